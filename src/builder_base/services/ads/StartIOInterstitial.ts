import type { InterstitialAd } from '../../../platform/ad_network/definitions';
import { logger } from '../logging/logger';
import {
  InsterstitialController,
  UnboundAdControllerError,
  type InterstitialListener,
  type InterstitialServices,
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
  #services: InterstitialServices | undefined;

  bind(listener: InterstitialListener, services: InterstitialServices): void {
    this.#listener = listener;
    this.#services = services;
  }

  load(): void {
    const { sdk } = this.#bound().services;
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
    const { listener, services } = this.#bound();
    this.isLoaded = false;
    listener.onInterstitialImpression(this);
    const withdraw = services.lifecycle.expectFullScreenAd();
    // The network's answer changes nothing here: a declined show still counts as a show.
    attempt(() => services.sdk.showInterstitial(ad.id)).then(
      (shown) => {
        if (!shown) withdraw();
      },
      (error: unknown) => {
        withdraw();
        logger.print(`Error showing startio interstitial ad: ${String(error)}`, 'ads');
      },
    );
    listener.onInterstitialShown(this);
  }

  #bound(): { listener: InterstitialListener; services: InterstitialServices } {
    if (!this.#listener || !this.#services) throw new UnboundAdControllerError(this.adId);
    return { listener: this.#listener, services: this.#services };
  }
}
