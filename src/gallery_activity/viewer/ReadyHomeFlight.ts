import type { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import { readyFlyOut, type ReadyFlight } from './heroFlight';
import { pictureSourceAttribute } from './PagePhoto';
import { showableCopy } from './photoCanvas';

/**
 * The flight home of the picture on screen, made ready while the viewer rests: a shared copy of
 * its held bitmap, laid out unseen and handed to the compositor then, so the frames after the
 * back key carry none of that work. One at a time: readying another lets the last go.
 */
export class ReadyHomeFlight {
  readonly #pictures: DecodedPictures;
  readonly #copy: (bitmap: ImageBitmap) => Promise<ImageBitmap>;
  #ready: ReadyFlight | undefined;
  // The address of the picture being readied or ready.
  #url: string | undefined;
  // Counts the readyings asked for: a copy that comes after a later one (or a discard) is dropped.
  #asked = 0;

  constructor(pictures: DecodedPictures, copy = showableCopy) {
    this.#pictures = pictures;
    this.#copy = copy;
  }

  /** Makes the flight home of `picture` ready, when its bitmap is held; nothing if it is. */
  ready(picture: HTMLElement | undefined): void {
    const url = picture?.getAttribute(pictureSourceAttribute) ?? undefined;
    if (url !== undefined && this.#url === url) return;
    this.discard();
    const held = this.#pictures.decoded(url);
    if (!picture || url === undefined || !held) return;
    this.#url = url;
    const asked = this.#asked;
    this.#copy(held).then(
      (owned) => {
        if (asked === this.#asked && picture.isConnected) {
          const page = picture.closest<HTMLElement>('.route-page') ?? document.body;
          this.#ready = readyFlyOut({ url, owned }, picture.getBoundingClientRect(), page);
        } else {
          owned.close();
          if (asked === this.#asked) this.#url = undefined;
        }
      },
      // Not readied: the back key copies the picture then.
      () => {
        if (asked === this.#asked) this.#url = undefined;
      },
    );
  }

  /** The ready flight of `picture`, handed over (held here no more); undefined if none is. */
  take(picture: HTMLElement): ReadyFlight | undefined {
    const ready = this.#ready;
    this.#ready = undefined;
    this.#url = undefined;
    this.#asked++;
    if (ready?.url === picture.getAttribute(pictureSourceAttribute)) return ready;
    ready?.discard();
    return undefined;
  }

  /** Lets the ready flight go, and any on its way. */
  discard(): void {
    this.#asked++;
    this.#ready?.discard();
    this.#ready = undefined;
    this.#url = undefined;
  }
}
