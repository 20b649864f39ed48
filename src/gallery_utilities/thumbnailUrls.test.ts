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

  // A tile upright on the phone is 353.5 device px, turned 793.6: each gets the copy cut for it,
  // neither one scaled up nor one of more pixels than it shows.
  it.each([
    { tile: 0, side: 354 },
    { tile: 353.5, side: 354 },
    { tile: 360, side: 794 },
    { tile: 793.6, side: 794 },
    { tile: 1200, side: 794 },
  ])('gives a tile of $tile device px the copy $side px wide', ({ tile, side }) => {
    const name = galleryPhotos()[0]!.image.assetName;
    const url = thumbnailUrl(name, tile);
    expect(url).toBe(thumbnailUrl(name, side));
    expect(url === thumbnailUrl(name)).toBe(side === 354);
  });

  it('answers undefined for a picture the bundle lacks', () => {
    expect(thumbnailUrl('downloaded_assets/photogallery_x/file_1.jpg')).toBeUndefined();
  });
});
