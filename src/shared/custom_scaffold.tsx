import type { CSSProperties, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useBackHandler } from '../toolkit/navigator';
import { OverlayLoadingProgress } from './overlay_loading_progress';

export interface CustomScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
}

// Made once: every screen draws the frame, and an `sx` is worked out again at every draw.
const Frame = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: theme.palette.background.default,
  color: theme.palette.text.primary,
}));
const BODY: CSSProperties = { flex: 1, overflow: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };

/** The page frame: app bar above the body; a back navigation first stops the overlay. */
export function CustomScaffold({ body, appBar }: CustomScaffoldProps): ReactNode {
  useBackHandler(() => {
    OverlayLoadingProgress.stop();
    return true;
  });
  return (
    <Frame>
      {appBar}
      {/* The body scrolls: it takes the focus, so the keyboard can scroll it too. */}
      <main tabIndex={0} style={BODY}>
        {body}
      </main>
    </Frame>
  );
}
