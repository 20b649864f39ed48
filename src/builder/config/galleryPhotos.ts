/*
 * Turns the generated asset list into photos, and those into the gallery's content source and
 * tags. All three are built on first read, and the latter two share one photo array.
 */
import { PhotosListContentSource } from '../../content_source/PhotosListContentSource';
import { AssetImage, Photo } from '../../gallery_utilities/Photo';
import { once } from './once';
import { photoAssets } from './photoAssets.generated';

export const galleryPhotos = once((): readonly Photo[] =>
  photoAssets.map((entry, i) => {
    // Numbers run backwards: of 98 assets, index 0 becomes "Plaitora (98)" and index 97 "Plaitora
    // (1)".
    const title = `Plaitora (${photoAssets.length - i})`;
    return new Photo(
      new AssetImage(entry.asset, { width: entry.width, height: entry.height }),
      title,
      '',
      `${title}.jpg`,
    );
  }),
);

export const galleryContentSource = once(() => new PhotosListContentSource(galleryPhotos()));

/** The gallery is found by "photo", "gallery" and each caption, twice. */
export const galleryTags = once((): readonly string[] => [
  'photo',
  'gallery',
  ...galleryPhotos().flatMap((photo) => [photo.title, photo.title]),
]);
