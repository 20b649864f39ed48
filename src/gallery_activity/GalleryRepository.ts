import type { ContentSourceResponse } from '../content_source/ContentSourceResponse';
import type { MetaPayload } from '../content_source/MetaPayload';
import type { Photo } from '../gallery_utilities/Photo';

/**
 * Where a gallery's photos come from. A repository may fail with `SocketError` or
 * `NetworkTimeoutError` when its photos travel over the network; the state holder tells those apart.
 */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
