const pendingTurns = new Set<Promise<void>>();

/**
 * Runs a callback on the next turn of the event loop (dialogs and navigation after a state change).
 * The returned function cancels it if it has not run yet.
 */
export function nextTurn(callback: () => void): () => void {
  let finish = () => {};
  const turn = new Promise<void>((resolve) => (finish = resolve));
  pendingTurns.add(turn);
  const settle = () => {
    pendingTurns.delete(turn);
    finish();
  };
  const timer = setTimeout(() => {
    settle();
    callback();
  }, 0);
  return () => {
    clearTimeout(timer);
    settle();
  };
}

/** How many next-turn callbacks are waiting to run. */
export function pendingTurnCount(): number {
  return pendingTurns.size;
}

/** Resolves once every next-turn callback scheduled so far has run or was cancelled. */
export async function whenTurnsRun(): Promise<void> {
  while (pendingTurns.size > 0) await Promise.all([...pendingTurns]);
}
