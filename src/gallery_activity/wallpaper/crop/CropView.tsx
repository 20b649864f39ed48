import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import './CropView.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../../builder_base/models/Color';
import { useAppTheme } from '../../../builder_base/theme/ScreenTheme';
import type { AssetImage } from '../../../gallery_utilities/Photo';
import { useCropCubit } from '../wallpaperHolders';
import type { CropController, CropDelivery } from './CropController';
import { cropFileName } from './cropFileName';
import { useAppServices } from '../../../builder_base/state/appScope';
import { describeCropHandle } from './cropHandleAccess';
import { screenAspectRatio } from './screenGeometry';
import { observeSize } from '../../../builder_base/helpers/observeSize';

/** Black at alpha 100 of 255. */
const bandColor = 'rgba(0, 0, 0, 0.392)';

/**
 * The photo under a crop frame with the screen's proportions, between two dimmed bands. On any
 * change of its size (a rotation, a banner coming in) the cropper is laid out anew for the new
 * screen: its frame takes the new proportions and the whole picture shows again.
 */
export function CropView({
  controller,
  image,
  bytes,
}: {
  controller: CropController;
  image: AssetImage;
  bytes: Uint8Array;
}) {
  const cropCubit = useCropCubit();
  const { temporaryFiles } = useAppServices().platform;
  const imageRef = useRef<HTMLImageElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const handleColor = argbToCss(useAppTheme().colorScheme.onSecondary);

  useEffect(() => {
    const element = imageRef.current;
    const host = hostRef.current;
    if (!element || !host) return undefined;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    element.src = url;
    const access = temporaryFiles.workerAccess;
    const delivery: CropDelivery = {
      writeTo: access && { folder: access.folder, name: cropFileName(image) },
      onCropped: (cropped) => cropCubit.saveCropped(cropped, image),
      onWritten: async (target) => {
        // Only asked of the encoder when the directory is one it can reach.
        if (access) await cropCubit.cropWritten(access.file(target.name));
        else cropCubit.cropFailed(new Error('The encoder wrote where no file can be named.'));
      },
      onFailed: (error) => cropCubit.cropFailed(error),
    };
    let cropper: Cropper | undefined;
    let detach = () => {};
    let undescribe = () => {};
    let laidOutFor = '';
    const layOut = () => {
      const aspectRatio = screenAspectRatio();
      const size = `${host.clientWidth}x${host.clientHeight}@${aspectRatio}`;
      if (size === laidOutFor || host.clientWidth === 0 || host.clientHeight === 0) return;
      laidOutFor = size;
      // The cropper's own resizing keeps the old proportions and scales the picture by the change
      // of width alone; a new one fits the new screen.
      detach();
      detach = () => {};
      undescribe();
      cropper?.destroy();
      const next: Cropper = new Cropper(element, {
        aspectRatio,
        viewMode: 1,
        dragMode: 'none',
        autoCropArea: 1,
        background: false,
        guides: false,
        center: false,
        movable: false,
        rotatable: false,
        scalable: false,
        zoomable: false,
        responsive: false,
        toggleDragModeOnDblclick: false,
        ready: () => {
          if (cropper !== next) return;
          // Ready again after its picture was replaced: the encoder lets the old one go.
          detach();
          detach = controller.attach(next, element, delivery);
        },
      });
      undescribe = describeCropHandle(next, element, aspectRatio);
      cropper = next;
    };
    layOut();
    const stopObserving = observeSize([host], layOut);
    return () => {
      stopObserving();
      undescribe();
      detach();
      cropper?.destroy();
      URL.revokeObjectURL(url);
    };
  }, [bytes, image, controller, cropCubit, temporaryFiles]);

  return (
    <div
      className="crop-view"
      style={
        {
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          '--crop-handle-color': handleColor,
        } as CSSProperties
      }
    >
      <div style={{ flex: 'none', height: 16, backgroundColor: bandColor }} />
      <div ref={hostRef} style={{ flex: 1, minHeight: 0, backgroundColor: '#fff' }}>
        <img
          ref={imageRef}
          alt=""
          style={{ display: 'block', maxWidth: '100%', visibility: 'hidden' }}
        />
      </div>
      <div style={{ flex: 'none', height: 80, backgroundColor: bandColor }} />
    </div>
  );
}
