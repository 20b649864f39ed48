/** Where one banner stands: loaded and never shown, on screen, out of sight, or not there. */
export type BannerStanding = 'ready' | 'shown' | 'hidden' | 'gone';

/**
 * Which banners a network still holds, by the rules of the native plugin's own book
 * (`BannerBook.java`): hiding keeps a banner for a later show; only a release lets it go, and a
 * banner that is gone cannot be shown again. The browser's test network and the tests' fake keep
 * their banners by it, so neither can show what a phone would refuse.
 */
export class BannerBook {
  readonly #banners = new Map<string, Exclude<BannerStanding, 'gone'>>();

  loaded(id: string): void {
    this.#banners.set(id, 'ready');
  }

  /** Whether the banner could be shown: false when it is gone. */
  show(id: string): boolean {
    if (!this.#banners.has(id)) return false;
    this.#banners.set(id, 'shown');
    return true;
  }

  hide(id: string): void {
    if (this.#banners.get(id) === 'shown') this.#banners.set(id, 'hidden');
  }

  release(id: string): void {
    this.#banners.delete(id);
  }

  standing(id: string): BannerStanding {
    return this.#banners.get(id) ?? 'gone';
  }
}

/** One step on a banner, as the web side takes it. */
export type BannerStep = 'load' | 'show' | 'hide' | 'release';

/**
 * Steps on one banner and where each leaves it ("refused" for a show of a banner that is gone).
 * Checked against the native plugin's book and against `BannerBook`, so the two cannot drift.
 */
export const bannerBookCases: readonly {
  readonly name: string;
  readonly steps: readonly BannerStep[];
  readonly standings: readonly (BannerStanding | 'refused')[];
}[] = [
  {
    name: 'its page going under another and coming back shows the same banner again',
    steps: ['load', 'show', 'hide', 'show', 'hide', 'show'],
    standings: ['ready', 'shown', 'hidden', 'shown', 'hidden', 'shown'],
  },
  {
    name: 'a banner whose element is gone is let go and cannot be shown again',
    steps: ['load', 'show', 'hide', 'release', 'show'],
    standings: ['ready', 'shown', 'hidden', 'gone', 'refused'],
  },
  {
    name: 'hiding a banner that is not on screen changes nothing',
    steps: ['load', 'hide', 'show', 'hide', 'hide'],
    standings: ['ready', 'ready', 'shown', 'hidden', 'hidden'],
  },
  {
    name: 'a banner never loaded is refused, and releasing or hiding it does nothing',
    steps: ['show', 'hide', 'release'],
    standings: ['refused', 'gone', 'gone'],
  },
];
