import {
  Fragment,
  memo,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { useDrawnInTurn } from '../../toolkit/drawn_in_turn';
import { observedMeasuring } from '../../toolkit/windowing';
import type { SxProps, Theme } from '@mui/material/styles';

/** Lists longer than this draw only the cards in view (and a few around them). */
export const WINDOWED_CARDS_FROM = 8;
const OVERSCAN = 2;
/** The cards of the list's first draw; the ones after them join one per frame, up to the opening's end. */
const FIRST_CARDS = 2;
const OPENING_CARDS = 8;
const NO_ITEMS: readonly never[] = [];

/**
 * One drawn card in its list item. Kept as it was while the list scrolls, so a scroll that brings a
 * new card in draws that card alone, not every card in view again.
 */
const WindowedRow = memo(function WindowedRow({
  item,
  index,
  count,
  renderItem,
  ref,
}: {
  item: unknown;
  index: number;
  count: number;
  renderItem: (item: never) => ReactNode;
  ref: (element: HTMLElement | null) => void;
}): ReactNode {
  return (
    <div ref={ref} data-index={index} role="listitem" aria-posinset={index + 1} aria-setsize={count}>
      {renderItem(item as never)}
    </div>
  );
});

/** The nearest ancestor that scrolls vertically: the page frame's body. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
  /** A card's height with its gap, before it is measured. */
  estimateSize: number;
  gap: number;
  /** The label of the list when it is windowed. */
  label: string;
  /** The cards of the first draw (2 by default): one for cards so tall that one fills most of the view. */
  firstCards?: number;
  sx?: SxProps<Theme>;
}

/**
 * A page's scrolling list of cards, in the order given. A long list draws only the cards in view of
 * the page's scrolling body, between two spacers that stand for the rest; each card then sits in a
 * list item that tells its place in the whole list, and a card reached by the keyboard is scrolled
 * into view, which draws the ones after it. Cards keep their own margins (`gap`, the margin between
 * two cards, which collapse into one as they do when the list is drawn whole).
 */
export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { itemKey, renderItem } = props;
  // The cards are drawn in a render of their own that yields to input, after the list's first frame.
  const items = useDeferredValue(props.items, NO_ITEMS as readonly T[]);
  // Each card is costly to lay out the first time, so the first cards come alone and the rest of the
  // first view after them; past the opening every card in view is drawn at once.
  // The turns start once the first cards are there.
  const first = props.firstCards ?? FIRST_CARDS;
  const turn = useDrawnInTurn(first, items.length === 0 ? first : OPENING_CARDS);
  const drawnCards = turn < OPENING_CARDS ? turn : Number.POSITIVE_INFINITY;
  // A short list is drawn whole, without the virtualizer and its observers.
  if (props.items.length > WINDOWED_CARDS_FROM)
    return <Windowed {...props} items={items} drawnCards={drawnCards} />;
  return (
    <Box sx={props.sx}>
      {items.slice(0, drawnCards).map((item, index) => (
        <Fragment key={itemKey(item, index)}>{renderItem(item)}</Fragment>
      ))}
    </Box>
  );
}

/** The long list: only the cards in view of the scrolling body, and at most `drawnCards` of them. */
function Windowed<T>(props: WindowedListProps<T> & { drawnCards: number }): ReactNode {
  const { items, itemKey, renderItem, estimateSize, gap, drawnCards } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<{ element: HTMLElement; margin: number } | null>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    const element = scrollParent(list);
    if (!list || !element) return setScroller(null);
    const margin = list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setScroller({ element, margin });
  }, []);

  // The card that holds the focus and the one after it are always drawn, so Tab (or Shift+Tab) from
  // the last card drawn finds the next one at once, before the scroll it causes has drawn it.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const rangeExtractor = (range: Range): number[] => {
    const base = defaultRangeExtractor(range);
    const first = base[0];
    const last = base.at(-1);
    if (focused === undefined || first === undefined || last === undefined) return base;
    // A focused card scrolled far out of view is let go, as one a list draws whole would be.
    if (focused < first - 1 || focused > last + 1) return base;
    const from = Math.max(0, Math.min(first, focused - 1));
    const to = Math.min(range.count - 1, Math.max(last, focused + 1));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  };

  // The app does not run the React compiler, so the virtualizer's unmemoisable functions are fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    scrollMargin: scroller?.margin ?? 0,
    getItemKey: (index) => itemKey(items[index]!, index),
    rangeExtractor,
    // A card's margins collapse with its neighbour's, so each one adds one gap to the list.
    ...observedMeasuring<HTMLElement>(estimateSize, gap),
    enabled: scroller !== null,
  });

  const shown = virtualizer.getVirtualItems().slice(0, drawnCards);
  const margin = scroller?.margin ?? 0;
  const before = shown.length === 0 ? 0 : shown[0]!.start - margin;
  const after = shown.length === 0 ? 0 : virtualizer.getTotalSize() - (shown.at(-1)!.end - margin);
  return (
    <Box
      ref={listRef}
      role="list"
      aria-label={props.label}
      sx={props.sx}
      onFocus={(event) => {
        const item = (event.target as Element).closest('[data-index]');
        if (item instanceof HTMLElement) setFocused(Number(item.dataset.index));
      }}
    >
      <div aria-hidden style={{ height: Math.max(0, before) }} />
      {shown.map((row) => (
        <WindowedRow
          key={row.key}
          item={items[row.index]}
          index={row.index}
          count={items.length}
          renderItem={renderItem}
          ref={virtualizer.measureElement}
        />
      ))}
      <div aria-hidden style={{ height: Math.max(0, after) }} />
    </Box>
  );
}
