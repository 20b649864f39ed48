import { useRef } from 'react';
import { useRoute } from '../builder_base/navigation/NavigatorView';
import { logger } from '../builder_base/services/logging/logger';
import { useAppServices } from '../builder_base/state/appScope';
import type { Photo } from '../gallery_utilities/Photo';
import type { GalleryModel, GridTileStyle } from './GalleryModel';
import { ImageThumbnail } from './ImageThumbnail';
import { photoViewerRoute } from './viewer/photoViewerRoute';
import { decodeFullSize, decodePreview } from './viewer/viewerImages';

/** The longest a tap waits for the full-size photo's decode before the viewer opens. */
const decodeWaitMs = 250;
// Real time, not the app's clock: it caps how long a tap waits even where that clock is held.
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One tile of the grid: with the `imageOnly` style, the picture alone. A tap opens the viewer on
 * this photo through the navigation controller, which lets its listeners act first.
 */
export function GridPhotoItem({
  tileStyle,
  photos,
  index,
  model,
  retryRound,
}: {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  /** A failed picture loads again whenever this changes. */
  retryRound: number;
}) {
  const { navigator } = useRoute();
  const { navigationController } = useAppServices();
  // A second tap while the first is still being handled must not open a second viewer.
  const opening = useRef(false);
  const photo = photos[index];
  if (photo === undefined) return null;

  const open = () => {
    if (opening.current) return;
    opening.current = true;
    // The flight starts from the full-size photo, decoded, so it lands on the photo itself; a
    // decode that takes too long (or fails) lets the thumbnail fly instead, decoded too (small:
    // it is done long before).
    const name = photo.image.assetName;
    const decoded = decodeFullSize(name).catch(() => undefined);
    const preview = decodePreview(name).catch(() => undefined);
    Promise.race([decoded, delay(decodeWaitMs)])
      .then(() => preview)
      .then(() =>
        navigationController.navigateWithRoute(
          model,
          navigator,
          photoViewerRoute({ model, photos, initialIndex: index }),
        ),
      )
      .catch((error: unknown) => logger.log('Opening the viewer failed', 'GridPhotoItem', error))
      .finally(() => {
        opening.current = false;
      });
  };

  return (
    <button
      type="button"
      // Named from the start: the picture may not have arrived (or may never arrive).
      aria-label={photo.title}
      data-tile-style={tileStyle}
      onClick={open}
      // Fills the cell, which is the positioned box: one layer per tile, not one per box.
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        margin: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'block',
      }}
    >
      <ImageThumbnail index={index} photo={photo} retryRound={retryRound} />
    </button>
  );
}
