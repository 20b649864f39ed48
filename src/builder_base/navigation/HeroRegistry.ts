/**
 * The elements a picture flies between pages from and to, by hero tag: a grid's tiles, so a page
 * opened from one can fly from it and land on it again. One for the app, beside its navigator,
 * made by the composition root.
 */
export class HeroRegistry {
  readonly #elements = new Map<string, HTMLElement>();
  #revealListener: ((tag: string) => void) | undefined;

  /** Called by an element when it mounts (with itself) and unmounts (with null). */
  register(tag: string, element: HTMLElement | null): void {
    if (element) this.#elements.set(tag, element);
    else this.#elements.delete(tag);
  }

  /** The element's rectangle on screen, or undefined when it is not built (lazily, off screen). */
  rect(tag: string): DOMRect | undefined {
    return this.#elements.get(tag)?.getBoundingClientRect();
  }

  /**
   * Scrolls the element's list so the element is fully visible, if it is not already; answers
   * whether it exists. One not built yet is its list's to bring in (see `onReveal`).
   */
  reveal(tag: string): boolean {
    const element = this.#elements.get(tag);
    if (!element) {
      this.#revealListener?.(tag);
      return this.#elements.has(tag);
    }
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return true;
  }

  /** A lazily built list's way to bring in an element it has not built yet. */
  onReveal(listener: ((tag: string) => void) | undefined): void {
    this.#revealListener = listener;
  }
}
