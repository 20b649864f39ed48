import type { BannerStrip } from '../../../platform/ad_network/bannerStrip';
import type { AdNetworkPort, BannerAd } from '../../../platform/ad_network/definitions';

/** The common base of every ad controller of the configuration. */
export abstract class AdsInit {}

/** What a banner controller reports to: the banner manager. */
export interface BannerListener {
  /** A loaded banner of `controller` was drawn on screen. */
  onBannerImpression(controller: BannerController): void;
}

/** A banner source: loads one banner per banner element and draws it into a host element. */
export abstract class BannerController extends AdsInit {
  /** The id by which activities allow this source ("startioBanner"). */
  abstract readonly adId: string;
  /** Gives the controller its listener and the ad network it loads from (at the ads start). */
  abstract bind(listener: BannerListener, sdk: AdNetworkPort): void;
  /** One banner load: the ad, or undefined when the network had none; rejects on failure. */
  abstract loadBanner(): Promise<BannerAd | undefined>;
  /**
   * Draws a loaded banner into `strip`; returns its hiding, after which a show brings it back.
   * `onGone` is told when the network no longer holds the banner.
   */
  abstract showBanner(
    ad: BannerAd,
    strip: BannerStrip,
    onGone: (reason: unknown) => void,
  ): () => void;
  /** Lets a loaded banner go, once its element is gone. */
  abstract releaseBanner(ad: BannerAd): void;
  /** Reports one impression; fails while the controller has no listener. */
  abstract reportImpression(): void;
}

/** What an interstitial controller reports to: the interstitial manager. */
export interface InterstitialListener {
  /** The controller's ad is being shown: the impression is counted. */
  onInterstitialImpression(controller: InsterstitialController): void;
  /** The controller asked the network to show its ad: the waiting navigation may go on. */
  onInterstitialShown(controller: InsterstitialController): void;
}

/** An interstitial source that loads its ad ahead of time and shows it on request. */
export abstract class InsterstitialController extends AdsInit {
  /** The id by which activities allow this source ("startioInterstitial"). */
  abstract readonly adId: string;
  /** The ad network's name, as the ad-activity service knows it ("startio"). */
  abstract readonly network: string;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  /** Gives the controller its listener and the ad network it loads from (at the ads start). */
  abstract bind(listener: InterstitialListener, sdk: AdNetworkPort): void;
  /** Starts a background load; returns at once. */
  abstract load(): void;
  /** Shows the loaded ad, if there is one. */
  abstract show(): void;
}

/** A native-ad source for dashboard entries; this build configures none. */
export abstract class NativeAdController extends AdsInit {}

/** What a rewarded source reports to: the rewarded manager. */
export type RewardedListener = object;

/** A rewarded-ad source; this build configures none. */
export abstract class RewardedController extends AdsInit {
  /** Gives the controller its listener (the rewarded manager's start step). */
  abstract bind(listener: RewardedListener): void;
}

/** Reading a controller's listener before the ads start has set it is a programming error. */
export class UnboundAdControllerError extends Error {
  constructor(adId: string) {
    super(`The ad controller "${adId}" is used before the ads start gave it its listener.`);
    this.name = 'UnboundAdControllerError';
  }
}
