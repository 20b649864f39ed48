import IconButton from '@mui/material/IconButton';
import { useAppNavigatorPush } from './useAppNavigatorPush';
import { MaterialIcon } from '../icons/MaterialIcon';

export const aboutRouteName = '/about';

/** Opens the about screen directly: this move is not offered to ads or analytics. */
export function AboutIconButton() {
  const pushAbout = useAppNavigatorPush(aboutRouteName);
  return (
    <IconButton color="inherit" aria-label="About" onClick={pushAbout} size="large">
      <MaterialIcon name="infoOutline" />
    </IconButton>
  );
}
