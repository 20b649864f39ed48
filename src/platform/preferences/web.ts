import type { PreferencesPort } from './definitions';

/**
 * The page's localStorage, or none where the browser refuses it: with site data blocked, merely
 * reading `localStorage` throws.
 */
function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Browser preferences in localStorage. Where storage is refused (site data blocked, private
 * modes, quota), values are kept in memory for the session so callers still get answers.
 */
export function webPreferences(storage: Storage | undefined = pageStorage()): PreferencesPort {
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
