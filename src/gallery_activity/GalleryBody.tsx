import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useState } from 'react';
import type { ClockPort } from '../platform/clock/definitions';
import { useCubitListener, useCubitState } from '../builder_base/state/react';
import { unreachable } from '../builder_base/state/unreachable';
import { PoliteRegion } from '../builder_base/widgets/PoliteRegion';
import { ContentFailureDialog } from '../builder_base/widgets/dialogs/ContentFailureDialog';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryModel } from './GalleryModel';
import { GalleryConnectionRestored, GalleryRefreshLoading } from './GalleryState';
import { GalleryView } from './GalleryView';
import { GridPhotoItem } from './GridPhotoItem';
import type { GridScrollController } from './GridScrollController';
import type { HeroRegistry } from '../builder_base/navigation/HeroRegistry';
import { heroTag } from './heroTag';
import { centredOverlay } from '../builder_base/widgets/centredOverlay';
import type { PictureRetryPorts } from './pictureRetries';
import { usePictureRetryRound } from './usePictureRetryRound';

const restoredSnackBarMs = 20_000;

function CentredSpinner() {
  return (
    <div style={centredOverlay}>
      {/* MUI's thickness is in units of a 44-wide box: 4 px of stroke on a 40 px spinner. */}
      <CircularProgress size={40} thickness={4.4} aria-label="Loading pictures" />
    </div>
  );
}

/** The body for the holder's state, and the one-off effects of its changes. */
export function GalleryBody({
  model,
  cubit,
  scrollController,
  ports,
  heroes,
  shownThumbnails,
}: {
  model: GalleryModel;
  cubit: GalleryCubit;
  scrollController: GridScrollController;
  /**
   * Tell when thumbnails that failed are worth fetching again, and time the ones on their way.
   */
  ports: PictureRetryPorts & { readonly clock: ClockPort };
  /** Where the viewer's flight finds the tiles, and asks for one not built yet. */
  heroes: HeroRegistry;
  /** The app's memory of thumbnails decoded once: a grid built again shows them at once. */
  shownThumbnails: Set<string>;
}) {
  const state = useCubitState(cubit);
  const [restoredOpen, setRestoredOpen] = useState(false);
  // Thumbnails that failed (offline, a request that stalled) load again on a pull to refresh,
  // when the network comes back and when the app is on screen again: each starts a new round.
  const [refreshRound, setRefreshRound] = useState(0);
  const retryRound = usePictureRetryRound(ports);
  const thumbnailRound = refreshRound + retryRound;

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) {
      scrollController.jumpTo(0);
      setRefreshRound((round) => round + 1);
    }
    if (next instanceof GalleryConnectionRestored) setRestoredOpen(true);
  });

  const photos = state.photos;
  const itemBuilder = useCallback(
    (index: number) => (
      <GridPhotoItem
        tileStyle={model.tileStyle}
        photos={photos}
        index={index}
        model={model}
        retryRound={thumbnailRound}
      />
    ),
    [model, photos, thumbnailRound],
  );
  const refresh = useCallback(() => cubit.refreshPage(), [cubit]);
  const onRevealRequest = useCallback(
    (reveal: (index: number) => boolean) => {
      const listener = (tag: string) => {
        reveal(photos.findIndex((photo) => heroTag(photo.image.assetName) === tag));
      };
      heroes.onReveal(listener);
      return () => heroes.onReveal(undefined);
    },
    [heroes, photos],
  );

  let body;
  switch (state.kind) {
    case 'galleryFirstPageFailure':
      body = (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFirstPage()}
        />
      );
      break;
    case 'galleryFirstPageLoaded':
    case 'galleryRefreshLoading':
    case 'galleryRefreshError':
    case 'galleryConnectionRestored':
      body = (
        <GalleryView
          onRefresh={refresh}
          scrollController={scrollController}
          itemCount={photos.length}
          columnCount={model.columnCount}
          itemBuilder={itemBuilder}
          onRevealRequest={onRevealRequest}
          clock={ports.clock}
          shownThumbnails={shownThumbnails}
        />
      );
      break;
    case 'galleryFirstPageInitial':
    case 'galleryFirstPageLoading':
      body = <CentredSpinner />;
      break;
    default:
      unreachable(state);
  }

  return (
    <>
      {body}
      <PoliteRegion>
        <Snackbar
          open={restoredOpen}
          autoHideDuration={restoredSnackBarMs}
          // Like Android's snack bars, it is not dismissed by touches elsewhere.
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setRestoredOpen(false);
          }}
          message="Network connection restored"
          // Spoken by the polite region around it, not as an interrupting alert.
          slotProps={{ content: { role: 'presentation' } }}
          sx={{ position: 'absolute' }}
          action={
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                setRestoredOpen(false);
                void cubit.refreshPage();
              }}
            >
              REFRESH
            </Button>
          }
        />
      </PoliteRegion>
    </>
  );
}
