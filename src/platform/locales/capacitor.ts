import { Device } from '@capacitor/device';
import type { LocalesPort } from './definitions';

/** The device reports one language tag; it is read once at start-up, before the first frame. */
export async function capacitorLocales(): Promise<LocalesPort> {
  let tags: readonly string[] = [];
  try {
    tags = [(await Device.getLanguageTag()).value];
  } catch {
    // Without an answer the app falls back to its default locale.
  }
  return { preferredLocales: () => tags, onChange: () => () => {} };
}
