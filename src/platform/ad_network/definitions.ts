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
   * Shows a loaded banner inside `host`, at the ad's size, following the element as it moves;
   * returns the removal, which the caller runs when the element goes.
   */
  showBanner(ad: BannerAd, host: HTMLElement): () => void;
  /** Loads one interstitial in the default mode with default preferences; rejects on failure. */
  loadInterstitial(): Promise<InterstitialAd>;
  /**
   * Shows a loaded interstitial over the app. Resolves once the network has taken it on, with
   * whether it is being shown (a used or expired ad is declined), not when the user closes it.
   */
  showInterstitial(id: number): Promise<boolean>;
}
