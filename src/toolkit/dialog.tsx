import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Dialog from '@mui/material/Dialog';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { firstTabbable } from './focus';
import { appNavigator, type DialogOptions, type NavigatorController } from './navigator_core';

export interface AppDialogOptions extends DialogOptions {
  /** A bottom sheet that a drag downwards closes as well (a handle at its top edge shows it). */
  draggable?: boolean;
  /** Styles of the dialog's surface. */
  paperSx?: SystemStyleObject<Theme>;
  /** Accessible name of the dialog; without it the element given `useDialogTitleId()` names it. */
  ariaLabel?: string;
  navigator?: NavigatorController;
}

export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type CloseReason = 'backdropClick' | 'escapeKeyDown';

const TitleId = createContext<string | undefined>(undefined);

/** The id that names the enclosing dialog: put it on the element that shows the dialog's title. */
export function useDialogTitleId(): string | undefined {
  return useContext(TitleId);
}

/** Marks the control that takes the focus when its dialog opens (else the first control does). */
export const AUTOFOCUS_ATTRIBUTE = 'data-autofocus';

/** The marked control, else the first control that takes the keyboard. */
function initialFocusTarget(surface: HTMLElement): HTMLElement | undefined {
  return surface.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`) ?? firstTabbable(surface);
}

/**
 * Moves the focus to the dialog's (or sheet's) first control once its content is drawn. It runs before the focus
 * trap's own effect, which then keeps it and remembers the opener to give the focus back on close.
 */
export function InitialFocus({ ready }: { ready: boolean }): ReactNode {
  const marker = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!ready) return;
    const surface = marker.current?.closest<HTMLElement>('[role="dialog"], .MuiDrawer-paper');
    if (!surface) return;
    const active = document.activeElement;
    if (active !== surface && active instanceof Node && surface.contains(active)) return;
    (initialFocusTarget(surface) ?? surface).focus();
  }, [ready]);
  return <span ref={marker} hidden />;
}

export interface AppDialogProps {
  open: boolean;
  /** A tap outside or the back key (Escape); the caller decides whether that closes it. */
  onClose: (reason: CloseReason) => void;
  /** Accessible name; without it the element given `useDialogTitleId()` names the dialog. */
  title?: string;
  paperSx?: SystemStyleObject<Theme>;
  /**
   * Inline styles of the surface, for what tells dialogs of one kind apart: they then share one style
   * class, as a class inserted while a page is up can make the browser restyle the whole page.
   */
  paperStyle?: CSSProperties;
  fullScreen?: boolean;
  /** False while there is nothing to show yet (a list still loading): the focus waits for it. */
  ready?: boolean;
  children?: ReactNode;
}

/**
 * The surface of every dialog: named by its title, the focus on its first control when it opens and
 * back on the opener when it closes (the focus trap's restore), corners of radius 12.
 */
export function AppDialog(props: AppDialogProps): ReactNode {
  const { open, onClose, title, paperSx, paperStyle, fullScreen, ready = true, children } = props;
  const titleId = useId();
  return (
    <Dialog
      open={open}
      fullScreen={fullScreen}
      aria-labelledby={titleId}
      onClose={(_event, reason) => onClose(reason)}
      slotProps={{ paper: { sx: { borderRadius: fullScreen ? 0 : '12px', ...paperSx }, style: paperStyle } }}
    >
      {/* A hidden element may name a dialog; the title is then not read twice. */}
      {title !== undefined && (
        <span id={titleId} hidden>
          {title}
        </span>
      )}
      <InitialFocus ready={ready && open} />
      <TitleId.Provider value={title === undefined ? titleId : undefined}>{children}</TitleId.Provider>
    </Dialog>
  );
}

/** The close handler of a dialog surface: a tap outside and the back key each by their own rule. */
function dismissal(close: () => void, barrierDismissible: boolean, backDismissible: boolean) {
  return (reason: CloseReason) => {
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
      <AppDialog
        open={visible}
        title={options.ariaLabel}
        onClose={dismissal(close, barrierDismissible, backDismissible)}
        paperSx={options.paperSx}
      >
        {build(close)}
      </AppDialog>
    ),
    { barrierDismissible, backDismissible, onOpen: options.onOpen },
  );
}

/** A drag of more than this share of the sheet's height closes it; a shorter one lets it spring back. */
const DRAG_CLOSE_SHARE = 0.3;
/** A downward flick faster than this (px per ms) closes it whatever the distance. */
const FLICK_SPEED = 0.8;

/**
 * The handle of a draggable sheet. The sheet follows the pointer (finger, pen or mouse) downwards from
 * here and closes past a third of its height or on a flick; the back key and a tap outside still close
 * it, so the handle itself is only a picture to assistive technology.
 */
function DragHandle({ onDragClose }: { onDragClose: () => void }): ReactNode {
  const drag = useRef<{ pointer: number; startY: number; lastY: number; lastT: number; speed: number }>(
    undefined,
  );
  const paperOf = (el: HTMLElement) => el.closest<HTMLElement>('.MuiDrawer-paper');
  const follow = (el: HTMLElement, dy: number, animated: boolean) => {
    const paper = paperOf(el);
    if (!paper) return;
    paper.style.transition = animated ? 'transform 150ms ease-out' : 'none';
    paper.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return (
    <Box
      data-testid="sheet-drag-handle"
      aria-hidden
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const now = event.timeStamp;
        drag.current = {
          pointer: event.pointerId,
          startY: event.clientY,
          lastY: event.clientY,
          lastT: now,
          speed: 0,
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (!d || d.pointer !== event.pointerId) return;
        const dt = Math.max(event.timeStamp - d.lastT, 1);
        d.speed = (event.clientY - d.lastY) / dt;
        d.lastY = event.clientY;
        d.lastT = event.timeStamp;
        follow(event.currentTarget, event.clientY - d.startY, false);
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        if (!d || d.pointer !== event.pointerId) return;
        drag.current = undefined;
        const dy = event.clientY - d.startY;
        const height = paperOf(event.currentTarget)?.getBoundingClientRect().height ?? 0;
        if (dy > 0 && (dy > height * DRAG_CLOSE_SHARE || d.speed > FLICK_SPEED)) onDragClose();
        else follow(event.currentTarget, 0, true);
      }}
      onPointerCancel={(event) => {
        drag.current = undefined;
        follow(event.currentTarget, 0, true);
      }}
      sx={{
        flexShrink: 0,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'grab',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'grey.500' }} />
    </Box>
  );
}

/**
 * A modal sheet from the bottom edge, on the same stack and with the same rules as a dialog; with
 * `draggable` a drag down its handle closes it too.
 */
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
        onClose={(_event, reason) => dismissal(close, barrierDismissible, backDismissible)(reason)}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': options.ariaLabel,
            sx: { borderTopLeftRadius: '12px', borderTopRightRadius: '12px', ...options.paperSx },
          },
        }}
      >
        <InitialFocus ready={visible} />
        {options.draggable && <DragHandle onDragClose={() => close()} />}
        {build(close)}
      </Drawer>
    ),
    { barrierDismissible, backDismissible, onOpen: options.onOpen },
  );
}
