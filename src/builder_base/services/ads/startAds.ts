import type { AdNetworkPort } from '../../../platform/ad_network/definitions';
import type { ClockPort } from '../../../platform/clock/definitions';
import type { CrashHint } from '../../../platform/crash_reports/definitions';
import type { DevicePort } from '../../../platform/device/definitions';
import type { HttpPort } from '../../../platform/http/definitions';
import type { LifecyclePort } from '../../../platform/lifecycle/definitions';
import type { AppModel } from '../../models/AppModel';
import { AdReporter } from '../ad_reporter/AdReporter';
import { interstitialImpressionEvent } from '../firebase/analyticsEvents';
import { logger } from '../logging/logger';
import type { NavigationListener } from '../NavigationController';
import type { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import type { NativeAdManager } from './NativeAdManager';
import { RewardedManager } from './RewardedManager';

/** Below this Android API level no ad is loaded or shown. */
export const minimumAdsApiLevel = 20;

export interface AdsStartDeps {
  readonly navigationListeners: NavigationListener[];
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly device: DevicePort;
  /** Absent: the build has no ad network, and no source is handed to the managers. */
  readonly adNetwork: AdNetworkPort | undefined;
  readonly clock: ClockPort;
  readonly lifecycle: LifecyclePort;
  readonly http: HttpPort;
  readonly logEvent: (eventId: string, params: Readonly<Record<string, string>>) => unknown;
  readonly captureError: (error: unknown, hint: CrashHint) => Promise<void>;
}

/** What the ads start made; a start that failed part-way leaves the rest unset. */
export interface StartedAds {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;
}

/**
 * Creates the ad managers and the ad reporter, checks the device, hands the configured sources
 * to the managers and registers them with navigation (interstitials first, then banners), and
 * starts preloading interstitials without waiting for them. Never rejects: a failure is reported
 * and what was set up before it stays.
 */
export async function startAds(appModel: AppModel, deps: AdsStartDeps): Promise<StartedAds> {
  const started: StartedAds = {};
  try {
    // The manager and the reporter know each other: the reporter is read when it is needed.
    const interstitialManager = new InterstitialManager({
      clock: deps.clock,
      isNetworkAllowed: (network) => started.adReporter?.isNetworkAllowed(network) ?? true,
      reportImpression: (controller) => {
        const impression = interstitialImpressionEvent(controller.adId);
        void deps.logEvent(impression.id, impression.params);
        void started.adReporter?.reportInterstitialImpression();
      },
    });
    started.interstitialManager = interstitialManager;
    started.rewardedManager = new RewardedManager();
    started.adReporter = new AdReporter(interstitialManager, appModel.adReporterModel, deps);

    // A browser has no API level and counts as a capable device.
    const apiLevel = await deps.device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return started;
    // No ad network: as on a device too old for ads, the managers stay without sources.
    const adNetwork = deps.adNetwork;
    if (!adNetwork) return started;

    if (appModel.nativeAds.length > 0) deps.nativeAdManager.controllers.push(...appModel.nativeAds);

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      deps.navigationListeners.push(interstitialManager);
      interstitialManager.minIntervalMs = appModel.interstitialIntervalMs;
      interstitialManager.isInterstitialNeedsInteraction = false;
      for (const controller of appModel.interstitialAds) {
        controller.bind(interstitialManager, adNetwork);
        controller.load();
      }
    }

    if (appModel.rewardAds.length > 0) started.rewardedManager.addControllers(appModel.rewardAds);

    if (appModel.bannerAds.length > 0) {
      deps.bannerManager.controllers.push(...appModel.bannerAds);
      deps.navigationListeners.push(deps.bannerManager);
      for (const controller of appModel.bannerAds) {
        controller.bind(deps.bannerManager, adNetwork);
      }
    }
  } catch (error) {
    const text = String(error);
    logger.debug(text, 'ads');
    await deps.captureError(error, { 'Exception in ads initialization: ': text });
  }
  return started;
}
