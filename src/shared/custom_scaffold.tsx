import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBackHandler } from '../toolkit/navigator';
import { OverlayLoadingProgress } from './overlay_loading_progress';

export interface CustomScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
}

/** The page frame: app bar above the body; a back navigation first stops the overlay. */
export function CustomScaffold({ body, appBar }: CustomScaffoldProps): ReactNode {
  useBackHandler(() => {
    OverlayLoadingProgress.stop();
    return true;
  });
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {appBar}
      {/* The body scrolls: it takes the focus, so the keyboard can scroll it too. */}
      <Box
        component="main"
        tabIndex={0}
        sx={{ flex: 1, overflow: 'auto', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {body}
      </Box>
    </Box>
  );
}
