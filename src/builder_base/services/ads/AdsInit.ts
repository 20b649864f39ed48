/** The common base of every ad controller of the configuration. */
export abstract class AdsInit {
  /** The id by which activities allow this source ("startioBanner"). */
  abstract readonly adId: string;
}

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}

export class StartIOBanner extends BannerController {
  readonly adId = 'startioBanner';
}

export class StartIOInterstitial extends InsterstitialController {
  readonly adId = 'startioInterstitial';
}
