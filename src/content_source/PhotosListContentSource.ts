import type { Photo } from '../gallery_utilities/Photo';
import { ContentSource } from './ContentSource';

/** A fixed list of photos, part of the configuration. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}
