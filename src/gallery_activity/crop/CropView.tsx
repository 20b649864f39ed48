/*
 * Shows a photo's bytes under a Cropper.js frame and lends the cropper to `controller`, through
 * which the crop button reaches it. One effect builds the chain from object URL to attached
 * cropper, and its cleanup takes it down. Encoded bytes or an error come back through the delivery
 * callbacks to the crop cubit.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import './CropView.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../builder_base/models/Color';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import type { AssetImage } from '../../gallery_utilities/Photo';
import { useCropCubit } from '../viewerHolders';
import type { CropController } from './CropController';
import { describeCropHandle } from './cropHandleAccess';
import { screenAspectRatio } from './screenGeometry';

/** Black at alpha 100 of 255. */
const bandColor = 'rgba(0, 0, 0, 0.392)';

/** The photo under a crop frame with the screen's proportions, between two dimmed bands. */
export function CropView({
  controller,
  image,
  bytes,
}: {
  controller: CropController;
  image: AssetImage;
  /**
   * Compared by identity: a new array, even with equal content, rebuilds the cropper and resets
   * the frame.
   */
  bytes: Uint8Array;
}) {
  const cropCubit = useCropCubit();
  const imageRef = useRef<HTMLImageElement>(null);
  // Passed down as a CSS custom property and kept out of the effect's dependencies, so a theme
  // change does not rebuild the cropper.
  const handleColor = argbToCss(useAppTheme().colorScheme.onSecondary);

  useEffect(() => {
    const element = imageRef.current;
    if (!element) return undefined;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    // Cropper.js reads the element's source when constructed, so it must be set first.
    element.src = url;
    const aspectRatio = screenAspectRatio();
    const cropper = new Cropper(element, {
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
      toggleDragModeOnDblclick: false,
    });
    const undescribe = describeCropHandle(cropper, element, aspectRatio);
    // `crop` keeps its own reference to this delivery, so either callback may still run after the
    // view has detached.
    const detach = controller.attach(cropper, element, {
      onCropped: (cropped) => cropCubit.saveCropped(cropped, image),
      onFailed: (error) => cropCubit.cropFailed(error),
    });
    return () => {
      undescribe();
      // Detaching comes before `destroy`, so `isReady` turns false while the cropper is still
      // intact.
      detach();
      cropper.destroy();
      URL.revokeObjectURL(url);
    };
  }, [bytes, image, controller, cropCubit]);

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
      <div style={{ flex: 1, minHeight: 0, backgroundColor: '#fff' }}>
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
