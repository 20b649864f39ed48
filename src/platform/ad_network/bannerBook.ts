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
