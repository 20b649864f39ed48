import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { bannerImpressionEvent } from '../firebase/analyticsEvents';
import type { NavigationListener } from '../NavigationController';
import type { BannerController, BannerListener } from './AdsInit';
import { shuffled } from './shuffled';

export interface BannerManagerDeps {
  readonly logEvent: (eventId: string, params: Readonly<Record<string, string>>) => unknown;
  /** A number in [0, 1); `Math.random` outside tests. */
  readonly random?: () => number;
}

/** Chooses the banner source of each screen's bottom strip and counts banner impressions. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(private readonly deps: BannerManagerDeps) {}

  /** A random source among those the screen allows, or none. */
  bannerFor(model: BaseActivityModel): BannerController | undefined {
    if (this.controllers.length === 0 || !model.showBanner) return undefined;
    const allowed = this.controllers.filter((c) => model.bannerAdIds.includes(c.adId));
    return shuffled(allowed, this.deps.random ?? Math.random)[0];
  }

  async interceptNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}

  onBannerImpression(controller: BannerController): void {
    const impression = bannerImpressionEvent(controller.adId);
    void this.deps.logEvent(impression.id, impression.params);
  }
}
