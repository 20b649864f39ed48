/** Takes the keyboard focus away (the soft keyboard closes) without closing the search bar. */
export function blurActiveElement(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
