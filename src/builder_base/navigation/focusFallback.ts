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

/** Marks a page's own node, which takes the focus as the page arrives. */
export const pageNodeAttribute = 'data-page-node';

/** Whether the focus is on a page as a whole (it took it on arrival; nothing in it was chosen). */
export function focusIsOnPage(): boolean {
  return document.activeElement?.hasAttribute(pageNodeAttribute) ?? false;
}

/** Whether the focus is nowhere, or still inside `leaving` (an element about to go). */
export function focusIsLost(leaving: Element | null): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || (leaving?.contains(active) ?? false);
}

/**
 * The control that last took the focus or was pressed (a touch on a tile does not focus it),
 * kept for when a page going inert under an arriving one drops the focus.
 */
let lastControl: Element | null = null;
const controls = 'button, a[href], input, select, textarea, [tabindex]';
function remember(event: Event): void {
  lastControl = event.target instanceof Element ? event.target.closest(controls) : null;
}
globalThis.document?.addEventListener('focusin', remember, true);
globalThis.document?.addEventListener('click', remember, true);

/** What last had the focus, or was pressed, before a page arrived over it. */
export function focusOrigin(): Element | null {
  return lastControl ?? document.activeElement;
}
