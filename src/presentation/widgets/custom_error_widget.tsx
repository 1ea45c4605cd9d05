import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomTextStyle } from '../../config/theme';

export interface CustomErrorWidgetProps {
  /** Already translated. */
  message: string;
  /** Drawn at size 80, whatever size the icon itself asks for. */
  icon: ReactNode;
}

/** An error or empty-list view, centred on the page. */
export function CustomErrorWidget({ message, icon }: CustomErrorWidgetProps): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          fontSize: 80,
          lineHeight: 0,
          color: 'text.primary',
          '& .MuiSvgIcon-root': { fontSize: 80 },
          '& img': { width: 80, height: 80 },
        }}
      >
        {icon}
      </Box>
      <Box component="p" sx={{ m: '8px', p: 0 }} style={CustomTextStyle.displayMedium()}>
        {message}
      </Box>
    </Box>
  );
}
