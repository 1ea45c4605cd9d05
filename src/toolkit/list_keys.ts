import type { KeyboardEvent } from 'react';

/**
 * The row a key moves to in a list of rows showing `texts`, from row `current` (-1 when no row has the
 * focus): ArrowDown and ArrowUp one row (stopping at the ends), Home and End the ends, a letter or
 * digit the next row whose text starts with it (round from the end). Undefined: the key is not the
 * list's.
 */
export function listKeyTarget(key: string, texts: readonly string[], current: number): number | undefined {
  const last = texts.length - 1;
  if (last < 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(current + 1, last);
    case 'ArrowUp':
      return current < 0 ? last : Math.max(current - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
  }
  if ([...key].length !== 1 || key.trim() === '') return undefined;
  const letter = key.toLocaleLowerCase();
  for (let step = 1; step <= texts.length; step++) {
    const index = (current + step + texts.length) % texts.length;
    if (texts[index]!.trim().toLocaleLowerCase().startsWith(letter)) return index;
  }
  return undefined;
}

/** The index of the row holding the event's target, read from the row's `data-index`. */
function rowOf(target: EventTarget): number {
  const row = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
  return row ? Number(row.dataset.index) : -1;
}

/**
 * A list's key handler: rows carry `data-index`, `focusRow` puts the focus on a row (bringing it into
 * view first when the list draws only part of its rows).
 */
export function onListKeyDown(
  event: KeyboardEvent,
  texts: readonly string[],
  focusRow: (index: number) => void,
): void {
  if (event.ctrlKey || event.altKey || event.metaKey) return;
  const to = listKeyTarget(event.key, texts, rowOf(event.target));
  if (to === undefined) return;
  event.preventDefault();
  focusRow(to);
}
