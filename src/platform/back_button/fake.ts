/*
 * A back button driven by hand: a press calls the current subscribers, and requests to exit are
 * counted instead of carried out.
 */
import type { BackButtonPort } from './definitions';

export class FakeBackButton implements BackButtonPort {
  readonly #handlers = new Set<() => void>();
  exits = 0;

  subscribe(handler: () => void) {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }
  exitApp() {
    this.exits++;
  }
  press() {
    // Iterates over a copy, so handlers that subscribe or unsubscribe during a press do not change
    // who gets it.
    for (const handler of [...this.#handlers]) handler();
  }
}
