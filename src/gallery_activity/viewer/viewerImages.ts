import { assetUrl, hasAsset } from '../../platform/asset_bundle/assetUrls';
import { thumbnailUrl } from '../../gallery_utilities/thumbnailUrls';

/** The full-size photo, or undefined when the bundle lacks it. */
export function fullSizeUrl(assetName: string): string | undefined {
  return hasAsset(assetName) ? assetUrl(assetName) : undefined;
}

/**
 * The picture a page shows first and the hero flies with: the grid's thumbnail, already in the
 * cache, so nothing waits for a full-size decode.
 */
export function previewUrl(assetName: string): string | undefined {
  return thumbnailUrl(assetName) ?? fullSizeUrl(assetName);
}
