import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's `total` parts to draw: `first` in its first render, then one more in a
 * transition after each frame, and never fewer than `atLeast` (a part asked for ahead of its turn stays
 * drawn). A heavy screen thus shows its first view at once, and no single commit of the rest holds the
 * page for long; once every part is in, the screen is the same as drawn at once.
 */
export function useDrawnInTurn(first: number, total: number, atLeast = 0): number {
  const [drawn, setDrawn] = useState(first);
  // Adjusted while rendering, so the part asked for is drawn in this very render.
  if (atLeast > drawn) setDrawn(atLeast);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn((n) => n + 1)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return Math.min(Math.max(drawn, atLeast), total);
}
