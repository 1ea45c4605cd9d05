import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** How far the finger must travel (CSS pixels) along the swipe's axis. */
export const SWIPE_MIN_DISTANCE = 40;
/** How many times longer the travel along the swipe's axis must be than across it. */
const AXIS_DOMINANCE = 1.5;

/** The swipe that a travel of `dx`, `dy` makes, or undefined for a tap, a short or a slanted move. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | undefined {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax >= SWIPE_MIN_DISTANCE && ax >= ay * AXIS_DOMINANCE) return dx < 0 ? 'left' : 'right';
  if (ay >= SWIPE_MIN_DISTANCE && ay >= ax * AXIS_DOMINANCE) return dy < 0 ? 'up' : 'down';
  return undefined;
}

/** The scroll offsets of `el`'s ancestors and of the window, to tell a scroll from a swipe. */
function scrollOffsets(el: Element): number[] {
  const offsets: number[] = [window.scrollX, window.scrollY];
  for (let at: Element | null = el; at !== null; at = at.parentElement) {
    offsets.push(at.scrollLeft, at.scrollTop);
  }
  return offsets;
}

interface Gesture {
  source: 'touch' | 'pointer';
  x: number;
  y: number;
  scroll: number[];
}

export interface SwipeHandlers {
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * Handlers that report swipes on an element: one finger by touch events, a mouse or pen by pointer
 * events (a finger's pointer events are left to the touch events, which outlive a browser pan). A
 * move during which the page or a list around the element scrolled was a scroll, not a swipe.
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void): SwipeHandlers {
  const gesture = useRef<Gesture | undefined>(undefined);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });

  const begin = (source: Gesture['source'], x: number, y: number, el: Element) => {
    gesture.current = { source, x, y, scroll: scrollOffsets(el) };
  };
  const finish = (source: Gesture['source'], x: number, y: number, el: Element) => {
    const started = gesture.current;
    gesture.current = undefined;
    if (started === undefined || started.source !== source) return;
    const scroll = scrollOffsets(el);
    if (scroll.some((offset, i) => offset !== started.scroll[i])) return;
    const direction = swipeDirection(x - started.x, y - started.y);
    if (direction !== undefined) latest.current(direction);
  };
  const cancel = () => {
    gesture.current = undefined;
  };

  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return cancel();
      begin('touch', touch.clientX, touch.clientY, event.currentTarget);
    },
    onTouchEnd: (event) => {
      const touch = event.changedTouches[0];
      if (touch === undefined) return cancel();
      finish('touch', touch.clientX, touch.clientY, event.currentTarget);
    },
    onTouchCancel: cancel,
    onPointerDown: (event) => {
      if (event.pointerType === 'touch' || !event.isPrimary) return;
      begin('pointer', event.clientX, event.clientY, event.currentTarget);
    },
    onPointerUp: (event) => {
      if (event.pointerType === 'touch') return;
      finish('pointer', event.clientX, event.clientY, event.currentTarget);
    },
    onPointerCancel: (event) => {
      if (event.pointerType !== 'touch') cancel();
    },
  };
}
