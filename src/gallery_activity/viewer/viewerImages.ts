import { assetUrl, hasAsset } from '../../platform/asset_bundle/assetUrls';
import { thumbnailUrl } from '../../gallery_utilities/thumbnailUrls';
import type { ClockPort } from '../../platform/clock/definitions';
import { pictureTimeLimitMs } from '../pictureRetries';

/** What times a picture's request: one that stalls fails after `pictureTimeLimitMs`. */
export type PictureTimer = Pick<ClockPort, 'schedule'>;

/** The full-size photo, or undefined when the bundle lacks it. */
export function fullSizeUrl(assetName: string): string | undefined {
  return hasAsset(assetName) ? assetUrl(assetName) : undefined;
}

/**
 * The grid's square thumbnail, already decoded: what a page shows while its full-size photo is
 * still being decoded (on the photo's middle square), and what the hero flies with if the tapped
 * photo's decode was not done in time.
 */
export function previewUrl(assetName: string): string | undefined {
  return thumbnailUrl(assetName) ?? fullSizeUrl(assetName);
}

/**
 * Pictures decoded ahead of showing them (the tapped photo before its flight, the viewer's page and
 * its neighbours, each as its full-size photo and its preview), by address. They are bitmaps of
 * our own, drawn into canvases, rather than pictures the browser decodes for an image element: the
 * browser keeps every picture it has drawn decoded in a cache of its own (at every scale it drew
 * it), whatever the page lets go, so a viewer of image elements would hold every photo ever
 * opened. A bitmap closed (`keepDecoded`) and a canvas emptied free their memory at once.
 */
interface Held {
  readonly decoding: Promise<ImageBitmap>;
  bitmap?: ImageBitmap;
}

const decodes = new Map<string, Held>();

/**
 * Fetches and decodes `url`, as the grid's thumbnails are fetched: a request that has not brought
 * the whole picture within the time limit is stopped and fails, to be tried again as a failed one.
 */
async function fetchAndDecode(url: string, timer: PictureTimer): Promise<ImageBitmap> {
  const request = new AbortController();
  const cancelLimit = timer.schedule(pictureTimeLimitMs, () =>
    request.abort(new Error(`${url} did not arrive within ${pictureTimeLimitMs} ms`)),
  );
  try {
    const response = await fetch(url, { signal: request.signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const blob = await response.blob();
    request.signal.throwIfAborted();
    return await createImageBitmap(blob);
  } finally {
    cancelLimit();
  }
}

function decode(url: string | undefined, what: string, timer: PictureTimer): Promise<ImageBitmap> {
  if (url === undefined) return Promise.reject(new Error(`${what} is not bundled`));
  const current = decodes.get(url);
  if (current) return current.decoding;
  const held: Held = { decoding: fetchAndDecode(url, timer) };
  decodes.set(url, held);
  held.decoding.then(
    (bitmap) => {
      // Let go while it was being decoded: nobody holds it.
      if (decodes.get(url) === held) held.bitmap = bitmap;
      else bitmap.close();
    },
    () => {
      if (decodes.get(url) === held) decodes.delete(url);
    },
  );
  return held.decoding;
}

function decoded(url: string | undefined): ImageBitmap | undefined {
  const bitmap = url === undefined ? undefined : decodes.get(url)?.bitmap;
  return bitmap && isOpen(bitmap) ? bitmap : undefined;
}

/**
 * Decodes the full-size photo of `assetName`; rejects when it has none, it cannot be decoded or it
 * does not arrive in time.
 */
export function decodeFullSize(assetName: string, timer: PictureTimer): Promise<ImageBitmap> {
  return decode(fullSizeUrl(assetName), assetName, timer);
}

/**
 * Decodes the preview of `assetName`; rejects when it has none, it cannot be decoded or it does
 * not arrive in time.
 */
export function decodePreview(assetName: string, timer: PictureTimer): Promise<ImageBitmap> {
  return decode(previewUrl(assetName), `the preview of ${assetName}`, timer);
}

/** The full-size photo of `assetName`, decoded and held, or undefined. */
export function decodedFullSize(assetName: string): ImageBitmap | undefined {
  return decoded(fullSizeUrl(assetName));
}

/** The preview of `assetName`, decoded and held, or undefined. */
export function decodedPreview(assetName: string): ImageBitmap | undefined {
  return decoded(previewUrl(assetName));
}

/** Whether a bitmap can still be drawn: a closed one has no pixels left. */
export function isOpen(bitmap: ImageBitmap): boolean {
  return bitmap.width > 0 && bitmap.height > 0;
}

/** Lets go of every held decode but those of the photos `assetNames`. */
export function keepDecoded(assetNames: Iterable<string>): void {
  const keep = new Set<string | undefined>();
  for (const name of assetNames) keep.add(fullSizeUrl(name)).add(previewUrl(name));
  for (const [url, held] of decodes) {
    if (keep.has(url)) continue;
    decodes.delete(url);
    held.bitmap?.close();
  }
}
