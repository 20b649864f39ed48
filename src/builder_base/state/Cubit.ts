import { valueEquals } from './valueEquals';

export type Unsubscribe = () => void;
export type StateListener<S> = (state: S) => void;

/** Readable side of a state holder, which the React bindings and other holders depend on. */
export interface StateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): Unsubscribe;
}

/**
 * A state holder: one immutable current state, listeners told of every change, nothing emitted
 * for a state equal to the current one, and nothing at all once closed.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #onClose: (() => void)[] = [];

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    // A copy, so a listener that unsubscribes while being told does not skip another.
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Registers clean-up to run once when the holder closes (timers, subscriptions). */
  protected addCloseHook(hook: () => void): void {
    this.#onClose.push(hook);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const hook of this.#onClose.splice(0)) hook();
  }
}
