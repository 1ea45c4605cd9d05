import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One text's fit, kept on its element rather than in React state: the size steps down in place, so a
 * list's rows are fitted without drawing them again.
 */
class Fitter {
  size: number;
  wrap = false;
  /** The width of the text's box at the last measure; another width fits it again. */
  boxWidth = -1;
  private restarting = true;

  constructor(
    readonly element: HTMLElement,
    public min: number,
    public max: number,
  ) {
    this.size = max;
  }

  /** From the largest size again, at the next pass. */
  restart(): void {
    this.restarting = true;
    schedule(this);
  }

  /** Writes the largest size when starting again. */
  reset(): void {
    if (!this.restarting) return;
    this.restarting = false;
    this.size = this.max;
    this.wrap = false;
    this.write();
  }

  /** Reads what the text needs and has at its size (no write comes between two texts' reads). */
  measure(): { needed: number; room: number } {
    this.boxWidth = this.element.parentElement?.clientWidth ?? -1;
    return { needed: this.element.scrollWidth, room: this.element.clientWidth };
  }

  /**
   * A text's width is taken as proportional to its size, and a size that still overflows steps down
   * once more; text too long even at `min` wraps at that size. True when the new size is to be
   * measured again.
   */
  step({ needed, room }: { needed: number; room: number }): boolean {
    if (needed <= room) return false;
    const size = Math.min(this.size - 1, Math.floor((room * this.size) / needed));
    this.size = Math.max(size, this.min);
    this.wrap = size < this.min;
    this.write();
    return !this.wrap;
  }

  private write(): void {
    const style = this.element.style;
    style.fontSize = `${this.size}px`;
    style.whiteSpace = this.wrap ? '' : 'nowrap';
    this.element.dataset.fitSize = String(this.size);
  }
}

const waiting = new Set<Fitter>();
let passQueued = false;

function schedule(fitter: Fitter): void {
  waiting.add(fitter);
  if (passQueued) return;
  passQueued = true;
  // After the layout effects of the whole commit, before the frame is drawn.
  queueMicrotask(fitWaiting);
}

/**
 * Fits every text that asked since the last pass in rounds: all of a round's texts are measured, then
 * all of their new sizes written, so the page is laid out once per round, not once per text.
 */
function fitWaiting(): void {
  passQueued = false;
  let round = [...waiting].filter((fitter) => fitter.element.isConnected);
  waiting.clear();
  for (const fitter of round) fitter.reset();
  while (round.length > 0) {
    const measures = round.map((fitter) => fitter.measure());
    round = round.filter((fitter, i) => fitter.step(measures[i]!));
  }
}

/**
 * Text on one line at the largest size from `max` down to `min` (whole points) at which it fits its
 * width; text too long even at `min` wraps at that size. It fits again when its box changes width,
 * its fonts arrive or its content changes.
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
  const fitterRef = useRef<Fitter | null>(null);

  // Other content (read as text, which costs no layout) or other bounds start again from the top.
  const measured = useRef<{ text: string; min: number; max: number } | null>(null);
  useLayoutEffect(() => {
    const fitter = fitterRef.current;
    const now = { text: ref.current?.textContent ?? '', min, max };
    const last = measured.current;
    measured.current = now;
    if (fitter === null || last === null) return;
    if (last.text !== now.text || last.min !== min || last.max !== max) {
      fitter.min = min;
      fitter.max = max;
      fitter.restart();
    }
  });

  // The span stays the same element while mounted.
  useLayoutEffect(() => {
    const fitter = new Fitter(ref.current!, min, max);
    fitterRef.current = fitter;
    fitter.restart();
    return () => {
      fitterRef.current = null;
      waiting.delete(fitter);
    };
    // Later bounds reach the fitter through the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const fitter = fitterRef.current!;
    let live = true;
    if (document.fonts !== undefined && document.fonts.status !== 'loaded') {
      void document.fonts.ready.then(() => live && fitter.restart());
    }
    const box = fitter.element.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return () => void (live = false);
    // Only a change of width matters: the text's own size changes the box's height.
    const observer = new ResizeObserver(() => {
      if (box.clientWidth !== fitter.boxWidth) fitter.restart();
    });
    observer.observe(box);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);

  return (
    <span
      ref={ref}
      data-fit-size={max}
      style={{
        display: 'block',
        // In a row (a tappable value) too, its box is the room it has, not the width of its text.
        minWidth: 0,
        ...style,
        // The fit then writes its own size and wrapping over these; React leaves them while they stay.
        fontSize: `${max}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}
