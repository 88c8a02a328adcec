/** Takes the focus from the field that holds it, so the on-screen keyboard goes down. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
