import Fab from '@mui/material/Fab';
import { useAppServices } from '../../builder_base/state/appScope';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { AssetImage } from '../../gallery_utilities/Photo';
import { useCropCubit } from './wallpaperHolders';

/** "SET AS WALLPAPER": loads the photo on screen and opens the crop screen with it. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cropCubit = useCropCubit();
  const { assetBundle } = useAppServices().platform;
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cropCubit.loadForCropping(image, assetBundle)}
      // Laid out right to left in every direction, so the icon stands to the right of the label.
      dir="rtl"
      sx={{ gap: 1 }}
    >
      <MaterialIcon name="wallpaper" />
      SET AS WALLPAPER
    </Fab>
  );
}
