import IconButton from '@mui/material/IconButton';
import { useRoute } from '../../navigation/NavigatorView';
import { MaterialIcon } from '../icons/MaterialIcon';

/**
 * The automatic leading button: back when there is a screen to return to. It runs the same back
 * action as the system key, so a screen that took the back action over sees this press too.
 */
export function AutomaticLeadingButton() {
  const { navigator } = useRoute();
  if (navigator.routes.length <= 1) return null;
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Back"
      size="large"
      onClick={() => navigator.handleBack()}
    >
      <MaterialIcon name="arrowBack" />
    </IconButton>
  );
}
