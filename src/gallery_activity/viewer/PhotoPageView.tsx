import { useEffect, useRef, useState } from 'react';
import type { LaunchedFlight } from './openingFlight';
import { resolveScreenTheme } from '../../builder_base/activities/resolveScreenTheme';
import { PageScreen } from '../../builder_base/navigation/NavigatorView';
import { useAppModel, useAppServices } from '../../builder_base/state/appScope';
import { useCubitState } from '../../builder_base/state/react';
import { unreachable } from '../../builder_base/state/unreachable';
import { ScreenTheme } from '../../builder_base/theme/ScreenTheme';
import type { Photo } from '../../gallery_utilities/Photo';
import { CropScreen } from '../wallpaper/crop/CropScreen';
import type { GalleryModel } from '../GalleryModel';
import { useCropCubit, WallpaperHoldersProvider } from '../wallpaper/wallpaperHolders';
import type { KeptOutcome } from '../wallpaper/ViewerPlace';
import { WallpaperFlowListener } from '../wallpaper/WallpaperFlowListener';
import { clampPage } from './pagerMath';
import { PhotoViewer } from './PhotoViewer';
import { useShownCropState } from './shownCropState';
import { SnackBarInsetProvider } from '../../builder_base/widgets/snackBarInset';

export interface PhotoPageViewProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** The wallpaper outcome to tell again, in a viewer brought back after a rebuilt page. */
  readonly restoredOutcome?: KeptOutcome;
  /** Told of each photo that comes to rest on screen. */
  readonly onPhotoShown?: (index: number) => void;
  /** The flight the tap launched, which the viewer takes over. */
  readonly openingFlight?: LaunchedFlight;
}

/**
 * The full-screen viewer page: the pager of photos, or the crop screen while a photo is being
 * cropped for the wallpaper. It owns the crop and set-wallpaper holders for as long as it lives.
 */
export default function PhotoPageView({
  model,
  photos,
  initialIndex,
  restoredOutcome,
  onPhotoShown,
  openingFlight,
}: PhotoPageViewProps) {
  const appModel = useAppModel();
  // The photo on screen, for the wallpaper flow to keep its place by.
  const shownPage = useRef(clampPage(initialIndex, photos.length));
  return (
    <ScreenTheme theme={resolveScreenTheme(model, appModel)}>
      <WallpaperHoldersProvider>
        <SnackBarInsetProvider>
          <WallpaperFlowListener
            place={() => ({ route: model.route, photoIndex: shownPage.current })}
            {...(restoredOutcome && { restoredOutcome })}
          />
          <PhotoPageContent
            model={model}
            photos={photos}
            initialIndex={initialIndex}
            {...(openingFlight && { openingFlight })}
            onShown={(page) => {
              shownPage.current = page;
              onPhotoShown?.(page);
            }}
          />
        </SnackBarInsetProvider>
      </WallpaperHoldersProvider>
    </ScreenTheme>
  );
}

function PhotoPageContent({
  model,
  photos,
  initialIndex,
  onShown,
  openingFlight,
}: PhotoPageViewProps & { onShown: (page: number) => void }) {
  const cropState = useShownCropState(
    useCubitState(useCropCubit()),
    useAppServices().platform.clock,
  );
  // Remembered here, so the pager reopens on the same photo after the crop screen.
  const [currentPage, setCurrentPage] = useState(() => clampPage(initialIndex, photos.length));
  const [flyInPending, setFlyInPending] = useState(true);
  const photo = photos[currentPage];
  useEffect(() => {
    onShown(currentPage);
  }, [onShown, currentPage]);

  const viewer = (loading: boolean) => (
    <PageScreen screen="viewer">
      <PhotoViewer
        model={model}
        photos={photos}
        currentPage={currentPage}
        onPageChanged={setCurrentPage}
        loading={loading}
        flyInOnOpen={flyInPending}
        {...(openingFlight && { openingFlight })}
        onOpened={() => setFlyInPending(false)}
      />
    </PageScreen>
  );
  switch (cropState.kind) {
    case 'imageCropping':
      if (!photo) return viewer(false);
      return (
        <PageScreen screen="crop">
          <CropScreen
            title={photo.title}
            image={photo.image}
            bytes={cropState.bytes}
            model={model}
          />
        </PageScreen>
      );
    case 'cropLoading':
      return viewer(true);
    case 'cropInitial':
    case 'imagePicked':
    case 'croppingError':
      return viewer(false);
    default:
      return unreachable(cropState);
  }
}
