import type { BaseActivity } from '../activities/BaseActivity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/AdsInit';
import type { AdReporterModel } from './AdReporterModel';
import type { AppDrawer } from './AppDrawer';
import type { AppTheme } from './AppTheme';
import type { RateAppConfig } from './RateAppConfig';
import type { SentryConfig } from './SentryConfig';

/** The whole-app configuration, read-only after start-up. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  /** Secrets: absent when not configured, and then analytics stays off. */
  readonly flurryAndroidApiKey: string | undefined;
  readonly flurryIosApiKey: string | undefined;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** The store's web address, e.g. "https://play.google.com". */
  readonly storeHost: string;
  /** A stable public host the gallery looks up to tell that the network is back. */
  readonly connectivityCheckHost: string;
}
