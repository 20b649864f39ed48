/*
 * Keeps preferences in a map that tests can seed through the constructor and inspect directly.
 */
import type { PreferencesPort } from './definitions';

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string) {
    // Turns the map's `undefined` into null; a stored empty string is kept.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
