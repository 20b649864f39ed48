import type { BannerStrip } from './bannerStrip';

/** A loaded banner ad. Its size is what the network reports; a side it leaves out is unconstrained. */
export interface BannerAd {
  readonly id: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

/** A loaded full-screen ad, shown later by its id. */
export interface InterstitialAd {
  readonly id: number;
}

/** The ad network's SDK (Start.io on a phone): loading and showing banners and interstitials. */
export interface AdNetworkPort {
  /**
   * Loads one standard banner with default preferences. Resolves with the ad, or undefined when
   * the network had none to give; rejects when the load failed.
   */
  loadBanner(): Promise<BannerAd | undefined>;
  /**
   * Shows a loaded banner in `strip`'s element, at the ad's size, following the element as it
   * moves (a native view laid over the page is placed where the strip settles).
   * Returns its hiding, which the caller runs when the element's page goes under another: the
   * banner is kept out of sight, and a later show brings the same ad back without a load.
   * `onGone` is told when the network no longer holds the banner (it was released, or the
   * network dropped it): nothing is on screen.
   */
  showBanner(ad: BannerAd, strip: BannerStrip, onGone: (reason: unknown) => void): () => void;
  /** Lets a loaded banner go for good, once its element is gone; it cannot be shown again. */
  releaseBanner(ad: BannerAd): void;
  /** Loads one interstitial in the default mode with default preferences; rejects on failure. */
  loadInterstitial(): Promise<InterstitialAd>;
  /**
   * Shows a loaded interstitial over the app. Resolves once the network has taken it on, with
   * whether it is being shown (a used or expired ad is declined), not when the user closes it.
   */
  showInterstitial(id: number): Promise<boolean>;
}
