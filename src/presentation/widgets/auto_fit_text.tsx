import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface Fit {
  size: number;
  wrap: boolean;
}

/**
 * Text on one line at the largest size from `max` down to `min` (steps of 1) at which it fits its
 * width; text too long even at `min` wraps at that size. It fits again when its box is resized, its
 * fonts arrive or its content changes.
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
  const [fit, setFit] = useState<Fit>({ size: max, wrap: false });
  const measure = useRef(() => {});
  measure.current = () => {
    const el = ref.current;
    if (!el) return;
    el.style.whiteSpace = 'nowrap';
    let size = max;
    for (; size > min; size--) {
      el.style.fontSize = `${size}px`;
      if (el.scrollWidth <= el.clientWidth) break;
    }
    el.style.fontSize = `${size}px`;
    const wrap = el.scrollWidth > el.clientWidth;
    el.style.whiteSpace = wrap ? '' : 'nowrap';
    setFit((last) => (last.size === size && last.wrap === wrap ? last : { size, wrap }));
  };
  // Every draw may bring other content; an unchanged fit sets no state, so this settles at once.
  useLayoutEffect(() => measure.current());
  useEffect(() => {
    const el = ref.current;
    let live = true;
    void document.fonts?.ready.then(() => live && measure.current());
    if (!el?.parentElement || typeof ResizeObserver === 'undefined') return () => void (live = false);
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(el.parentElement);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);
  return (
    <span
      ref={ref}
      data-fit-size={fit.size}
      style={{
        display: 'block',
        ...style,
        fontSize: `${fit.size}px`,
        whiteSpace: fit.wrap ? undefined : 'nowrap',
      }}
    >
      {children}
    </span>
  );
}
