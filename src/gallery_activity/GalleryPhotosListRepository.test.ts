/*
 * Covers how photos get from the configuration to the gallery. The repository must hand over the
 * configured list itself on repeated calls and treat an empty list as a normal answer. The other
 * two groups pin what the photos and the response rely on: equality of photos by value, and the
 * response's text form.
 */
import { galleryContentSource } from '../builder/config/galleryPhotos';
import { valueEquals } from '../builder_base/state/valueEquals';
import { ContentSourceResponse } from '../content_source/ContentSourceResponse';
import { PhotosListContentSource } from '../content_source/PhotosListContentSource';
import { AssetImage, Photo } from '../gallery_utilities/Photo';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';

/**
 * Builds a new Photo each call, so equality can't come from shared identity. photo(2) is titled
 * "Plaitora (2)" and uses file_2.jpg; a second argument replaces the asset name alone.
 */
const photo = (n: number, asset = `downloaded_assets/g/file_${n}.jpg`) =>
  new Photo(new AssetImage(asset), `Plaitora (${n})`, '', `Plaitora (${n}).jpg`);

describe('GalleryPhotosListRepository', () => {
  it('answers every call with the whole configured list, in order, and no meta', async () => {
    const source = galleryContentSource();
    const repository = new GalleryPhotosListRepository(source);
    const [first, second] = [await repository.fetchPhotos(), await repository.fetchPhotos()];
    expect(first.data).toHaveLength(98);
    // The configured list counts down: 98 photos, from number 98 first to number 1 last.
    expect(first.data[0]?.title).toBe('Plaitora (98)');
    expect(first.data.at(-1)?.title).toBe('Plaitora (1)');
    expect(second.data.map((p) => p.title)).toEqual(first.data.map((p) => p.title));
    // The list is shared, not copied: the states and the viewer refer to the same one.
    expect(second.data).toBe(source.photos);
    expect(first.meta).toBeUndefined();
  });

  it('answers an empty source with empty data rather than failing', async () => {
    // GalleryCubit relies on this: it turns an empty list into its "No pictures found" state,
    // whereas a rejection would show an error text.
    const response = await new GalleryPhotosListRepository(
      new PhotosListContentSource([]),
    ).fetchPhotos();
    expect(response.data).toEqual([]);
  });
});

describe('Photo', () => {
  // Every row after the first changes one constructor value of photo(1), so each field is shown to
  // matter by itself.
  it.each([
    ['the same fields', photo(1), true],
    ['another asset name', photo(1, 'downloaded_assets/g/other.jpg'), false],
    [
      'another title',
      new Photo(new AssetImage('downloaded_assets/g/file_1.jpg'), 'x', '', 'Plaitora (1).jpg'),
      false,
    ],
    [
      'another file name',
      new Photo(new AssetImage('downloaded_assets/g/file_1.jpg'), 'Plaitora (1)', '', 'x.jpg'),
      false,
    ],
    [
      'another description',
      new Photo(
        new AssetImage('downloaded_assets/g/file_1.jpg'),
        'Plaitora (1)',
        'd',
        'Plaitora (1).jpg',
      ),
      false,
    ],
  ])('built separately with %s is equal: %s', (_name, other, equal) => {
    expect(valueEquals(photo(1), other)).toBe(equal);
  });
});

describe('ContentSourceResponse', () => {
  // A photo's text shows its title and asset name, but not its description or file name.
  it('writes its items and an absent meta as null in its text form', () => {
    expect(String(new ContentSourceResponse([photo(2), photo(1)]))).toBe(
      'ContentSourceResponse{data: [Photo{title: Plaitora (2), image: downloaded_assets/g/file_2.jpg}, ' +
        'Photo{title: Plaitora (1), image: downloaded_assets/g/file_1.jpg}], meta: null}',
    );
    expect(String(new ContentSourceResponse([]))).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });
});
