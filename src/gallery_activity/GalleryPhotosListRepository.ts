import { ContentSourceResponse } from '../content_source/ContentSourceResponse';
import type { MetaPayload } from '../content_source/MetaPayload';
import type { PhotosListContentSource } from '../content_source/PhotosListContentSource';
import type { Photo } from '../gallery_utilities/Photo';
import type { GalleryRepository } from './GalleryRepository';

/** The photos of the configuration: one answer with the whole list, never a failure. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The configuration's own list, not a copy: everything that shows it shares it.
    return new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos);
  }
}
