import { useRef } from 'react';
import { useRouteHandle } from '../builder_base/navigation/NavigatorView';
import { logger } from '../builder_base/services/logging/logger';
import { useAppServices } from '../builder_base/state/appScope';
import type { Photo } from '../gallery_utilities/Photo';
import type { GalleryModel, GridTileStyle } from './GalleryModel';
import { ImageThumbnail } from './ImageThumbnail';
import { photoViewerRoute } from './viewer/photoViewerRoute';
import { prefersReducedMotion } from '../builder_base/helpers/reducedMotion';
import { launchOpeningFlight } from './viewer/openingFlight';
import { decodeFullSize, decodePreview } from './viewer/viewerImages';

/** Without motion, the longest a tap waits for the full-size photo's decode before the viewer opens. */
const decodeWaitMs = 250;
// Real time, not the app's clock: it caps how long a tap waits even where that clock is held.
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Without motion: the full-size photo if it decodes soon, else the preview (small, soon done). */
function waitForDecode({ full, preview }: { full: Promise<unknown>; preview: Promise<unknown> }) {
  return Promise.race([full, delay(decodeWaitMs)]).then(() => preview);
}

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
  const { route, navigator } = useRouteHandle();
  const { navigationController, clock, heroes, pictures } = useAppServices();
  // A second tap while the first is still being handled must not open a second viewer.
  const opening = useRef(false);
  const photo = photos[index];
  if (photo === undefined) return null;

  const open = () => {
    if (opening.current) return;
    opening.current = true;
    // Held from the tap: back pressed before the viewer is pushed gives the opening up, and the
    // gallery stays.
    const held = navigator.holdPush(route);
    const name = photo.image.assetName;
    const decode = () => ({
      full: decodeFullSize(pictures, name, clock).catch(() => undefined),
      preview: decodePreview(pictures, name, clock).catch(() => undefined),
    });
    // The picture flies from the tap, on the compositor, while the viewer is built behind it
    // and the full-size photo decodes. The build waits until the compositor has the flight
    // moving: until the browser tells the page so, the flight's frames wait on the page's thread,
    // and a build begun before (after the flight's first commit, say) holds them all back.
    const flight = prefersReducedMotion()
      ? undefined
      : launchOpeningFlight(photo, { heroes, pictures }, clock);
    // With a flight, the decodes are asked for once it moves: their requests cost the page's
    // thread a few ms, which the flight's first frame would wait for.
    const ready = flight
      ? flight.moving.then(() => {
          decode();
          return delay(0);
        })
      : waitForDecode(decode());
    ready
      .then(() =>
        navigationController.navigateWithRoute(
          model,
          navigator,
          photoViewerRoute({
            model,
            photos,
            initialIndex: index,
            ...(flight && { openingFlight: flight }),
          }),
          held,
        ),
      )
      .then(() => {
        if (held.givenUp) flight?.drop();
      })
      .catch((error: unknown) => {
        flight?.drop();
        logger.log('Opening the viewer failed', 'GridPhotoItem', error);
      })
      .finally(() => {
        held.release();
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
      <ImageThumbnail index={index} photo={photo} retryRound={retryRound} heroes={heroes} />
    </button>
  );
}
