/**
 * Pictures decoded ahead of showing them, by address, held as bitmaps of our own until let go.
 * One for the app, made by the composition root: a page and the page it opens share what either
 * decoded.
 */
export class DecodedPictures {
  readonly #held = new Map<
    string,
    { readonly decoding: Promise<ImageBitmap>; bitmap?: ImageBitmap }
  >();

  /** The picture at `url`: held, on its way, or else decoded by `load`. */
  decode(url: string, load: () => Promise<ImageBitmap>): Promise<ImageBitmap> {
    const current = this.#held.get(url);
    if (current) return current.decoding;
    const held: { decoding: Promise<ImageBitmap>; bitmap?: ImageBitmap } = { decoding: load() };
    this.#held.set(url, held);
    held.decoding.then(
      (bitmap) => {
        // Let go while it was being decoded: nobody holds it.
        if (this.#held.get(url) === held) held.bitmap = bitmap;
        else bitmap.close();
      },
      () => {
        if (this.#held.get(url) === held) this.#held.delete(url);
      },
    );
    return held.decoding;
  }

  /** The picture at `url`, decoded and held, or undefined. */
  decoded(url: string | undefined): ImageBitmap | undefined {
    const bitmap = url === undefined ? undefined : this.#held.get(url)?.bitmap;
    return bitmap && isOpen(bitmap) ? bitmap : undefined;
  }

  /** Lets go of every held picture but those at `urls`, closing their bitmaps. */
  keepOnly(urls: ReadonlySet<string | undefined>): void {
    for (const [url, held] of this.#held) {
      if (urls.has(url)) continue;
      this.#held.delete(url);
      held.bitmap?.close();
    }
  }
}

/** Whether a bitmap can still be drawn: a closed one has no pixels left. */
export function isOpen(bitmap: ImageBitmap): boolean {
  return bitmap.width > 0 && bitmap.height > 0;
}
