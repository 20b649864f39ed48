import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Suspense, useContext, type ReactNode } from 'react';
import { lazyComponent } from '../helpers/lazyComponent';
import { InterfaceLocaleContext, type InterfaceLocale } from './interfaceLocaleContext';
import { toolkitLabels, type ToolkitLabels } from './toolkitLabels';

export {
  usEnglishInterface,
  type InterfaceLocale,
  type TextDirection,
} from './interfaceLocaleContext';

export const leftToRightStyleCache = createCache({ key: 'mui' });

// The mirroring plugin and the toolkit's translations load only on a right-to-left device, so
// everyone else's first frame carries neither.
const rightToLeftScope = lazyComponent(
  () => import('./RightToLeftScope'),
  (module) => module.default,
);
const RightToLeftScope = rightToLeftScope.Component;

/**
 * Loads what presenting `locale` needs before the app's first frame, so that frame is the screen
 * itself: a scope still loading would commit an empty page in place of the prerendered frame.
 */
export async function preloadInterfaceLocale(locale: InterfaceLocale): Promise<void> {
  if (locale.direction === 'rtl') await rightToLeftScope.preload();
}

/** Everything below is presented in `locale`, with styles mirrored for a right-to-left one. */
export function InterfaceLocaleScope({
  locale,
  children,
}: {
  locale: InterfaceLocale;
  children: ReactNode;
}) {
  const content = (
    <InterfaceLocaleContext.Provider value={locale}>{children}</InterfaceLocaleContext.Provider>
  );
  if (locale.direction === 'rtl') {
    return (
      <Suspense fallback={null}>
        <RightToLeftScope locale={locale}>{content}</RightToLeftScope>
      </Suspense>
    );
  }
  return <CacheProvider value={leftToRightStyleCache}>{content}</CacheProvider>;
}

export function useInterfaceLocale(): InterfaceLocale {
  return useContext(InterfaceLocaleContext);
}

/** The labels of the toolkit-like controls, in the interface's language. */
export function useToolkitLabels(): ToolkitLabels {
  return toolkitLabels(useInterfaceLocale().languageCode);
}
