import Fab from '@mui/material/Fab';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import { useCropCubit } from '../viewerHolders';
import { ImageCropping } from './CropCubit';
import type { CropController } from './CropController';

/** "Crop and set as wallpaper": crops the frame's area and shows the viewer's spinner meanwhile. */
export function CropButton({ controller }: { controller: CropController }) {
  const cropCubit = useCropCubit();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => {
        // A second tap landing before the screen changes must not start a second crop.
        if (!(cropCubit.state instanceof ImageCropping)) return;
        // The cropper takes the pixels at once, before the crop screen makes way for the spinner.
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
      }}
    >
      <MaterialIcon name="crop" />
      Crop and set as wallpaper
    </Fab>
  );
}
