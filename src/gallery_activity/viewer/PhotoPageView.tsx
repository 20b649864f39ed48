import { assetUrl } from '../../gallery_utilities/assetUrls';
import type { Photo } from '../../gallery_utilities/Photo';
import type { GalleryModel } from '../GalleryModel';

export interface PhotoPageViewProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
}

/** The full-screen viewer of a gallery's photos. */
export default function PhotoPageView({ photos, initialIndex }: PhotoPageViewProps) {
  const photo = photos[initialIndex];
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {photo && (
        <img
          src={assetUrl(photo.image.assetName)}
          alt={photo.title}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
