/*
 * Shows a text in a dialog, under a title bar and above a Close button. The exported function
 * opens it through showAppDialog, which hands in the close callback that the button runs. The text
 * scrolls inside its own area of at most 60% of the window height, so a long one leaves the bar
 * and the button in view.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { nextTurn } from '../../toolkit/next_turn';
import { showAppDialog } from '../../toolkit/dialog';
import { useTranslation } from '../../localizationData/app_localization';
import { CustomTextStyle } from '../../config/theme';
import { AppColors } from '../../config/theme_data';
import { CustomButton } from './custom_button';

function ShowMoreDialog({ value, title, close }: { value: string; title: string; close: () => void }) {
  const theme = useTheme();
  const t = useTranslation();
  // One colour serves both the title bar and the Close button, so the two match in either theme
  // mode.
  const barColour = theme.palette.mode === 'light' ? AppColors.primary : AppColors.darkDialog;
  return (
    <>
      <Box
        sx={{
          backgroundColor: barColour,
          color: '#FFFFFF',
          textAlign: 'center',
          p: 1.5,
          borderTopLeftRadius: '12px',
          borderTopRightRadius: '12px',
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 600, color: '#FFFFFF' }}>
          {title}
        </Typography>
      </Box>
      <DialogContent sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <Typography sx={{ ...CustomTextStyle.displayMedium(), overflowWrap: 'anywhere' }}>{value}</Typography>
      </DialogContent>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <CustomButton text={t('app_close')} color={barColour} width={100} onPressed={close} />
      </Box>
    </>
  );
}

/** The whole value under its label, in a dialog that a tap outside closes. */
export function showMore(value: string, title: string): void {
  nextTurn(() => {
    // The result is dropped with void, so a caller cannot wait for the dialog to close. The title
    // also names the dialog for assistive technology.
    void showAppDialog((close) => <ShowMoreDialog value={value} title={title} close={() => close()} />, {
      ariaLabel: title,
    });
  });
}
