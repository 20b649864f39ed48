import { assetUrl, hasAsset } from '../../platform/asset_bundle/assetUrls';
import { thumbnailUrl } from '../../gallery_utilities/thumbnailUrls';

/** The full-size photo, or undefined when the bundle lacks it. */
export function fullSizeUrl(assetName: string): string | undefined {
  return hasAsset(assetName) ? assetUrl(assetName) : undefined;
}

/**
 * The grid's square thumbnail, already decoded: what a page shows while its full-size photo is
 * still being decoded (covering the photo's place), and what the hero flies with if the tapped
 * photo's decode was not done in time.
 */
export function previewUrl(assetName: string): string | undefined {
  return thumbnailUrl(assetName) ?? fullSizeUrl(assetName);
}

/**
 * Full-size photos decoded ahead of showing them (the tapped one before its flight, the viewer's
 * page and its neighbours), by asset name. Holding the element keeps its decode; letting it go
 * (`keepDecoded`) frees it, so the viewer's decoded memory stays bounded.
 */
const decodes = new Map<string, { readonly picture: HTMLImageElement; done: boolean }>();

/** Decodes the full-size photo of `assetName`; rejects when it has none or it cannot be decoded. */
export function decodeFullSize(assetName: string): Promise<void> {
  const url = fullSizeUrl(assetName);
  if (url === undefined) return Promise.reject(new Error(`${assetName} is not bundled`));
  let entry = decodes.get(assetName);
  if (!entry) {
    const picture = new Image();
    picture.src = url;
    entry = { picture, done: false };
    decodes.set(assetName, entry);
  }
  const held = entry;
  return held.picture.decode().then(
    () => {
      held.done = true;
    },
    (error: unknown) => {
      if (decodes.get(assetName) === held) decodes.delete(assetName);
      throw error;
    },
  );
}

/** Whether the full-size photo of `assetName` is decoded and held. */
export function isFullSizeDecoded(assetName: string): boolean {
  return decodes.get(assetName)?.done === true;
}

/** Lets go of every held decode but those of `assetNames`. */
export function keepDecoded(assetNames: Iterable<string>): void {
  const keep = new Set(assetNames);
  for (const [name, { picture }] of decodes) {
    if (keep.has(name)) continue;
    decodes.delete(name);
    picture.src = '';
  }
}
