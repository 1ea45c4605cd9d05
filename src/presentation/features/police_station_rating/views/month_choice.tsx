import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CURRENT_MONTH, PREVIOUS_MONTH, type MonthChoice as Choice } from '../config/rating_body';

function Row(props: {
  title: string;
  subtitle?: string;
  checked: boolean;
  enabled: boolean;
  onChoose: () => void;
}): ReactNode {
  const { title, subtitle, checked, enabled, onChoose } = props;
  // The hint runs under the title and the radio both, the row's whole width: beside the radio on a
  // phone's half row it needed three lines and was cut.
  return (
    <Box
      component="label"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) auto',
        overflowWrap: 'anywhere',
        alignItems: 'center',
        columnGap: 1,
        px: 1,
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <Typography>{title}</Typography>
      {/* A row that takes no taps still shows whether it is chosen. */}
      <Radio
        checked={checked}
        onChange={() => {
          if (enabled) onChoose();
        }}
        slotProps={{ input: { 'aria-disabled': !enabled, 'aria-label': title } }}
        sx={{ '&.Mui-checked': { color: 'primary.main' } }}
      />
      {subtitle && (
        <Typography variant="caption" sx={{ gridColumn: '1 / -1', lineHeight: 1.3 }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** The previous month (open only on days 1 to 5) or the current one. */
export function MonthChoice(props: {
  value: Choice;
  previousOpen: boolean;
  onChanged: (value: Choice) => void;
}): ReactNode {
  const t = useTranslation();
  return (
    <Box role="radiogroup" sx={{ display: 'flex', alignItems: 'stretch', my: 1 }}>
      <Row
        title={t('app_feedBckprevious')}
        subtitle={t('app_feedBckfivemnth')}
        checked={props.value === PREVIOUS_MONTH}
        enabled={props.previousOpen}
        onChoose={() => props.onChanged(PREVIOUS_MONTH)}
      />
      <Box sx={{ width: '1px', backgroundColor: 'primary.main' }} />
      <Row
        title={t('app_feedBckcurrent')}
        checked={props.value === CURRENT_MONTH}
        enabled
        onChoose={() => props.onChanged(CURRENT_MONTH)}
      />
    </Box>
  );
}
