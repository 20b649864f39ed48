/*
 * Plays the back key in memory: `press` runs the subscribed handlers, while exits and reported
 * depths are only recorded.
 */
import type { BackButtonPort } from './definitions';

export class FakeBackButton implements BackButtonPort {
  readonly #handlers = new Set<() => void>();
  exits = 0;
  /** Every depth the app has reported, in order. */
  readonly depths: number[] = [];

  subscribe(handler: () => void) {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }
  exitApp() {
    this.exits++;
  }
  setBackDepth(depth: number) {
    this.depths.push(depth);
  }
  press() {
    // Loops over a copy, so handlers may unsubscribe mid-press.
    for (const handler of [...this.#handlers]) handler();
  }
}
