import { Cubit } from './Cubit';

/**
 * An event-driven state holder. Events are handled one at a time in arrival order, so an
 * asynchronous handler never interleaves with the next event's handler.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  #queue: Promise<void> = Promise.resolve();

  /** Handles one event; emits through `emit`. */
  protected abstract onEvent(event: E): void | Promise<void>;

  /** Resolves when this event (and every event before it) has been handled. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.#queue = this.#queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.onEvent(event);
      } catch (error) {
        this.onError(error);
      }
    });
    return this.#queue;
  }

  /** A handler's failure must not stop later events; subclasses may report it. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
