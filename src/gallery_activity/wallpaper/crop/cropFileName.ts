import type { AssetImage } from '../../../gallery_utilities/Photo';

/** FNV-1a over the UTF-16 code units: stable across runs, cheap, and spread well enough. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The temporary file a photo's crop is written to; the same photo always gets the same name. */
export function cropFileName(image: AssetImage): string {
  return `cropped_image_${hashOf(image.assetName)}.jpg`;
}
