import { assetUrl, hasAsset } from '../../platform/asset_bundle/assetUrls';
import { thumbnailUrl } from '../../gallery_utilities/thumbnailUrls';
import type { ClockPort } from '../../platform/clock/definitions';
import type { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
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

/**
 * Pictures decoded ahead of showing them (the tapped photo before its flight, the viewer's page and
 * its neighbours, each as its full-size photo and its preview), by address. They are bitmaps of
 * our own, drawn into canvases, rather than pictures the browser decodes for an image element: the
 * browser keeps every picture it has drawn decoded in a cache of its own (at every scale it drew
 * it), whatever the page lets go, so a viewer of image elements would hold every photo ever
 * opened. A bitmap closed (`keepDecoded`) and a canvas emptied free their memory at once. They are
 * held in the app's `DecodedPictures`, shared by the grid that opens the viewer and the viewer.
 */
function decode(
  pictures: DecodedPictures,
  url: string | undefined,
  what: string,
  timer: PictureTimer,
): Promise<ImageBitmap> {
  if (url === undefined) return Promise.reject(new Error(`${what} is not bundled`));
  return pictures.decode(url, () => fetchAndDecode(url, timer));
}

/**
 * Decodes the full-size photo of `assetName`; rejects when it has none, it cannot be decoded or it
 * does not arrive in time.
 */
export function decodeFullSize(
  pictures: DecodedPictures,
  assetName: string,
  timer: PictureTimer,
): Promise<ImageBitmap> {
  return decode(pictures, fullSizeUrl(assetName), assetName, timer);
}

/**
 * Decodes the preview of `assetName`; rejects when it has none, it cannot be decoded or it does
 * not arrive in time.
 */
export function decodePreview(
  pictures: DecodedPictures,
  assetName: string,
  timer: PictureTimer,
): Promise<ImageBitmap> {
  return decode(pictures, previewUrl(assetName), `the preview of ${assetName}`, timer);
}

/** The full-size photo of `assetName`, decoded and held, or undefined. */
export function decodedFullSize(
  pictures: DecodedPictures,
  assetName: string,
): ImageBitmap | undefined {
  return pictures.decoded(fullSizeUrl(assetName));
}

/** The preview of `assetName`, decoded and held, or undefined. */
export function decodedPreview(
  pictures: DecodedPictures,
  assetName: string,
): ImageBitmap | undefined {
  return pictures.decoded(previewUrl(assetName));
}

/** Lets go of every held decode but those of the photos `assetNames`. */
export function keepDecoded(pictures: DecodedPictures, assetNames: Iterable<string>): void {
  const keep = new Set<string | undefined>();
  for (const name of assetNames) keep.add(fullSizeUrl(name)).add(previewUrl(name));
  pictures.keepOnly(keep);
}
