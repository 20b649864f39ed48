import type { PreferencesPort } from './definitions';

/**
 * Browser preferences in localStorage. Where storage is refused (private modes, quota), values
 * are kept in memory for the session so callers still get answers.
 */
export function webPreferences(
  storage: Storage | undefined = globalThis.localStorage,
): PreferencesPort {
  const memory = new Map<string, string>();
  const attempt = <T>(operation: (s: Storage) => T, fallback: () => T): T => {
    if (!storage) return fallback();
    try {
      return operation(storage);
    } catch {
      return fallback();
    }
  };
  return {
    get: async (key) =>
      attempt(
        (s) => s.getItem(key),
        () => memory.get(key) ?? null,
      ),
    set: async (key, value) => {
      memory.set(key, value);
      attempt(
        (s) => s.setItem(key, value),
        () => undefined,
      );
    },
    remove: async (key) => {
      memory.delete(key);
      attempt(
        (s) => s.removeItem(key),
        () => undefined,
      );
    },
  } satisfies PreferencesPort;
}
