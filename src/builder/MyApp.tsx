import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { NavigatorView } from '../builder_base/navigation/NavigatorView';
import { AgreementScope } from '../builder_base/widgets/agreement/AgreementScope';
import { startIdlePreloads } from '../builder_base/helpers/preloadWhenIdle';
import type { AppServices } from '../builder_base/services/AppServices';
import { AppScope } from '../builder_base/state/appScope';
import { InterfaceLocaleScope, type InterfaceLocale } from '../builder_base/theme/InterfaceLocale';
import { ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { ScreenErrorBoundary } from '../builder_base/widgets/ScreenErrorBoundary';
import type { LocalesPort } from '../platform/locales/definitions';
import {
  isRightToLeft,
  localeTag,
  supportedLocales,
} from './helpers/supported_locales_helper/SupportedLocalesHelper';

/** The device's preferred locales, as one stable string (the port may answer a new list each time). */
function usePreferredLocales(locales: LocalesPort): string {
  const current = () => locales.preferredLocales().join(',');
  return useSyncExternalStore((onChange) => locales.onChange(onChange), current, current);
}

/**
 * The locale the interface is presented in for the device's preferred locales. No explicit
 * locale: the device's resolves against the supported list, which is either US English or
 * exactly the device's own right-to-left locale.
 */
export function interfaceLocaleFor(preferred: readonly string[]): InterfaceLocale {
  const locales = supportedLocales(preferred);
  const first = locales[0] ?? { languageCode: 'en', countryCode: 'US' };
  return { ...first, direction: isRightToLeft(locales) ? 'rtl' : 'ltr' };
}

/**
 * The root: configuration and navigator for every screen, locales, observers and the back key.
 * `baselineInPage`: the page already holds the baseline's global rules, as the prerendered first
 * frame was drawn with them (left to right, under the app's theme). They are left in force there:
 * mounting the baseline would adopt their style element by moving it, its sheet parsed again and
 * the page's style invalidated, in the commit that answers the first tap.
 */
export function MyApp({
  services,
  baselineInPage = false,
}: {
  services: AppServices;
  baselineInPage?: boolean;
}) {
  const { appModel, navigator, platform } = services;
  const preferred = usePreferredLocales(platform.locales);
  const locale = useMemo(
    () => interfaceLocaleFor(preferred ? preferred.split(',') : []),
    [preferred],
  );

  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = localeTag(locale);
    root.dir = locale.direction;
  }, [locale]);

  useEffect(
    () => platform.backButton.subscribe(() => navigator.handleBack()),
    [platform, navigator],
  );

  // The browser's history follows what back would do in the app, so its back is the app's.
  useEffect(() => {
    const report = () => platform.backButton.setBackDepth(navigator.backDepth);
    report();
    return navigator.watchBackDepth(report);
  }, [platform, navigator]);

  // After the first frame is on screen, the code later screens need may load.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(startIdlePreloads, 0));
  }, []);

  return (
    <AppScope services={services}>
      <InterfaceLocaleScope locale={locale}>
        <ScreenTheme theme={appModel.globalTheme}>
          {!(baselineInPage && locale.direction === 'ltr') && <CssBaseline />}
          <ScreenErrorBoundary
            report={(error, hint) => void services.errorReporting.captureHandled(error, hint)}
          >
            <AgreementScope>
              <NavigatorView navigator={navigator} />
            </AgreementScope>
          </ScreenErrorBoundary>
        </ScreenTheme>
      </InterfaceLocaleScope>
    </AppScope>
  );
}
