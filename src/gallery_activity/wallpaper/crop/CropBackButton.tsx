import { useToolkitLabels } from '../../../builder_base/theme/InterfaceLocale';
import { ActionIconButton } from '../../../builder_base/widgets/app_bar/ActionIconButton';
import { useCropCubit } from '../wallpaperHolders';

/** Leaves the crop screen for the viewer, cropping nothing; named in the device's language. */
export function CropBackButton() {
  const cropCubit = useCropCubit();
  const labels = useToolkitLabels();
  return (
    <ActionIconButton
      label={labels.close}
      icon="close"
      tooltip={labels.close}
      onClick={() => cropCubit.cropCancelled()}
    />
  );
}
