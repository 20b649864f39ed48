/** How long after the last move the pages count as still, in ms. */
export const stillAfterMs = 150;

/**
 * Whether the pager's pages are still (no move for `stillAfterMs`). Kept outside React state, so
 * that a swipe starting renders nothing: only a page waiting for stillness listens.
 */
export class PagerStillness {
  #still = true;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get still(): boolean {
    return this.#still;
  }

  /** The pages moved: not still from now until `stillAfterMs` without another move. */
  moved(): void {
    clearTimeout(this.#timer);
    this.#set(false);
    this.#timer = setTimeout(() => this.#set(true), stillAfterMs);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    clearTimeout(this.#timer);
  }

  #set(still: boolean): void {
    if (still === this.#still) return;
    this.#still = still;
    for (const listener of [...this.#listeners]) listener();
  }
}
