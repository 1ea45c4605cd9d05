import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { isAndroid } from '../../platform/platform';
import { OverlayLoadingProgress, stopTouch } from '../../shared/overlay_loading_progress';
import type { Bloc } from '../../toolkit/bloc';
import { useBlocState } from '../../toolkit/bloc_react';
import { AppDialog } from '../../toolkit/dialog';
import { appNavigator } from '../../toolkit/navigator_core';
import { pickerPaper, PickerList, type PickerHeight, type PickerTextStyle } from './picker_list';
import { showErrorDialog } from './show_error_dialog';

/** What one server-backed picker needs: its component, how to read its states, and its looks. */
export interface LookupPickerSpec<E extends object, S extends object, R> {
  createBloc: () => Bloc<E, S>;
  /** Sends the first event. */
  request: (bloc: Bloc<E, S>) => void;
  /** 0: sent with the tap that opens the picker; otherwise this long after the dialog opens. */
  requestDelayMs: number;
  isInitial: (state: S) => boolean;
  isLoading: (state: S) => boolean;
  /** The translated message of an error state. */
  errorOf: (state: S) => string | undefined;
  itemsOf: (state: S) => readonly R[] | undefined;
  title: () => string;
  /** The alert for an empty list; without one an empty list shows the title and divider alone. */
  emptyMessage?: () => string;
  rowText: (item: R) => string;
  /** Whether the item is the form's current choice (the Android list scrolls it to the top). */
  isCurrent: (item: R) => boolean;
  scrollDelayMs: number;
  textStyle: PickerTextStyle;
  height: PickerHeight;
  clip: boolean;
  onTap: (item: R) => void;
}

/**
 * A list in within this long (two frames) opens with its dialog in one draw; until then only a bare
 * barrier is drawn. A slower one shows the dialog, hidden, and the progress overlay while it waits.
 */
const QUICK_LIST_MS = 32;

/** Keeps taps off the page while the picker opens, as the dialog's own backdrop then will. */
function OpeningBarrier(): ReactNode {
  const theme = useTheme();
  return (
    <div
      aria-hidden
      onClick={stopTouch}
      onPointerDown={stopTouch}
      onTouchStart={stopTouch}
      style={{ position: 'fixed', inset: 0, zIndex: theme.zIndex.modal }}
    />
  );
}

function LookupPickerContent<E extends object, S extends object, R>(props: {
  spec: LookupPickerSpec<E, S, R>;
  /** The picker's own component, made at the tap; it lives as long as the picker. */
  bloc: Bloc<E, S>;
  visible: boolean;
  close: () => void;
}): ReactNode {
  const { spec, bloc, visible, close } = props;
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc) as S;
  // A row without a name cannot be told apart from the others, so it is not offered.
  const items = useMemo(
    () => spec.itemsOf(state)?.filter((item) => spec.rowText(item).trim() !== ''),
    [spec, state],
  );
  const error = spec.errorOf(state);
  const shownItems =
    items !== undefined && (items.length > 0 || spec.emptyMessage === undefined) ? items : undefined;
  // The navigator hands a new close function on every render; the state effect needs only the latest.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(true), QUICK_LIST_MS);
    return () => clearTimeout(timer);
  }, []);

  // A picker closed before its delay has run out sends nothing.
  useEffect(() => {
    if (spec.requestDelayMs === 0) return;
    const timer = setTimeout(() => spec.request(bloc), spec.requestDelayMs);
    return () => clearTimeout(timer);
  }, [bloc, spec]);

  useEffect(() => {
    if (spec.isLoading(state)) {
      if (waiting) OverlayLoadingProgress.start({ barrierColor: 'transparent' });
      return;
    }
    OverlayLoadingProgress.stop();
    // The starting state waits for the request (sent with the tap, or after the delay).
    if (spec.isInitial(state)) return;
    if (error !== undefined) {
      showErrorDialog(error, closeRef.current);
    } else if (items?.length === 0 && spec.emptyMessage) {
      showErrorDialog(spec.emptyMessage(), closeRef.current);
    }
  }, [bloc, spec, state, error, items, waiting]);

  const shown = shownItems !== undefined;
  // Only Android brings the current choice into view; other platforms open the list at the top.
  const current = shown && isAndroid() ? Math.max(0, shownItems.findIndex(spec.isCurrent)) : undefined;
  if (!shown && !waiting) return <OpeningBarrier />;
  return (
    <AppDialog
      open={visible}
      onClose={() => close()}
      title={spec.title()}
      ready={shown}
      {...pickerPaper({ shown, clip: spec.clip, height: spec.height })}
    >
      {shown && (
        <PickerList
          title={spec.title()}
          items={shownItems}
          rowText={spec.rowText}
          onTap={(item) => {
            spec.onTap(item);
            close();
          }}
          textStyle={spec.textStyle}
          scrollToIndex={current}
          scrollDelayMs={spec.scrollDelayMs}
        />
      )}
    </AppDialog>
  );
}

/**
 * Opens a server-backed picker on the navigator's stack; the overlay is stopped however it closes.
 * A list asked for without delay is asked for here, with the tap, before anything is drawn.
 * Resolves once the picker has closed.
 */
export function openLookupPicker<E extends object, S extends object, R>(
  spec: LookupPickerSpec<E, S, R>,
): Promise<void> {
  const bloc = spec.createBloc();
  if (spec.requestDelayMs === 0) spec.request(bloc);
  return appNavigator()
    .showDialog<void>((visible, close) => (
      <LookupPickerContent spec={spec} bloc={bloc} visible={visible} close={close} />
    ))
    .then(() => OverlayLoadingProgress.stop());
}
