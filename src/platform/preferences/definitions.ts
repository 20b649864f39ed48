/** A key-value store of strings that survives restarts. */
export interface PreferencesPort {
  /** The stored value, or null when the key has none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
