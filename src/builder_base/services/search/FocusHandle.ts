/** What the handle needs of a field: the DOM input element, or a stand-in in tests. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of the search field. The state holder asks for focus before the
 * field may be showing, so the handle remembers the wish and applies it once the field can take
 * it (`attach`, `sync`).
 */
export class FocusHandle {
  #target: Focusable | null = null;
  #wanted = false;
  #disposed = false;

  /** Whether focus is currently asked for. */
  get isRequested(): boolean {
    return this.#wanted;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Connects the field (or disconnects it with null). */
  attach(target: Focusable | null): void {
    if (this.#disposed) return;
    this.#target = target;
    this.sync();
  }

  /** Asks for the keyboard focus (on a phone the soft keyboard opens). */
  request(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.sync();
  }

  /** Gives the keyboard focus up (the soft keyboard closes). */
  release(): void {
    if (this.#disposed) return;
    this.#wanted = false;
    this.#target?.blur();
  }

  /** Applies a pending request; the field calls it when it becomes focusable. */
  sync(): void {
    if (this.#wanted) this.#target?.focus({ preventScroll: true });
  }

  dispose(): void {
    this.release();
    this.#target = null;
    this.#disposed = true;
  }
}
