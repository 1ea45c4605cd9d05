/** Puts the on-screen keyboard away: the field that holds the focus lets it go. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
