import type { BaseActivityModel } from '../activities/BaseActivityModel';
import type { AppModel } from '../models/AppModel';
import type { DecodedPictures } from '../helpers/DecodedPictures';
import type { HeroRegistry } from '../navigation/HeroRegistry';
import type { AppNavigator } from '../navigation/RouteBuilder';
import type { ClockPort } from '../../platform/clock/definitions';
import type { Platform } from '../../platform/Platform';
import type { BannerController } from './ads/AdsInit';
import type { BannerManager } from './ads/BannerManager';
import type { NativeAdManager } from './ads/NativeAdManager';
import type { StartedAds } from './ads/startAds';
import type { ErrorReporting } from './error_reporting/ErrorReporting';
import type { LogAnalyticsEvent } from './firebase/logAnalyticsEvent';
import type { ExternalActionGate } from './ExternalActionGate';
import type { NavigationController } from './NavigationController';
import type { RateApp } from './rate_app/RateApp';
import type { ScrollMemory } from './ScrollMemory';

/** What the bottom banner of a screen shows; the ad side decides which element that is. */
export interface BannerSource {
  /** The banner source whose element fills the strip of a screen with `model`, or none. */
  bannerFor(model: BaseActivityModel): BannerController | undefined;
}

/** The ad managers and the ad reporter, as the rest of the app reaches them. */
export interface AdServices {
  /** Made with the services; they get their sources at the ads start. */
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  /** What the ads start makes (the interstitial and rewarded managers, the reporter). */
  readonly started: StartedAds;
}

/**
 * Every long-lived service of the app, made once by the start-up sequence and handed down:
 * through the app scope to React, through constructors to everything else.
 */
export interface AppServices<P extends Platform = Platform> {
  readonly appModel: AppModel;
  readonly platform: P;
  readonly clock: ClockPort;
  readonly navigationController: NavigationController;
  readonly errorReporting: ErrorReporting;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** The app's single navigator, with all its observers. */
  readonly navigator: AppNavigator;
  /** What pictures fly between the navigator's pages from and to. */
  readonly heroes: HeroRegistry;
  /** Pictures decoded ahead of showing them, shared by the pages that show them. */
  readonly pictures: DecodedPictures;
  /** The addresses of thumbnails the page has decoded once: a grid built again shows them at once. */
  readonly shownThumbnails: Set<string>;
  readonly ads: AdServices;
  /** The rate prompt, set up by the start-up sequence and asked by every activity screen. */
  readonly ratePrompt: RateApp;
  /** Shares and links that leave the app: one at a time. */
  readonly externalActions: ExternalActionGate;
  /** Where each scrolling view was left, for the app's life. */
  readonly scrollMemory: ScrollMemory;
}
