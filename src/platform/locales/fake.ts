/*
 * Serves a settable language list and lets a test play the user's change of languages.
 */
import type { LocalesPort } from './definitions';

export class FakeLocales implements LocalesPort {
  readonly #listeners = new Set<() => void>();
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferredLocales() {
    return this.locales;
  }
  onChange(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  change(locales: readonly string[]) {
    // Replaced before the listeners run, so one that reads `preferredLocales` sees the new list.
    this.locales = locales;
    for (const listener of this.#listeners) listener();
  }
}
