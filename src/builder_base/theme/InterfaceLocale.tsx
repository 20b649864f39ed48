import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createContext, useContext, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { toolkitLabels, type ToolkitLabels } from './toolkitLabels';

export type TextDirection = 'ltr' | 'rtl';

/** The locale the interface is presented in: the toolkit's texts and the writing direction. */
export interface InterfaceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly direction: TextDirection;
}

export const usEnglishInterface: InterfaceLocale = {
  languageCode: 'en',
  countryCode: 'US',
  direction: 'ltr',
};

const InterfaceLocaleContext = createContext<InterfaceLocale>(usEnglishInterface);

// One style cache per direction, made once. Right to left, every style MUI and our `sx` write is
// mirrored (left and right swapped), as the library documents for its styling engine.
const caches: Partial<Record<TextDirection, EmotionCache>> = {};
function styleCache(direction: TextDirection): EmotionCache {
  caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'mui' });
  return caches[direction];
}

/** Everything below is presented in `locale`, with styles mirrored for a right-to-left one. */
export function InterfaceLocaleScope({
  locale,
  children,
}: {
  locale: InterfaceLocale;
  children: ReactNode;
}) {
  return (
    <CacheProvider value={styleCache(locale.direction)}>
      <InterfaceLocaleContext.Provider value={locale}>{children}</InterfaceLocaleContext.Provider>
    </CacheProvider>
  );
}

export function useInterfaceLocale(): InterfaceLocale {
  return useContext(InterfaceLocaleContext);
}

/** The labels of the toolkit-like controls, in the interface's language. */
export function useToolkitLabels(): ToolkitLabels {
  return toolkitLabels(useInterfaceLocale().languageCode);
}
