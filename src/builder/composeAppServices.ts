import type { AppModel } from '../builder_base/models/AppModel';
import { DecodedPictures } from '../builder_base/helpers/DecodedPictures';
import { HeroRegistry } from '../builder_base/navigation/HeroRegistry';
import { Navigator, type NavigatorObserver } from '../builder_base/navigation/Navigator';
import type { RouteBuilder } from '../builder_base/navigation/RouteBuilder';
import { BannerManager } from '../builder_base/services/ads/BannerManager';
import {
  InterstitialPopNavigatorObserver,
  modelsByRoute,
} from '../builder_base/services/ads/InterstitialPopNavigatorObserver';
import { NativeAdManager } from '../builder_base/services/ads/NativeAdManager';
import type { AdServices, AppServices } from '../builder_base/services/AppServices';
import { ErrorReporting } from '../builder_base/services/error_reporting/ErrorReporting';
import { analyticsEventLogger } from '../builder_base/services/firebase/logAnalyticsEvent';
import { ExternalActionGate } from '../builder_base/services/ExternalActionGate';
import { NavigationController } from '../builder_base/services/NavigationController';
import { RateApp } from '../builder_base/services/rate_app/RateApp';
import { ScrollMemory } from '../builder_base/services/ScrollMemory';
import type { Platform } from '../platform/Platform';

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
  // Empty until the ads start hands them their sources.
  const ads: AdServices = {
    banners: new BannerManager({ logEvent: logAnalyticsEvent }),
    nativeAds: new NativeAdManager(),
    started: {},
  };
  // Observers in their fixed order: error reporting's, then the interstitial pop observer.
  const observers: NavigatorObserver[] = [
    errorReporting.navigatorObserver(),
    new InterstitialPopNavigatorObserver(
      navigationController,
      modelsByRoute(appModel.activityList),
    ),
  ];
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
    navigator,
    heroes: new HeroRegistry(),
    pictures: new DecodedPictures(),
    shownThumbnails: new Set<string>(),
    ads,
    ratePrompt: new RateApp({
      preferences: platform.preferences,
      clock: platform.clock,
      urlLauncher: platform.urlLauncher,
    }),
    externalActions: new ExternalActionGate({
      lifecycle: platform.lifecycle,
      clock: platform.clock,
    }),
    scrollMemory: new ScrollMemory(),
  };
}
