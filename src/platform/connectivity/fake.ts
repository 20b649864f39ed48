import type { ConnectionKind, ConnectivityPort } from './definitions';

export class FakeConnectivity implements ConnectivityPort {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();
  /** How many watches were ever started. */
  watchesStarted = 0;

  get activeWatches(): number {
    return this.#listeners.size;
  }

  watch(listener: (kind: ConnectionKind) => void) {
    this.watchesStarted++;
    // A wrapper per watch, so one listener watching twice counts twice.
    const entry = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** The device's connection changes to `kind`. */
  change(kind: ConnectionKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
