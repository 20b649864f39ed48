import Fab from '@mui/material/Fab';
import { MaterialIcon } from '../../../builder_base/widgets/icons/MaterialIcon';
import { useCropCubit } from '../wallpaperHolders';
import { ImageCropping } from './CropCubit';
import type { CropController } from './CropController';

/**
 * "Crop and set as wallpaper": crops the frame's area; a crop that takes long shows the viewer's
 * spinner.
 */
export function CropButton({ controller }: { controller: CropController }) {
  const cropCubit = useCropCubit();
  return (
    <Fab
      variant="extended"
      color="secondary"
      // The press is answered by the crop itself, within a moment. A ripple or a shadow easing
      // back would redraw the whole leaving page on every frame meanwhile, and the browser, which
      // favours drawing after a touch, would hold the encoder's answer behind those frames.
      disableTouchRipple
      onClick={() => {
        // A second tap landing before the screen changes must not start a second crop.
        if (!(cropCubit.state instanceof ImageCropping)) return;
        // The cropper takes the pixels at once, before the crop screen makes way for the viewer.
        if (controller.crop()) cropCubit.cropStarted();
      }}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        gap: 1,
        textTransform: 'none',
        whiteSpace: 'nowrap',
        transition: 'none',
      }}
    >
      <MaterialIcon name="crop" />
      Crop and set as wallpaper
    </Fab>
  );
}
