/*
 * Passes every banner call on to the ad network port it was bound to, and sends impressions the
 * other way, to the bound listener. The ads start must call bind first; until then each of the
 * other methods throws UnboundAdControllerError. No banner is remembered here, so the caller keeps
 * the ad from load to release.
 */
import { BannerController, UnboundAdControllerError, type BannerListener } from './AdsInit';
import type { BannerStrip } from '../../../platform/ad_network/bannerStrip';
import type { AdNetworkPort, BannerAd } from '../../../platform/ad_network/definitions';

/** The Start.io banner source. */
export class StartIOBanner extends BannerController {
  readonly adId: string = 'startioBanner';
  #listener: BannerListener | undefined;
  #sdk: AdNetworkPort | undefined;

  bind(listener: BannerListener, sdk: AdNetworkPort): void {
    this.#listener = listener;
    this.#sdk = sdk;
  }

  loadBanner(): Promise<BannerAd | undefined> {
    return this.#network().loadBanner();
  }

  showBanner(ad: BannerAd, strip: BannerStrip, onGone: (reason: unknown) => void): () => void {
    return this.#network().showBanner(ad, strip, onGone);
  }

  releaseBanner(ad: BannerAd): void {
    this.#network().releaseBanner(ad);
  }

  reportImpression(): void {
    if (!this.#listener) throw new UnboundAdControllerError(this.adId);
    this.#listener.onBannerImpression(this);
  }

  /**
   * Throws synchronously, so loadBanner before bind throws at the call instead of returning a
   * rejected promise.
   */
  #network(): AdNetworkPort {
    if (!this.#sdk) throw new UnboundAdControllerError(this.adId);
    return this.#sdk;
  }
}
