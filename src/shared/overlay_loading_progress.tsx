import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { nextTurn } from '../toolkit/next_turn';
import { appNavigator, type OverlayHandle } from '../toolkit/navigator_core';
import { AppColors } from '../config/theme_data';
import { getTranslated } from '../localizationData/app_localization';

/** Height of the app bar; the overlay starts below it (and the status bar) unless full-screen. */
export const APP_BAR_HEIGHT = 56;

export interface OverlayOptions {
  barrierColor?: string;
  fullScreen?: boolean;
}

/** The handler of a layer that takes every touch: nothing below it sees the touch. */
export function stopTouch(event: { stopPropagation(): void; preventDefault(): void }): void {
  event.stopPropagation();
  event.preventDefault();
}

/** The overlay's content: a layer that takes every touch, with a small spinner box in its centre. */
export function LoadingWidget({ barrierColor, fullScreen }: Required<OverlayOptions>): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-testid="loading-overlay"
      role="progressbar"
      aria-busy="true"
      aria-label={getTranslated('app_loading')}
      onClick={stopTouch}
      onPointerDown={stopTouch}
      onTouchStart={stopTouch}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        top: fullScreen ? 0 : `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        backgroundColor: barrierColor,
        zIndex: theme.zIndex.modal + 150,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: '12px',
          backgroundColor: theme.palette.mode === 'dark' ? AppColors.darkDialog : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress thickness={1} aria-hidden sx={{ color: theme.palette.primary.main }} />
      </Box>
    </Box>
  );
}

interface Shown {
  handle: OverlayHandle | undefined;
}

/** The app-wide progress overlay: at most one at a time, above the current page. */
export class OverlayLoadingProgress {
  private static current: Shown | undefined;

  /** Shows the overlay on the next turn; while one is shown (or about to be), does nothing. */
  static start(options: OverlayOptions = {}): void {
    if (OverlayLoadingProgress.current) return;
    const shown: Shown = { handle: undefined };
    OverlayLoadingProgress.current = shown;
    const barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    const fullScreen = options.fullScreen ?? false;
    nextTurn(() => {
      // A stop before this turn cancelled it.
      if (OverlayLoadingProgress.current !== shown) return;
      shown.handle = appNavigator().insertOverlay(
        <LoadingWidget barrierColor={barrierColor} fullScreen={fullScreen} />,
      );
    });
  }

  /** Removes the overlay (or the one about to be shown) and forgets it. */
  static stop(): void {
    const shown = OverlayLoadingProgress.current;
    OverlayLoadingProgress.current = undefined;
    shown?.handle?.remove();
  }

  static get isShown(): boolean {
    return OverlayLoadingProgress.current !== undefined;
  }
}
