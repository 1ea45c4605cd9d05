import { useEffect, useRef, type RefObject } from 'react';

/** The controls that Tab reaches (a `tabindex` of -1 is reachable by script only). */
const TABBABLE =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), ' +
  'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The first control inside `root` that Tab reaches, hidden ones left out. */
export function firstTabbable(root: ParentNode): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].find(
    (el) => el.tabIndex >= 0 && el.closest('[hidden], [aria-hidden="true"]') === null,
  );
}

/** Puts the on-screen keyboard away: the field that holds the focus lets it go. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Focuses `el` and says whether it took the focus: a removed, hidden or disabled one does not. */
export function focusIfAble(el: HTMLElement | null | undefined): boolean {
  if (!el?.isConnected) return false;
  el.focus();
  return el.ownerDocument.activeElement === el;
}

/**
 * Focuses the heading that names the page in `root` (its h1, else its first heading), made
 * focusable outside the Tab order so that a screen reader reads it out; says whether there was one.
 */
export function focusHeading(root: ParentNode): boolean {
  const heading =
    root.querySelector<HTMLElement>('h1') ?? root.querySelector<HTMLElement>('h2, h3, [role="heading"]');
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return focusIfAble(heading);
}

/**
 * Moves the focus into the step that opens, onto its header (the control of `steps[step]` that
 * expands it), unless the focus is in that step already (its header was tapped). A step's button is
 * drawn under the open step only, so without this the focus would fall to nothing at Next. The
 * header, not the first field, takes it: the citizen hears which step opened, and the phone's
 * keyboard, which Next puts away, does not come back up.
 */
export function useFocusIntoStep(step: number, steps: RefObject<(HTMLElement | null)[]>): void {
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    const root = steps.current[step];
    if (!root || root.contains(root.ownerDocument.activeElement)) return;
    focusIfAble(root.querySelector<HTMLElement>('[aria-expanded]'));
  }, [step, steps]);
}
