import type { Rect, VirtualizerOptions } from '@tanstack/react-virtual';

type Measuring<S extends Element> = Pick<
  VirtualizerOptions<S, Element>,
  'initialRect' | 'observeElementRect' | 'measureElement'
>;

/**
 * Options of a windowed list that read no layout while React commits: the scrolling body's height and
 * each drawn item's size come from resize observers, which report after the browser's own layout of
 * the frame, so drawing or scrolling in a new item lays the page out once. Until the first report
 * the body is taken as high as the window and an item as `estimate` (its last size when it is drawn
 * again). `extra` is added to every item (a margin that its box leaves out).
 */
export function observedMeasuring<S extends Element>(estimate: number, extra = 0): Measuring<S> {
  return {
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    observeElementRect: (instance, report: (rect: Rect) => void) => {
      const element = instance.scrollElement;
      if (!element || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(([entry]) => {
        const box = entry?.contentBoxSize?.[0];
        if (box) report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize) + extra;
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimate;
    },
  };
}
