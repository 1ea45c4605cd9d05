/**
 * Set on the document element while the citizen's last input was a touch or a click, cleared at the
 * next key press: a field's focus ring belongs to keyboard focus, and a text field matches
 * `:focus-visible` after a tap too (as does one that gets the focus back from a closed picker).
 */
export const POINTER_FOCUS_CLASS = 'palvex-pointer-focus';

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/** Follows where the input comes from until the returned function is called. */
export function trackFocusSource(root: HTMLElement = document.documentElement): () => void {
  const doc = root.ownerDocument;
  const pointer = () => root.classList.add(POINTER_FOCUS_CLASS);
  const key = (event: KeyboardEvent) => {
    if (!MODIFIERS.has(event.key)) root.classList.remove(POINTER_FOCUS_CLASS);
  };
  doc.addEventListener('pointerdown', pointer, true);
  doc.addEventListener('keydown', key, true);
  return () => {
    doc.removeEventListener('pointerdown', pointer, true);
    doc.removeEventListener('keydown', key, true);
    root.classList.remove(POINTER_FOCUS_CLASS);
  };
}
