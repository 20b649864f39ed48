import { BannerBook, type BannerStanding } from './bannerBook';
import type { BannerStrip } from './bannerStrip';
import type { AdNetworkPort, BannerAd, InterstitialAd } from './definitions';

export interface ShownBanner {
  readonly ad: BannerAd;
  readonly host: HTMLElement;
  removed: boolean;
}

/**
 * Answers loads with the results set on it, at once or, while `holdLoads` is set, only when the
 * test calls `releaseLoads`; records every load and show.
 */
export class FakeAdNetwork implements AdNetworkPort {
  bannerResult: BannerAd | undefined | Error = { id: 'banner-1', width: 320, height: 50 };
  interstitialResult: InterstitialAd | Error = { id: 1 };
  /** Whether the network takes on an interstitial it is asked to show. */
  showAnswer = true;
  holdLoads = false;
  bannerLoads = 0;
  interstitialLoads = 0;
  readonly shownBanners: ShownBanner[] = [];
  readonly shownInterstitials: number[] = [];
  readonly #book = new BannerBook();
  #held: (() => void)[] = [];

  /** Banners on screen now. */
  get liveBanners(): ShownBanner[] {
    return this.shownBanners.filter((b) => !b.removed);
  }

  /** Where the banner with `id` stands, by the native plugin's rules. */
  bannerStanding(id: string): BannerStanding {
    return this.#book.standing(id);
  }

  /** Lets every held load finish with the results set now. */
  releaseLoads(): void {
    const held = this.#held;
    this.#held = [];
    for (const release of held) release();
  }

  loadBanner(): Promise<BannerAd | undefined> {
    this.bannerLoads++;
    return this.#answer(() => this.bannerResult).then((ad) => {
      if (ad) this.#book.loaded(ad.id);
      return ad;
    });
  }

  showBanner(ad: BannerAd, strip: BannerStrip, onGone: (reason: unknown) => void): () => void {
    const host = strip.element;
    if (!this.#book.show(ad.id)) {
      onGone(new Error(`No banner ${ad.id}`));
      return () => {};
    }
    const shown: ShownBanner = { ad, host, removed: false };
    this.shownBanners.push(shown);
    return () => {
      shown.removed = true;
      this.#book.hide(ad.id);
    };
  }

  releaseBanner(ad: BannerAd): void {
    this.#book.release(ad.id);
  }

  loadInterstitial(): Promise<InterstitialAd> {
    this.interstitialLoads++;
    return this.#answer(() => this.interstitialResult);
  }

  async showInterstitial(id: number): Promise<boolean> {
    this.shownInterstitials.push(id);
    return this.showAnswer;
  }

  #answer<T>(result: () => T | Error): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        const value = result();
        if (value instanceof Error) reject(value);
        else resolve(value);
      };
      if (this.holdLoads) this.#held.push(settle);
      else settle();
    });
  }
}
