import { useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { CustomTextStyle } from '../../config/theme';
import { MIN_TOUCH_TARGET } from '../../config/theme_data';
import { onListKeyDown } from '../../toolkit/list_keys';
import { observedMeasuring } from '../../toolkit/windowing';
import { whenIdle } from '../../toolkit/when_idle';

/** How a picker's list takes the dialog's height: all of it, or as much as its rows need. */
export type PickerHeight = 'fill' | 'fit';

/** "the theme's medium body text" or the shared display-medium style. */
export type PickerTextStyle = 'body' | 'display';

const SCROLL_ANIMATION_MS = 300;

/** Lists longer than this draw only the rows in view (and a few around them). */
export const WINDOWED_FROM = 100;
/** A dense row: one touch target high, as the row style gives for one line of text. */
const ROW_ESTIMATE = MIN_TOUCH_TARGET;
const OVERSCAN = 10;

/** The rows the virtualizer draws at the top of a list as high as the window, before any is measured. */
function firstViewRows(): number {
  return Math.ceil(window.innerHeight / ROW_ESTIMATE) + OVERSCAN;
}

/**
 * The picker's dialog surface: radius 12, at most 560 wide, optionally clipped, hidden until the list
 * shows and then growing in. What differs between pickers is inline, so opening one inserts no style rule.
 */
export function pickerPaper(options: {
  shown: boolean;
  clip: boolean;
  height: PickerHeight;
  horizontalMargin?: number;
  verticalMargin?: number;
}): { grow: true; paperStyle: CSSProperties } {
  const { shown, clip, height, horizontalMargin = 40, verticalMargin = 24 } = options;
  const maxHeight = `calc(100% - ${2 * verticalMargin}px)`;
  return {
    grow: true,
    paperStyle: {
      maxWidth: 560,
      ...(shown ? {} : { visibility: 'hidden', animation: 'none' }),
      overflow: clip ? 'hidden' : 'visible',
      margin: `${verticalMargin}px ${horizontalMargin}px`,
      width: `calc(100% - ${2 * horizontalMargin}px)`,
      maxHeight,
      ...(height === 'fill' ? { height: maxHeight } : {}),
    },
  };
}

// The title and the rows are styled once, the text style by class, rather than by `sx` at every draw.
const Title = styled('h2')(({ theme }) => ({
  margin: 0,
  padding: theme.spacing(1.5, 2),
  '&.body': { ...theme.typography.body2, fontWeight: 500 },
  '&.display': { ...CustomTextStyle.displayMedium(), fontWeight: 500 },
}));

const Rows = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  overflowY: 'auto',
  flex: '1 1 auto',
  minHeight: 0,
  position: 'relative',
  WebkitOverflowScrolling: 'touch',
  '&::before, &::after': { content: '""', display: 'block' },
  '&::before': { height: 'var(--rows-before, 0px)' },
  '&::after': { height: 'var(--rows-after, 0px)' },
  '& > li > button': {
    display: 'block',
    width: '100%',
    minHeight: ROW_ESTIMATE,
    padding: theme.spacing(1, 2),
    border: 0,
    background: 'none',
    color: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
  },
  '&.body > li > button': theme.typography.body2,
  '&.display > li > button': CustomTextStyle.displayMedium(),
  '& > li > button:hover, & > li > button:focus-visible': {
    backgroundColor: theme.palette.action.hover,
  },
  '& > li > button:focus-visible': { outlineOffset: -3 },
}));

/** The offset of row `index` from the top of the list's content, measured on screen. */
function rowOffset(list: HTMLElement, index: number): number | undefined {
  const row = list.children[index] as HTMLElement | undefined;
  if (!row) return undefined;
  return row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/** Scrolls `list` to `offset` (clamped to how far it scrolls) at constant speed. */
function animateScroll(list: HTMLElement, offset: number): () => void {
  const target = Math.max(0, Math.min(offset, list.scrollHeight - list.clientHeight));
  const start = list.scrollTop;
  // Timed from the first frame's own clock, the one every later frame is stamped with.
  let began: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    began ??= now;
    const t = Math.min(1, (now - began) / SCROLL_ANIMATION_MS);
    list.scrollTop = start + (target - start) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A picker's content: title, divider and one dense row per item. Rows are plain buttons styled once by
 * the list; a long list (a district's thousand stations) draws only the rows in view, each row telling
 * its place in the whole list (aria-posinset / aria-setsize). ArrowUp/Down, Home/End and a first
 * letter move the focus along the rows.
 */
export function PickerList<R>(props: {
  title: string;
  items: readonly R[];
  rowText: (item: R) => string;
  onTap: (item: R) => void;
  textStyle: PickerTextStyle;
  /** Row to bring to the top after `scrollDelayMs`; undefined leaves the list at the top. */
  scrollToIndex?: number;
  scrollDelayMs?: number;
  thinDivider?: boolean;
}): ReactNode {
  const { title, items, rowText, onTap, scrollToIndex, scrollDelayMs = 100 } = props;
  const listRef = useRef<HTMLUListElement>(null);
  const windowed = items.length > WINDOWED_FROM;
  // A long list opens with the rows of its first view drawn plainly; the virtualizer, which reads the
  // list's layout as it starts, takes over once the page is idle (or at the first scroll or key), so
  // the opening lays the dialog out once.
  const [windowing, setWindowing] = useState(false);
  const virtualizing = windowed && windowing;
  const startWindowing = () => {
    if (windowed) flushSync(() => setWindowing(true));
  };
  useEffect(() => (windowed ? whenIdle(() => setWindowing(true), 500) : undefined), [windowed]);
  // The app does not run the React compiler, so the virtualizer's unmemoisable functions are fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: OVERSCAN,
    ...observedMeasuring<HTMLUListElement>(ROW_ESTIMATE),
    enabled: virtualizing,
  });
  const offsetOf = useRef<(index: number) => number | undefined>(undefined);
  useEffect(() => {
    offsetOf.current = windowed
      ? (index) => {
          startWindowing();
          return virtualizer.getOffsetForIndex(index, 'start')?.[0];
        }
      : (index) => (listRef.current ? rowOffset(listRef.current, index) : undefined);
  });

  useEffect(() => {
    if (scrollToIndex === undefined) return;
    let cancelScroll = () => {};
    const timer = setTimeout(() => {
      const list = listRef.current;
      const offset = offsetOf.current?.(scrollToIndex);
      if (list && offset !== undefined) cancelScroll = animateScroll(list, offset);
    }, scrollDelayMs);
    return () => {
      clearTimeout(timer);
      cancelScroll();
    };
  }, [scrollToIndex, scrollDelayMs]);

  /** Puts the focus on row `index`; a row a windowed list has not drawn is scrolled into view first. */
  const focusRow = (index: number) => {
    const list = listRef.current;
    if (!list) return;
    const button = () => list.querySelector<HTMLButtonElement>(`li[data-index="${index}"] > button`);
    if (!windowed || button()) {
      button()?.focus();
      return;
    }
    startWindowing();
    virtualizer.scrollToIndex(index, { align: 'auto' });
    let frames = 0;
    const retry = () => {
      const drawn = button();
      if (drawn) drawn.focus();
      else if (++frames < 10) requestAnimationFrame(retry);
    };
    requestAnimationFrame(retry);
  };

  const row = (item: R, index: number, measured?: { key: Key; ref: (el: Element | null) => void }) => (
    <li
      key={measured?.key ?? index}
      ref={measured?.ref}
      data-index={index}
      {...(windowed ? { 'aria-posinset': index + 1, 'aria-setsize': items.length } : {})}
    >
      <button type="button" onClick={() => onTap(item)}>
        {rowText(item)}
      </button>
    </li>
  );
  let rows: ReactNode[];
  let spacers: CSSProperties | undefined;
  if (windowed) {
    // Until the virtualizer starts: the rows it would draw first, at the top of the list.
    const shown = virtualizing
      ? virtualizer.getVirtualItems()
      : Array.from({ length: Math.min(items.length, firstViewRows()) }, (_, index) => ({
          index,
          key: index,
          start: index * ROW_ESTIMATE,
          end: (index + 1) * ROW_ESTIMATE,
        }));
    const before = shown[0]?.start ?? 0;
    const after =
      (virtualizing ? virtualizer.getTotalSize() : items.length * ROW_ESTIMATE) - (shown.at(-1)?.end ?? 0);
    // Spacers for the rows not drawn; pseudo-elements, so the list holds list items alone and its
    // own box (a padding would not shrink) keeps the dialog's height.
    spacers = { '--rows-before': `${before}px`, '--rows-after': `${Math.max(0, after)}px` } as CSSProperties;
    rows = shown.map((v) =>
      row(
        items[v.index]!,
        v.index,
        virtualizing ? { key: v.key, ref: virtualizer.measureElement } : undefined,
      ),
    );
  } else {
    rows = items.map((item, index) => row(item, index));
  }

  return (
    <>
      <Title className={props.textStyle}>{title}</Title>
      <Divider sx={props.thinDivider ? { borderBottomWidth: 0.5 } : undefined} />
      <Rows
        ref={listRef}
        className={props.textStyle}
        aria-label={title}
        style={spacers}
        onScroll={windowed && !windowing ? startWindowing : undefined}
        onKeyDown={(event) => onListKeyDown(event, items.map(rowText), focusRow)}
      >
        {rows}
      </Rows>
    </>
  );
}
