import Fab from '@mui/material/Fab';
import { useAppServices } from '../../builder_base/state/appScope';
import { useInterfaceLocale } from '../../builder_base/theme/InterfaceLocale';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { AssetImage } from '../../gallery_utilities/Photo';
import { useCropCubit } from './wallpaperHolders';

/** "SET AS WALLPAPER": loads the photo on screen and opens the crop screen with it. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cropCubit = useCropCubit();
  const { assetBundle } = useAppServices().platform;
  const { direction } = useInterfaceLocale();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cropCubit.loadForCropping(image, assetBundle)}
      // The icon stands after the label, at the button's end: its content runs the other way.
      dir={direction === 'rtl' ? 'ltr' : 'rtl'}
      sx={{ gap: 1 }}
    >
      <MaterialIcon name="wallpaper" />
      SET AS WALLPAPER
    </Fab>
  );
}
