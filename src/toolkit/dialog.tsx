import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Modal from '@mui/material/Modal';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { keyframes } from '@emotion/react';
import type { SystemStyleObject } from '@mui/system';
import { styled, useTheme, type Theme } from '@mui/material/styles';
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
  /** The surface grows into place over 500 ms as it opens (an inline `animation: none` holds it back). */
  grow?: boolean;
  /** False while there is nothing to show yet (a list still loading): the focus waits for it. */
  ready?: boolean;
  children?: ReactNode;
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const grow = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

// The dialog's parts as plain elements styled once, under the UI library's dialog class names (the
// theme's dialog colours reach the surface by its slot). The entrance is a keyframe animation, which
// starts with the first frame and forces no style or layout of its own as a transition would.
const Container = styled('div', { name: 'MuiDialog', slot: 'Container' })(({ theme }) => ({
  height: '100%',
  outline: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  animation: `${fadeIn} ${theme.transitions.duration.enteringScreen}ms ${theme.transitions.easing.easeInOut}`,
  '&.leaving': {
    animation: `${fadeOut} ${theme.transitions.duration.leavingScreen}ms ${theme.transitions.easing.easeInOut} forwards`,
  },
  // The backdrop: a tap on it is a tap on the container, outside the surface.
  '&::before': {
    content: '""',
    position: 'fixed',
    inset: 0,
    zIndex: -1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    WebkitTapHighlightColor: 'transparent',
  },
}));

/** Open dialogs that keep the page behind from scrolling, and the page's own overflow before the first. */
let scrollLocks = 0;
let overflowBefore: string | undefined;

/**
 * Keeps the page behind still while a dialog is up. Pages scroll inside their frame, never the body,
 * so no scroll bar can go and the body's overflow is set without measuring the page first (a forced
 * layout of the page and the new dialog at every opening).
 */
function lockPageScroll(): () => void {
  const body = document.body;
  if (scrollLocks++ === 0 && body.style.overflow !== 'hidden') {
    overflowBefore = body.style.overflow;
    body.style.overflow = 'hidden';
  }
  return () => {
    if (--scrollLocks > 0 || overflowBefore === undefined) return;
    body.style.overflow = overflowBefore;
    overflowBefore = undefined;
  };
}

/**
 * The modal layer's content as a transition it drives: shown while `in`, and when a page covers the
 * dialog it fades out before the layer lets go of the page behind (its scroll, its hiding from
 * assistive technology) and unmounts it.
 */
function Layer(
  props: ComponentProps<typeof Container> & { in: boolean; onEnter?: () => void; onExited?: () => void },
): ReactNode {
  const { in: shown, onEnter, onExited, className, ...rest } = props;
  const theme = useTheme();
  const leaving = theme.transitions.duration.leavingScreen;
  useLayoutEffect(lockPageScroll, []);
  useLayoutEffect(() => {
    if (shown) {
      onEnter?.();
      return;
    }
    const timer = setTimeout(() => onExited?.(), leaving);
    return () => clearTimeout(timer);
    // The layer hands new callbacks at every draw; only a change of `in` starts or ends a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return <Container className={shown ? className : `${className} leaving`} {...rest} />;
}

const Surface = styled('div', { name: 'MuiDialog', slot: 'Paper' })(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  outline: 0,
  margin: 32,
  maxHeight: 'calc(100% - 64px)',
  maxWidth: theme.breakpoints.values.sm,
  borderRadius: 12,
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  boxShadow: theme.shadows[24],
  '&.grow': { animation: `${grow} 500ms ease-out` },
  '&.MuiDialog-paperFullScreen': {
    margin: 0,
    width: '100%',
    maxWidth: '100%',
    height: '100%',
    maxHeight: 'none',
    borderRadius: 0,
  },
}));

/**
 * The surface of every dialog: named by its title, the focus on its first control when it opens and
 * back on the opener when it closes (the focus trap's restore), corners of radius 12. The modal
 * layer under it keeps the page behind hidden from assistive technology and still, and answers the
 * back key (Escape); a tap beside the surface is a tap outside.
 */
export function AppDialog(props: AppDialogProps): ReactNode {
  const { open, onClose, title, paperSx, paperStyle, fullScreen, grow, ready = true, children } = props;
  const titleId = useId();
  // A press that starts on the surface and ends beside it is no tap outside.
  const pressedOutside = useRef(false);
  return (
    <Modal
      open={open}
      hideBackdrop
      disableScrollLock
      closeAfterTransition
      className="MuiDialog-root"
      onClose={(_event, reason) => onClose(reason)}
    >
      <Layer
        in={open}
        className="MuiDialog-container"
        role="presentation"
        onMouseDown={(event) => {
          pressedOutside.current = event.target === event.currentTarget;
        }}
        onClick={(event) => {
          if (event.target !== event.currentTarget || !pressedOutside.current) return;
          pressedOutside.current = false;
          onClose('backdropClick');
        }}
      >
        <Surface
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          tabIndex={-1}
          data-mui-focusable=""
          className={`MuiDialog-paper${fullScreen ? ' MuiDialog-paperFullScreen' : ''}${grow ? ' grow' : ''}`}
          sx={paperSx}
          style={paperStyle}
        >
          {/* A hidden element may name a dialog; the title is then not read twice. */}
          {title !== undefined && (
            <span id={titleId} hidden>
              {title}
            </span>
          )}
          <InitialFocus ready={ready && open} />
          <TitleId.Provider value={title === undefined ? titleId : undefined}>{children}</TitleId.Provider>
        </Surface>
      </Layer>
    </Modal>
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
