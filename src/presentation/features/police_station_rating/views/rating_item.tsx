import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { CustomTextStyle } from '../../../../config/theme';

/**
 * One star of the bar with its label; `label` is already translated, `width` is the star's place in
 * the bar. A star above the rating is greyed; its label stays readable.
 */
export function RatingItem({ label, width, lit }: { label: string; width: number; lit: boolean }): ReactNode {
  const theme = useTheme();
  // The label's dark grey is unreadable on the dark page; there it takes the theme's text colour.
  const color = theme.palette.mode === 'dark' ? theme.palette.text.primary : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>
      <Box sx={{ width, display: 'flex', justifyContent: 'center' }}>
        <StarRoundedIcon
          sx={{ fontSize: 50, color: '#FFC107', filter: lit ? 'none' : 'grayscale(1) opacity(0.45)' }}
        />
      </Box>
      <Box sx={{ height: 4 }} />
      <span
        style={{
          ...CustomTextStyle.ratingTitleTheme(),
          ...(color ? { color } : {}),
          textAlign: 'center',
          // Only a word longer than the screen is broken.
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </span>
    </Box>
  );
}
