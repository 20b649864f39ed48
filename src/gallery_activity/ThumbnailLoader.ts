/**
 * Fetches the grid's pictures as their tiles come near the screen, with the browser's own
 * machinery: an intersection observer sets each picture's source and its load marks the tile, so
 * a moving grid costs no render. At rest only what meets the screen is fetched (the first screen
 * costs what it shows); once the grid has moved, pictures a few rows ahead are fetched too, so
 * they are decoded before they come into view. A picture that arrives while the grid moves shows
 * at once, without the fade: a fade under a moving finger only looks like a blank tile.
 */
/** `waiting`: not near the screen yet, nothing fetched; `loading`: fetching and decoding. */
export type ThumbnailState = 'waiting' | 'loading' | 'loaded' | 'loaded-instantly' | 'failed';

/** Marks the tile element; the grid's style sheet draws each state. */
export const thumbnailStateAttribute = 'data-thumbnail';

/** How long after the last scroll event the grid still counts as moving, in ms. */
const movingForMs = 150;

type ObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>;

interface Entry {
  readonly tile: HTMLElement;
  readonly src: string;
  readonly onFailed: () => void;
}

/** Pictures decoded once already: a tile built again shows them at once, without the fade. */
const shownBefore = new Set<string>();

export class ThumbnailLoader {
  readonly #entries = new Map<Element, Entry>();
  readonly #makeObserver: ObserverFactory | undefined;
  readonly #now: () => number;
  #observer: ReturnType<ObserverFactory> | undefined;
  #aheadPx: number;
  #movedOnce = false;
  #lastScroll = -Infinity;

  constructor(
    readonly root: HTMLElement | null,
    /** How far ahead of a moving grid pictures are fetched, in CSS px. */
    aheadPx: number,
    makeObserver: ObserverFactory | undefined = typeof IntersectionObserver === 'undefined'
      ? undefined
      : (callback, options) => new IntersectionObserver(callback, options),
    now: () => number = () => performance.now(),
  ) {
    this.#aheadPx = aheadPx;
    this.#makeObserver = makeObserver;
    this.#now = now;
    this.#observer = this.#observe('0px');
  }

  /** Whether the grid has scrolled within the last moments. */
  get moving(): boolean {
    return this.#now() - this.#lastScroll < movingForMs;
  }

  /** Called on every scroll of the grid. Cheap: no layout is read. */
  noteScroll(): void {
    this.#lastScroll = this.#now();
    if (this.#movedOnce) return;
    this.#movedOnce = true;
    this.#reobserve();
  }

  /** A new fetch-ahead distance (the tiles' size changed). */
  setAhead(aheadPx: number): void {
    if (aheadPx === this.#aheadPx) return;
    this.#aheadPx = aheadPx;
    if (this.#movedOnce) this.#reobserve();
  }

  /**
   * Fetches `src` into `img` once its `tile` comes near the screen; `onFailed` is called if it
   * cannot be decoded. Answers the removal, for a tile that goes away.
   */
  track(tile: HTMLElement, img: HTMLImageElement, src: string, onFailed: () => void): () => void {
    img.onload = () => {
      shownBefore.add(src);
      setState(tile, this.moving ? 'loaded-instantly' : 'loaded');
    };
    img.onerror = () => {
      setState(tile, 'failed');
      onFailed();
    };
    if (shownBefore.has(src) || !this.#observer) {
      setState(tile, shownBefore.has(src) ? 'loaded-instantly' : 'loading');
      img.src = src;
      return () => this.#forget(img);
    }
    setState(tile, 'waiting');
    this.#entries.set(img, { tile, src, onFailed });
    this.#observer.observe(img);
    return () => this.#forget(img);
  }

  dispose(): void {
    this.#observer?.disconnect();
    this.#observer = undefined;
    this.#entries.clear();
  }

  #forget(img: HTMLImageElement): void {
    img.onload = null;
    img.onerror = null;
    if (this.#entries.delete(img)) this.#observer?.unobserve(img);
  }

  #observe(margin: string) {
    return this.#makeObserver?.(
      (entries) => {
        for (const { target, isIntersecting } of entries) {
          const entry = this.#entries.get(target);
          if (!isIntersecting || !entry) continue;
          this.#entries.delete(target);
          this.#observer?.unobserve(target);
          setState(entry.tile, 'loading');
          (target as HTMLImageElement).src = entry.src;
        }
      },
      { root: this.root, rootMargin: margin, threshold: 0 },
    );
  }

  #reobserve(): void {
    this.#observer?.disconnect();
    this.#observer = this.#observe(`${this.#aheadPx}px 0px`);
    for (const img of this.#entries.keys()) this.#observer?.observe(img);
  }
}

function setState(tile: HTMLElement, state: ThumbnailState): void {
  tile.setAttribute(thumbnailStateAttribute, state);
}
