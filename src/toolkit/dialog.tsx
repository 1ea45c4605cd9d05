import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { appNavigator, type DialogOptions, type NavigatorController } from './navigator_core';

export interface AppDialogOptions extends DialogOptions {
  /** Styles of the dialog's surface. */
  paperSx?: SystemStyleObject<Theme>;
  /** Accessible name of the dialog. */
  ariaLabel?: string;
  navigator?: NavigatorController;
}

export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/** The close handler of a dialog surface: a tap outside and the back key each by their own rule. */
function dismissal(close: () => void, barrierDismissible: boolean, backDismissible: boolean) {
  return (_event: unknown, reason: CloseReason) => {
    if (reason === 'backdropClick' ? barrierDismissible : backDismissible) close();
  };
}

/**
 * Opens a dialog as an entry of the navigator's stack: "close the top page" closes it, the back key
 * closes it unless `backDismissible` is false, a tap outside unless `barrierDismissible` is false.
 * Resolves with the result it was closed with.
 */
export function showAppDialog<T = unknown>(
  build: DialogBuilder<T>,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const nav = options.navigator ?? appNavigator();
  const { barrierDismissible = true, backDismissible = true } = options;
  return nav.showDialog<T>(
    (visible, close) => (
      <Dialog
        open={visible}
        aria-label={options.ariaLabel}
        onClose={dismissal(close, barrierDismissible, backDismissible)}
        slotProps={{ paper: { sx: { borderRadius: '12px', ...options.paperSx } } }}
      >
        {build(close)}
      </Dialog>
    ),
    { barrierDismissible, backDismissible, onOpen: options.onOpen },
  );
}

/** A modal sheet from the bottom edge, on the same stack and with the same rules as a dialog. */
export function showAppBottomSheet<T = unknown>(
  build: DialogBuilder<T>,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const nav = options.navigator ?? appNavigator();
  const { barrierDismissible = true, backDismissible = true } = options;
  return nav.showDialog<T>(
    (visible, close) => (
      <Drawer
        anchor="bottom"
        open={visible}
        aria-label={options.ariaLabel}
        onClose={dismissal(close, barrierDismissible, backDismissible)}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: '12px', borderTopRightRadius: '12px', ...options.paperSx },
          },
        }}
      >
        {build(close)}
      </Drawer>
    ),
    { barrierDismissible, backDismissible, onOpen: options.onOpen },
  );
}
