/*
 * Reads the browser's languages afresh on each call and passes on its `languagechange` event.
 */
import type { LocalesPort } from './definitions';

export const webLocales = {
  preferredLocales: () => {
    const languages = globalThis.navigator?.languages;
    // An empty list falls through to the single `language`, then to no tags.
    if (languages && languages.length > 0) return languages;
    const single = globalThis.navigator?.language;
    return single ? [single] : [];
  },
  onChange: (listener) => {
    globalThis.addEventListener('languagechange', listener);
    return () => globalThis.removeEventListener('languagechange', listener);
  },
} satisfies LocalesPort;
