import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { CustomTextStyle } from '../../../../config/theme';

/** One star of the bar with its label; `label` is already translated. */
export function RatingItem({ label }: { label: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <StarRoundedIcon sx={{ fontSize: 50, color: '#FFC107' }} />
      <Box sx={{ height: 4 }} />
      <span style={{ ...CustomTextStyle.ratingTitleTheme(), textAlign: 'center' }}>{label}</span>
    </Box>
  );
}
