import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { NavigationListener } from '../NavigationController';
import type { InsterstitialController, InterstitialListener } from './AdsInit';
import type { ClockPort } from '../../../platform/clock/definitions';

export interface InterstitialManagerDeps {
  readonly clock: ClockPort;
  /** Whether the ad-activity service lets `network` show ads now. */
  readonly isNetworkAllowed: (network: string) => boolean;
  /** Counts one interstitial impression (analytics event and the service's report). */
  readonly reportImpression: (controller: InsterstitialController) => void;
}

/**
 * Decides at each navigation whether an interstitial may be shown: allowed by the target screen,
 * at least `minIntervalMs` after the last show, loaded, and allowed by the ad-activity service.
 * Several controllers rotate: the one that showed last is used only when no other is ready.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  minIntervalMs = 0;
  /** Wall-clock time of the last show; 0 before the first. */
  lastShownAtMs = 0;
  lastShownController: InsterstitialController | undefined;
  pendingContinuation: (() => void) | undefined;
  readonly excludedRoutes: string[] = [];
  /** Set by the ads start; kept for the configuration, not consulted. */
  isInterstitialNeedsInteraction: boolean | undefined;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  async interceptNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!target.showInterstitial || target.interstitialAdIds.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = this.controllers.filter((c) => target.interstitialAdIds.includes(c.adId));
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!this.deps.isNetworkAllowed(candidate.network)) continue;
      if (candidate !== this.lastShownController) {
        this.lastShownController = candidate;
        this.#show(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.#show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}

  onInterstitialImpression(controller: InsterstitialController): void {
    this.deps.reportImpression(controller);
  }

  onInterstitialShown(_controller: InsterstitialController): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  #show(controller: InsterstitialController, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    controller.show();
  }
}
