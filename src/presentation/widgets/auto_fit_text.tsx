import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

interface Fit {
  size: number;
  wrap: boolean;
}

/**
 * Text on one line at the largest size from `max` down to `min` (whole points) at which it fits its
 * width; text too long even at `min` wraps at that size. It fits again when its box changes width,
 * its fonts arrive or its content changes.
 *
 * The fit only reads the layout (a text's width is taken as proportional to its size, and a size that
 * still overflows steps down once more), so the many rows of a list are laid out once per draw, not
 * once per row and size.
 */
export function AutoFitText({
  min,
  max,
  style,
  children,
}: {
  min: number;
  max: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  // A new object at every start, so the fit runs again even when the size was already the largest.
  const [fit, setFit] = useState<Fit>(() => ({ size: max, wrap: false }));
  const restart = useCallback(() => setFit({ size: max, wrap: false }), [max]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || fit.wrap) return;
    const needed = el.scrollWidth;
    const room = el.clientWidth;
    if (needed <= room) return;
    const size = Math.min(fit.size - 1, Math.floor((room * fit.size) / needed));
    setFit(size < min ? { size: min, wrap: true } : { size, wrap: false });
  }, [fit, min]);

  // Other content (read as text, which costs no layout) or other bounds start again from the top.
  const measured = useRef<{ text: string; min: number; max: number } | null>(null);
  useLayoutEffect(() => {
    const now = { text: ref.current?.textContent ?? '', min, max };
    const last = measured.current;
    measured.current = now;
    if (last !== null && (last.text !== now.text || last.min !== min || last.max !== max)) restart();
  });

  useEffect(() => {
    const el = ref.current;
    let live = true;
    if (document.fonts !== undefined && document.fonts.status !== 'loaded') {
      void document.fonts.ready.then(() => live && restart());
    }
    const box = el?.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return () => void (live = false);
    // Only a change of width matters: the text's own size changes the box's height.
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      restart();
    });
    observer.observe(box);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [restart]);

  return (
    <span
      ref={ref}
      data-fit-size={fit.size}
      style={{
        display: 'block',
        // In a row (a tappable value) too, its box is the room it has, not the width of its text.
        minWidth: 0,
        ...style,
        fontSize: `${fit.size}px`,
        whiteSpace: fit.wrap ? undefined : 'nowrap',
      }}
    >
      {children}
    </span>
  );
}
