/**
 * Where the keyboard and screen-reader focus goes when what had it has gone (a dialog closed
 * over a screen that changed meanwhile): the title of the page on top, as a screen reader starts
 * a new screen. Pages below the top are inert, so the last page that is not is the top one.
 */
export function focusPageTitle(): void {
  const pages = document.querySelectorAll<HTMLElement>('.route-page:not([inert])');
  const title = pages[pages.length - 1]?.querySelector<HTMLElement>('h1');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** Whether the focus is nowhere, or still inside `leaving` (an element about to go). */
export function focusIsLost(leaving: Element | null): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || (leaving?.contains(active) ?? false);
}
