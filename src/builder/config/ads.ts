/*
 * Lists the ad controllers by format and turns the build settings into the ad reporter's model.
 * Native and reward ads have no controller here, but their lists still exist, so a caller can loop
 * over any format alike.
 */
import type { AdReporterModel } from '../../builder_base/models/AdReporterModel';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/AdsInit';
import { StartIOBanner } from '../../builder_base/services/ads/StartIOBanner';
import { StartIOInterstitial } from '../../builder_base/services/ads/StartIOInterstitial';
import { once } from './once';
import { settings } from './settings';

export const bannerAds = once((): readonly BannerController[] => [new StartIOBanner()]);
export const interstitialAds = once((): readonly InsterstitialController[] => [
  new StartIOInterstitial(),
]);
export const nativeAds = once((): readonly NativeAdController[] => []);
export const rewardAds = once((): readonly RewardedController[] => []);

/**
 * The `&&` chain yields a string, the signing key itself when all three are set; `Boolean` keeps
 * that out of `enabled`. The three values are passed on even when the flag is false.
 */
export const adReporterModel = once((): AdReporterModel => {
  const { adReporterBaseUrl, adReporterAppKey, adReporterSigningKey } = settings();
  return {
    baseUrl: adReporterBaseUrl,
    appKey: adReporterAppKey,
    signingKey: adReporterSigningKey,
    // The service is on in this configuration, but only once all three settings are given.
    enabled: Boolean(adReporterBaseUrl && adReporterAppKey && adReporterSigningKey),
  };
});
