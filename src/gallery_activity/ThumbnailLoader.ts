import type { CancelTimer, ClockPort } from '../platform/clock/definitions';
import { pictureTimeLimitMs } from './pictureRetries';

/**
 * What a tile shows besides its picture. No mark (the start): the picture alone, as it arrives.
 * `loading`: in sight and on its way, a turning spinner; `loaded`: arrived in sight at rest,
 * fading in; `loaded-instantly`: arrived in sight while the grid moved; `failed`: cannot be shown.
 */
type ThumbnailState = 'loading' | 'loaded' | 'loaded-instantly' | 'failed';

/** Marks the tile element; the grid's style sheet draws each state. */
export const thumbnailStateAttribute = 'data-thumbnail';

/** How long after the last scroll event the grid still counts as moving, in ms. */
const movingForMs = 150;

type ObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>;

type Observer = ReturnType<ObserverFactory>;

interface Entry {
  readonly tile: HTMLElement;
  readonly src: string;
  readonly onFailed: () => void;
}

/**
 * What a picture shows until its own is fetched: a transparent pixel. A picture with a name and no
 * source is drawn as its name instead, and swapping that for the picture rebuilds its box.
 */
const placeholder =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Fetches the grid's pictures as their tiles come near the screen, with the browser's own
 * machinery: an intersection observer sets each picture's source, so a moving grid costs no
 * render. At rest only what meets the screen is fetched (the first screen costs what it shows);
 * once the grid has moved, pictures a few rows ahead are fetched too, so they are decoded before
 * they come into view.
 *
 * A tile draws its picture as it comes, and nothing else, unless a person can see it waiting:
 * only a tile in sight whose picture is still on its way turns a spinner (a second observer, with
 * no margin, watches the pictures in flight). A picture fetched ahead arrives out of sight and
 * changes nothing on the page but itself: no style, no animation, no new layer in a frame of a
 * fling. A picture that arrives in sight fades in at rest, and shows at once while the grid moves:
 * a fade under a moving finger only looks like a blank tile.
 */
export class ThumbnailLoader {
  /** Pictures not fetched yet, watched for coming near the screen. */
  readonly #waiting = new Map<Element, Entry>();
  /** Pictures on their way, watched for coming into sight. */
  readonly #inFlight = new Map<Element, HTMLElement>();
  readonly #makeObserver: ObserverFactory | undefined;
  readonly #now: () => number;
  readonly #shownBefore: Set<string>;
  #near: Observer | undefined;
  readonly #sight: Observer | undefined;
  #aheadPx: number;
  #movedOnce = false;
  #lastScroll = -Infinity;
  readonly #clock: Pick<ClockPort, 'schedule'> | undefined;
  /** The time limits of the pictures on their way. */
  readonly #limits = new Map<HTMLImageElement, CancelTimer>();

  constructor(
    readonly root: HTMLElement | null,
    /** How far ahead of a moving grid pictures are fetched, in CSS px. */
    aheadPx: number,
    makeObserver: ObserverFactory | undefined = typeof IntersectionObserver === 'undefined'
      ? undefined
      : (callback, options) => new IntersectionObserver(callback, options),
    now: () => number = () => performance.now(),
    /** Times the pictures on their way; without it a picture may take as long as it takes. */
    clock?: Pick<ClockPort, 'schedule'>,
    /** Pictures decoded once already (the app's memory of them): a tile built again shows them at once. */
    shownBefore: Set<string> = new Set(),
  ) {
    this.#clock = clock;
    this.#shownBefore = shownBefore;
    this.#aheadPx = aheadPx;
    this.#makeObserver = makeObserver;
    this.#now = now;
    this.#near = this.#observeNear('0px');
    this.#sight = makeObserver?.((entries) => this.#cameIntoSight(entries), {
      root,
      rootMargin: '0px',
      threshold: 0,
    });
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
    const entry = { tile, src, onFailed };
    if (this.#shownBefore.has(src) || !this.#near) {
      this.#fetch(img, entry);
      return () => this.#forget(img);
    }
    img.src = placeholder;
    this.#waiting.set(img, entry);
    this.#near.observe(img);
    return () => this.#forget(img);
  }

  dispose(): void {
    this.#near?.disconnect();
    this.#near = undefined;
    this.#sight?.disconnect();
    for (const cancel of this.#limits.values()) cancel();
    this.#limits.clear();
    this.#waiting.clear();
    this.#inFlight.clear();
  }

  #fetch(img: HTMLImageElement, { tile, src, onFailed }: Entry): void {
    const fail = () => {
      this.#landed(img);
      setState(tile, 'failed');
      onFailed();
    };
    img.onload = () => {
      this.#shownBefore.add(src);
      this.#landed(img);
      // Out of sight nothing was drawn but the picture, and nothing needs to change.
      if (tile.getAttribute(thumbnailStateAttribute) === 'loading')
        setState(tile, this.moving ? 'loaded-instantly' : 'loaded');
    };
    img.onerror = fail;
    img.src = src;
    if (this.#shownBefore.has(src)) return;
    const cancelLimit = this.#clock?.schedule(pictureTimeLimitMs, () => {
      img.onload = null;
      img.onerror = null;
      // Another source stops the request that stalls.
      img.src = placeholder;
      fail();
    });
    if (cancelLimit) this.#limits.set(img, cancelLimit);
    if (!this.#sight) {
      // Nothing can tell what is in sight: every picture on its way shows its spinner.
      setState(tile, 'loading');
      return;
    }
    this.#inFlight.set(img, tile);
    this.#sight.observe(img);
  }

  /** The picture is no longer on its way: arrived, failed or gone. */
  #landed(img: HTMLImageElement): void {
    this.#limits.get(img)?.();
    this.#limits.delete(img);
    this.#unwatchSight(img);
  }

  #unwatchSight(img: HTMLImageElement): void {
    if (this.#inFlight.delete(img)) this.#sight?.unobserve(img);
  }

  #cameIntoSight(entries: readonly IntersectionObserverEntry[]): void {
    for (const { target, isIntersecting } of entries) {
      const tile = this.#inFlight.get(target);
      if (!isIntersecting || !tile) continue;
      // Seen waiting once, it keeps its spinner until the picture arrives.
      this.#unwatchSight(target as HTMLImageElement);
      setState(tile, 'loading');
    }
  }

  #forget(img: HTMLImageElement): void {
    img.onload = null;
    img.onerror = null;
    this.#landed(img);
    if (this.#waiting.delete(img)) this.#near?.unobserve(img);
  }

  #observeNear(margin: string): Observer | undefined {
    return this.#makeObserver?.(
      (entries) => {
        for (const { target, isIntersecting } of entries) {
          const entry = this.#waiting.get(target);
          if (!isIntersecting || !entry) continue;
          this.#waiting.delete(target);
          this.#near?.unobserve(target);
          this.#fetch(target as HTMLImageElement, entry);
        }
      },
      { root: this.root, rootMargin: margin, threshold: 0 },
    );
  }

  #reobserve(): void {
    this.#near?.disconnect();
    this.#near = this.#observeNear(`${this.#aheadPx}px 0px`);
    for (const img of this.#waiting.keys()) this.#near?.observe(img);
  }
}

function setState(tile: HTMLElement, state: ThumbnailState): void {
  tile.setAttribute(thumbnailStateAttribute, state);
}
