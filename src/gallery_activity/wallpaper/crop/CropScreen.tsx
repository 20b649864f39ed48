import AppBar from '@mui/material/AppBar';
import { ScreenFrame } from '../../../builder_base/activities/ScreenFrame';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, Suspense, useState, useSyncExternalStore } from 'react';
import { lazyComponent } from '../../../builder_base/helpers/lazyComponent';
import { useBackInterceptor } from '../../../builder_base/navigation/NavigatorView';
import { useAppServices } from '../../../builder_base/state/appScope';
import { useAppTheme } from '../../../builder_base/theme/ScreenTheme';
import { AppBarToolbar } from '../../../builder_base/widgets/app_bar/AppBarToolbar';
import { appBarAreaHeight, topInset } from '../../../builder_base/widgets/app_bar/insets';
import { centredOverlay } from '../../../builder_base/widgets/centredOverlay';
import { CodeLoading } from '../../../builder_base/widgets/CodeLoading';
import { ScreenErrorBoundary } from '../../../builder_base/widgets/ScreenErrorBoundary';
import type { AssetImage } from '../../../gallery_utilities/Photo';
import type { GalleryModel } from '../../GalleryModel';
import { SnackBarSlot } from '../../../builder_base/widgets/snackBarInset';
import { useCropCubit, useCropEncoder } from '../wallpaperHolders';
import { CropBackButton } from './CropBackButton';
import { CropButton } from './CropButton';
import { CropController } from './CropController';

// The cropper and its fonts load only when someone crops.
const CropView = lazyComponent(
  () => import('./CropView'),
  (module) => module.CropView,
).Component;

const cropBackPriority = 20;
const noActions: never[] = [];

/**
 * The crop screen the viewer shows while a photo is being cropped. Its props stay the same while
 * its crop is written after a press, so the screen is not built again as the encoder answers.
 */
export const CropScreen = memo(function CropScreen({
  title,
  image,
  bytes,
  model,
}: {
  title: string;
  image: AssetImage;
  bytes: Uint8Array;
  model: GalleryModel;
}) {
  const { platform, errorReporting } = useAppServices();
  const { clock } = platform;
  const { captureHandled } = errorReporting;
  const encoder = useCropEncoder();
  const [controller] = useState(() => new CropController(clock, encoder));
  const cropCubit = useCropCubit();
  const theme = useAppTheme();
  // Until the cropper has its picture (its code may still be loading), a spinner stands where
  // the button will be: a press is never taken and then dropped.
  const ready = useSyncExternalStore(controller.subscribe, controller.isReady);
  // The back key leaves the crop screen for the viewer, as the close button does; it outranks the
  // viewer's own handler (which would close the whole page) should both be mounted.
  useBackInterceptor(
    true,
    () => {
      cropCubit.cropCancelled();
      return true;
    },
    cropBackPriority,
  );

  return (
    <ScreenFrame
      model={model}
      theme={theme}
      label="Crop page"
      appBar={
        <div style={{ position: 'relative', flex: 'none', height: appBarAreaHeight }}>
          <AppBar position="absolute" sx={{ height: appBarAreaHeight, paddingTop: topInset }}>
            <AppBarToolbar
              leading={<CropBackButton />}
              titleStyle={theme.primaryTextTheme.titleLarge}
              title={title}
              actions={noActions}
            />
          </AppBar>
        </div>
      }
    >
      {/* The cropper's code failing takes the crop screen's content only: its bar stays, and
          "Try again" loads the code afresh without leaving the crop. */}
      <ScreenErrorBoundary
        report={(error, hint) => void captureHandled(error, hint)}
        onLeave={() => cropCubit.cropCancelled()}
      >
        <Suspense fallback={<CodeLoading indicator={false} />}>
          <CropView controller={controller} image={image} bytes={bytes} />
        </Suspense>
        {ready ? (
          <CropButton controller={controller} />
        ) : (
          <div style={{ ...centredOverlay, pointerEvents: 'none' }}>
            <CircularProgress aria-label="Preparing the photo" />
          </div>
        )}
      </ScreenErrorBoundary>
      <SnackBarSlot />
    </ScreenFrame>
  );
});
