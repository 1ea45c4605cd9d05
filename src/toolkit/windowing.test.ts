/*
 * Checks that list sizes come from resize observer entries, the cache or the estimate, and not
 * from layout reads. The first tests call measureElement with a hand-made virtualizer; the last
 * swaps in a fake ResizeObserver whose callback the test fires itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { observedMeasuring } from './windowing';

/**
 * Holds just the border box, the part of an entry that measureElement reads; the cast covers the
 * rest.
 */
const entry = (blockSize: number) =>
  ({ borderBoxSize: [{ blockSize, inlineSize: 0 }] }) as unknown as ResizeObserverEntry;
const instance = (cache: Map<number, number>) =>
  ({
    options: { getItemKey: (index: number) => index },
    // The data attribute is a string, and the cache is keyed by number, so without Number the key
    // 3 would not be found.
    indexFromElement: (element: Element) => Number((element as HTMLElement).dataset.index),
    itemSizeCache: cache,
  }) as unknown as Virtualizer<Element, Element>;
const item = (index: number) => {
  const element = document.createElement('div');
  element.dataset.index = String(index);
  return element;
};

describe('sizes from resize observers', () => {
  afterEach(() => vi.unstubAllGlobals());

  // An observed 101.4 rounds to 101 and gains the extra 8, giving 109. The cached 250 and the
  // estimate 380 are returned as they are, with no extra added.
  it.each([
    ['an observed item: its box and the extra', entry(101.4), new Map(), 109],
    ['an item drawn again: its last size', undefined, new Map([[3, 250]]), 250],
    ['a new item: the estimate', undefined, new Map(), 380],
  ])('%s, reading no layout', (_case, observed, cache, size) => {
    const element = item(3);
    const read = vi.spyOn(element, 'getBoundingClientRect');
    expect(observedMeasuring(380, 8).measureElement!(element, observed, instance(cache))).toBe(size);
    expect(read).not.toHaveBeenCalled();
  });

  it('takes the body as high as the window until its first report, then as observed', () => {
    let observe: ResizeObserverCallback = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback so the test decides when a report arrives; the fake observe method
         * does nothing.
         */
        constructor(callback: ResizeObserverCallback) {
          observe = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const measuring = observedMeasuring(44);
    expect(measuring.initialRect).toEqual({ width: 0, height: window.innerHeight });
    const report = vi.fn();
    const body = document.createElement('ul');
    const stop = measuring.observeElementRect!({ scrollElement: body } as never, report);
    expect(report).not.toHaveBeenCalled();
    // Both sides are rounded: 280.4 becomes 280 and 519.6 becomes 520.
    observe([{ contentBoxSize: [{ inlineSize: 280.4, blockSize: 519.6 }] }] as never, {} as never);
    expect(report).toHaveBeenCalledWith({ width: 280, height: 520 });
    // The returned function must disconnect the observer, or it would go on watching the body.
    (stop as () => void)();
    expect(disconnect).toHaveBeenCalled();
  });
});
