import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import { useCropCubit } from '../viewerHolders';

/** Leaves the crop screen for the viewer, cropping nothing. */
export function CropBackButton() {
  const cropCubit = useCropCubit();
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cropCubit.cropCancelled()}>
      <MaterialIcon name="close" />
    </IconButton>
  );
}
