/*
 * Checks the thumbnail map against the real gallery list: each photo needs a bundled asset and a
 * thumbnail URL that differs from the photo's own.
 */
import { galleryPhotos } from '../builder/config/galleryPhotos';
import { assetUrl, hasAsset } from '../platform/asset_bundle/assetUrls';
import { thumbnailUrl } from './thumbnailUrls';

describe('thumbnailUrl', () => {
  it('has a scaled copy, apart from the photo itself, for every photo of the gallery', () => {
    const names = galleryPhotos().map((photo) => photo.image.assetName);
    expect(names.every(hasAsset)).toBe(true);
    const thumbnails = names.map(thumbnailUrl);
    expect(thumbnails.every((url, i) => url !== undefined && url !== assetUrl(names[i]!))).toBe(
      true,
    );
    // A set drops duplicates, so 98 means that many distinct URLs; update it when the gallery
    // grows or shrinks.
    expect(new Set(thumbnails).size).toBe(98);
  });

  it('answers undefined for a picture the bundle lacks', () => {
    expect(thumbnailUrl('downloaded_assets/photogallery_x/file_1.jpg')).toBeUndefined();
  });
});
