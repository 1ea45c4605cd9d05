/*
 * Checks the swipe reading in two steps: the pure function that turns a travel into a direction,
 * then the hook's handlers fed with touch and pointer events. Each hook test draws an area inside
 * a scrolling parent and looks at the directions reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { swipeDirection, useSwipe, type SwipeDirection } from './swipe';

describe('swipeDirection', () => {
  // A swipe needs 40 pixels along its axis and 1.5 times the travel across it. So -39 is one
  // short, and -60, 50 fails because 60 is less than 50 * 1.5 = 75.
  it.each<[number, number, SwipeDirection | undefined]>([
    [-80, 5, 'left'],
    [80, -5, 'right'],
    [5, -80, 'up'],
    [-5, 80, 'down'],
    [-39, 0, undefined],
    [0, 39, undefined],
    [-60, 50, undefined],
    [50, 60, undefined],
    [0, 0, undefined],
  ])('a travel of %i, %i is %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

/**
 * The scrolling parent matters because the hook compares the scroll offsets of the area and its
 * ancestors at the start and the end of a gesture.
 */
function Area({ onSwipe }: { onSwipe: (direction: SwipeDirection) => void }) {
  return (
    <div data-testid="scroller" style={{ overflow: 'auto' }}>
      <div data-testid="area" {...useSwipe(onSwipe)} />
    </div>
  );
}

const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

describe('useSwipe', () => {
  it('reads one finger from touch events and a mouse from pointer events', () => {
    const onSwipe = vi.fn();
    render(<Area onSwipe={onSwipe} />);
    const area = screen.getByTestId('area');
    // The finger goes from 200 to 100, a travel of -100 by 10, so left; the mouse below goes from
    // 200 up to 120, so up.
    fireEvent.touchStart(area, { touches: [touch(200, 100)] });
    fireEvent.touchEnd(area, { changedTouches: [touch(100, 110)] });
    fireEvent.pointerDown(area, { pointerType: 'mouse', isPrimary: true, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', isPrimary: true, clientX: 100, clientY: 120 });
    expect(onSwipe.mock.calls).toEqual([['left'], ['up']]);
  });

  it("a finger's pointer events count once, through its touch events, even when the browser cancels them", () => {
    const onSwipe = vi.fn();
    render(<Area onSwipe={onSwipe} />);
    const area = screen.getByTestId('area');
    // Pointer events of type touch are ignored, so the cancel does not drop the gesture begun by
    // touchStart and the pointerUp adds no second report.
    fireEvent.pointerDown(area, { pointerType: 'touch', isPrimary: true, clientX: 100, clientY: 100 });
    fireEvent.touchStart(area, { touches: [touch(100, 100)] });
    fireEvent.pointerCancel(area, { pointerType: 'touch' });
    fireEvent.touchEnd(area, { changedTouches: [touch(220, 100)] });
    fireEvent.pointerUp(area, { pointerType: 'touch', isPrimary: true, clientX: 220, clientY: 100 });
    expect(onSwipe.mock.calls).toEqual([['right']]);
  });

  it('a move that scrolled what holds the area, two fingers, or a cancel is no swipe', () => {
    const onSwipe = vi.fn();
    render(<Area onSwipe={onSwipe} />);
    const area = screen.getByTestId('area');
    fireEvent.touchStart(area, { touches: [touch(100, 300)] });
    // The travel of -200 would be a swipe up, but the parent's scrollTop differs from the one
    // stored at the start.
    screen.getByTestId('scroller').scrollTop = 120;
    fireEvent.touchEnd(area, { changedTouches: [touch(100, 100)] });

    // A second finger clears the gesture, so the touchEnd that follows has no start to measure
    // from.
    fireEvent.touchStart(area, { touches: [touch(100, 300), touch(150, 300)] });
    fireEvent.touchEnd(area, { changedTouches: [touch(100, 100)] });

    fireEvent.touchStart(area, { touches: [touch(100, 300)] });
    fireEvent.touchCancel(area);
    fireEvent.touchEnd(area, { changedTouches: [touch(100, 100)] });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
