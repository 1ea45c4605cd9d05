import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../../config/theme_data';
import { useTranslation } from '../../localizationData/app_localization';
import { CustomButton } from './custom_button';

/** A form dialog's two buttons side by side: the filled one that submits, the outlined Cancel. */
export function SubmitCancelRow(props: {
  submitText: string;
  onSubmit: () => void;
  onCancel: () => void;
  /** Both buttons' height; without it each keeps its own. */
  height?: number;
}): ReactNode {
  const { submitText, onSubmit, onCancel, height } = props;
  const t = useTranslation();
  return (
    <Box sx={{ display: 'flex', gap: '6px', mt: 2.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomButton text={submitText} color={AppColors.primary} height={height} onPressed={onSubmit} />
      </Box>
      <Button
        variant="outlined"
        onClick={onCancel}
        sx={{
          flex: 1,
          minWidth: 0,
          height,
          borderRadius: '10px',
          // The theme's primary colour: the light theme's red is unreadable on the dark dialog.
          color: 'primary.main',
          borderColor: 'primary.main',
        }}
      >
        {t('app_Ucancel')}
      </Button>
    </Box>
  );
}
