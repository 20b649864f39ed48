import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AppModel } from '../builder_base/models/AppModel';
import { Navigator } from '../builder_base/navigation/Navigator';
import { NavigatorView } from '../builder_base/navigation/NavigatorView';
import type { AppNavigator, RouteBuilder } from '../builder_base/navigation/RouteBuilder';
import { AgreementScope } from '../builder_base/services/agreement/AgreementScope';
import { startIdlePreloads } from '../builder_base/helpers/preloadWhenIdle';
import { AppScope } from '../builder_base/state/appScope';
import { DirectionProvider, ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { platform } from '../platform/current';
import { getActivity } from './activityScreens';
import {
  isRightToLeft,
  localeTag,
  supportedLocales,
} from './helpers/supported_locales_helper/SupportedLocalesHelper';
import { buildRoutesTable, crashReportsNavigatorObserver } from './routes';
import type { AppointmentRepository } from './startup';

function createNavigator(appModel: AppModel): AppNavigator {
  const routesTable = buildRoutesTable<RouteBuilder>(
    appModel,
    (activity) => () => getActivity(activity, appModel),
  );
  return new Navigator<RouteBuilder>({
    routesTable,
    initialRoute: appModel.initialRoute,
    // Observers in their fixed order; the interstitial pop observer joins after error reporting's.
    observers: [crashReportsNavigatorObserver(platform().crashReports)],
    onExit: () => platform().backButton.exitApp(),
  });
}

/** The device's preferred locales, as one stable string (the port may answer a new list each time). */
function usePreferredLocales(): string {
  const locales = platform().locales;
  return useSyncExternalStore(
    (onChange) => locales.onChange(onChange),
    () => locales.preferredLocales().join(','),
  );
}

/** The root: configuration and navigator for every screen, locales, observers and the back key. */
export function MyApp({
  appModel,
}: {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}) {
  const [navigator] = useState(() => createNavigator(appModel));
  const preferred = usePreferredLocales();
  const locales = useMemo(
    () => supportedLocales(preferred ? preferred.split(',') : []),
    [preferred],
  );
  const direction = isRightToLeft(locales) ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = locales[0] ? localeTag(locales[0]) : 'en-US';
    root.dir = direction;
  }, [locales, direction]);

  useEffect(() => platform().backButton.subscribe(() => navigator.handleBack()), [navigator]);

  // After the first frame is on screen, the code later screens need may load.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(startIdlePreloads, 0));
  }, []);

  return (
    <AppScope appModel={appModel} navigator={navigator}>
      <DirectionProvider value={direction}>
        <ScreenTheme theme={appModel.globalTheme}>
          <CssBaseline />
          <AgreementScope>
            <NavigatorView navigator={navigator} />
          </AgreementScope>
        </ScreenTheme>
      </DirectionProvider>
    </AppScope>
  );
}
