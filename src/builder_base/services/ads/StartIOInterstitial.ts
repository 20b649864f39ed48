import type { AdNetworkPort, InterstitialAd } from '../../../platform/ad_network/definitions';
import { logger } from '../logging/logger';
import {
  InsterstitialController,
  UnboundAdControllerError,
  type InterstitialListener,
} from './AdsInit';
import { attempt } from './attempt';

/**
 * The Start.io interstitial source. A failed load leaves it "loading" for good, so the manager
 * never asks it to load again in this process.
 */
export class StartIOInterstitial extends InsterstitialController {
  readonly adId = 'startioInterstitial';
  readonly network = 'startio';
  ad: InterstitialAd | undefined;
  isLoaded = false;
  isLoading = false;
  #listener: InterstitialListener | undefined;
  #sdk: AdNetworkPort | undefined;

  bind(listener: InterstitialListener, sdk: AdNetworkPort): void {
    this.#listener = listener;
    this.#sdk = sdk;
  }

  load(): void {
    const { sdk } = this.#bound();
    this.isLoading = true;
    this.isLoaded = false;
    attempt(() => sdk.loadInterstitial()).then(
      (ad) => {
        this.isLoading = false;
        this.isLoaded = true;
        this.ad = ad;
        logger.print('loaded startio interstitial', 'ads');
      },
      (error: unknown) => {
        logger.print(`Error loading startio interstitial ad: ${String(error)}`, 'ads');
      },
    );
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    const { listener, sdk } = this.#bound();
    this.isLoaded = false;
    listener.onInterstitialImpression(this);
    // The network's answer changes nothing here: a declined show still counts as a show.
    attempt(() => sdk.showInterstitial(ad.id)).catch((error: unknown) => {
      logger.print(`Error showing startio interstitial ad: ${String(error)}`, 'ads');
    });
    listener.onInterstitialShown(this);
  }

  #bound(): { listener: InterstitialListener; sdk: AdNetworkPort } {
    if (!this.#listener || !this.#sdk) throw new UnboundAdControllerError(this.adId);
    return { listener: this.#listener, sdk: this.#sdk };
  }
}
