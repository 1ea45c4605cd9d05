import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { CustomTextStyle } from '../../../../config/theme';

/** One star of the bar with its label; `label` is already translated. */
export function RatingItem({ label }: { label: string }): ReactNode {
  const theme = useTheme();
  // The label's dark grey is unreadable on the dark page; there it takes the theme's text colour.
  const color = theme.palette.mode === 'dark' ? theme.palette.text.primary : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <StarRoundedIcon sx={{ fontSize: 50, color: '#FFC107' }} />
      <Box sx={{ height: 4 }} />
      <span
        style={{ ...CustomTextStyle.ratingTitleTheme(), ...(color ? { color } : {}), textAlign: 'center' }}
      >
        {label}
      </span>
    </Box>
  );
}
