import type { AppModel } from '../builder_base/models/AppModel';
import { Navigator, type NavigatorObserver } from '../builder_base/navigation/Navigator';
import type { RouteBuilder } from '../builder_base/navigation/RouteBuilder';
import type { AdServices, AppServices, RatePrompt } from '../builder_base/services/AppServices';
import { ErrorReporting } from '../builder_base/services/error_reporting/ErrorReporting';
import { Analytics } from '../builder_base/services/firebase/Analytics';
import { analyticsEventLogger } from '../builder_base/services/firebase/logAnalyticsEvent';
import { NavigationController } from '../builder_base/services/NavigationController';
import type { Platform } from '../platform/Platform';

/** Until the ads start fills them: no banner source for any screen. */
const noAds: AdServices = { banners: { bannerFor: () => undefined } };

/** Until the rate prompt is set up, it is never due. */
const quietRatePrompt: RatePrompt = { showIfNeeded: () => {} };

export interface Composition<P extends Platform> {
  readonly platform: P;
  readonly appModel: AppModel;
  /** The routes table, keyed by route name; the app's comes from its activity list. */
  readonly routesTable: ReadonlyMap<string, RouteBuilder>;
  /** The first page, the bottom of the stack; the configuration's initial route by default. */
  readonly initialRoute?: string;
}

/**
 * The composition root: every long-lived service, each made once, wired through constructors.
 * The app calls it once at start-up; a test calls it with fakes.
 */
export function composeAppServices<P extends Platform>({
  platform,
  appModel,
  routesTable,
  initialRoute = appModel.initialRoute,
}: Composition<P>): AppServices<P> {
  const errorReporting = new ErrorReporting(platform.crashReports);
  const logAnalyticsEvent = analyticsEventLogger(platform.analytics);
  const navigationController = new NavigationController({
    logEvent: logAnalyticsEvent,
    captureError: errorReporting.captureHandled,
  });
  // Observers in their fixed order; the interstitial pop observer joins after error reporting's.
  const observers: NavigatorObserver[] = [errorReporting.navigatorObserver()];
  const navigator = new Navigator<RouteBuilder>({
    routesTable,
    initialRoute,
    observers,
    onExit: () => platform.backButton.exitApp(),
  });
  return {
    appModel,
    platform,
    clock: platform.clock,
    navigationController,
    errorReporting,
    logAnalyticsEvent,
    analytics: new Analytics(),
    navigator,
    ads: noAds,
    ratePrompt: quietRatePrompt,
  };
}
