import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { keyframes } from '@emotion/react';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { CustomTextStyle } from '../../config/theme';
import { MIN_TOUCH_TARGET } from '../../config/theme_data';

/** How a picker's list takes the dialog's height: all of it, or as much as its rows need. */
export type PickerHeight = 'fill' | 'fit';

/** "the theme's medium body text" or the shared display-medium style. */
export type PickerTextStyle = 'body' | 'display';

const SCROLL_ANIMATION_MS = 300;

const enter = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;

/** The picker's dialog surface: radius 12, optionally clipped, a 500 ms entrance once the list shows. */
export function pickerPaperSx(options: {
  shown: boolean;
  clip: boolean;
  height: PickerHeight;
  horizontalMargin?: number;
  verticalMargin?: number;
}): SystemStyleObject<Theme> {
  const { shown, clip, height, horizontalMargin = 40, verticalMargin = 24 } = options;
  if (!shown) return { visibility: 'hidden' };
  return {
    borderRadius: '12px',
    overflow: clip ? 'hidden' : 'visible',
    display: 'flex',
    flexDirection: 'column',
    mx: `${horizontalMargin}px`,
    my: `${verticalMargin}px`,
    width: `calc(100% - ${2 * horizontalMargin}px)`,
    maxWidth: 560,
    maxHeight: `calc(100% - ${2 * verticalMargin}px)`,
    ...(height === 'fill' ? { height: `calc(100% - ${2 * verticalMargin}px)` } : {}),
    animation: `${enter} 500ms ease-out`,
  };
}

function textStyle(style: PickerTextStyle, theme: Theme): CSSProperties {
  return style === 'display' ? CustomTextStyle.displayMedium() : { ...theme.typography.body2 };
}

/** Scrolls `list` so that row `index` is the first visible one, at constant speed, clamped. */
function scrollRowToTop(list: HTMLElement, index: number): () => void {
  const row = list.children[index] as HTMLElement | undefined;
  if (!row) return () => {};
  // Measured on screen: the row's offsetTop already counts from the list (it is positioned).
  const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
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
 * the list, so a list of a thousand stations stays cheap to build and scroll.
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

  useEffect(() => {
    if (scrollToIndex === undefined) return;
    let cancelScroll = () => {};
    const timer = setTimeout(() => {
      if (listRef.current) cancelScroll = scrollRowToTop(listRef.current, scrollToIndex);
    }, scrollDelayMs);
    return () => {
      clearTimeout(timer);
      cancelScroll();
    };
  }, [scrollToIndex, scrollDelayMs]);

  return (
    <>
      <Box
        component="h2"
        sx={(theme) => ({ ...textStyle(props.textStyle, theme), m: 0, px: 2, py: 1.5, fontWeight: 500 })}
      >
        {title}
      </Box>
      <Divider sx={props.thinDivider ? { borderBottomWidth: 0.5 } : undefined} />
      <Box
        component="ul"
        ref={listRef}
        aria-label={title}
        sx={(theme) => ({
          listStyle: 'none',
          m: 0,
          p: 0,
          overflowY: 'auto',
          flex: '1 1 auto',
          minHeight: 0,
          position: 'relative',
          WebkitOverflowScrolling: 'touch',
          '& > li > button': {
            ...textStyle(props.textStyle, theme),
            display: 'block',
            width: '100%',
            minHeight: MIN_TOUCH_TARGET,
            px: 2,
            py: 1,
            border: 0,
            background: 'none',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          },
          '& > li > button:hover, & > li > button:focus-visible': {
            backgroundColor: theme.palette.action.hover,
          },
          '& > li > button:focus-visible': { outlineOffset: -3 },
        })}
      >
        {items.map((item, index) => (
          <li key={index}>
            <button type="button" onClick={() => onTap(item)}>
              {rowText(item)}
            </button>
          </li>
        ))}
      </Box>
    </>
  );
}
