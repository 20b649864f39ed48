/*
 * Builds the about row on the shared drawer tile, taking the icon's colour from the app theme and
 * pushing on the navigator itself, so the navigation controller takes no part.
 */
import { argbToCss } from '../../models/Color';
import { useNavigator } from '../../state/appScope';
import { useAppTheme } from '../../theme/ScreenTheme';
import { aboutRouteName } from '../app_bar/AboutIconButton';
import { MaterialIcon } from '../icons/MaterialIcon';
import { DrawerListTile } from './DrawerTileView';

/** The drawer's about row: closes the drawer and opens the about screen directly. */
export function AboutTileView({ closeDrawer }: { closeDrawer: () => void }) {
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  // Falls back to `primary` when the scheme has no `primaryContainer`.
  const color = colorScheme.primaryContainer ?? colorScheme.primary;
  return (
    <DrawerListTile
      title="About"
      onClick={() => {
        // The drawer is told to close before the push, whose result is not awaited.
        closeDrawer();
        void navigator.pushNamed(aboutRouteName);
      }}
      leading={(size) => (
        <MaterialIcon name="infoOutline" sx={{ fontSize: size, color: argbToCss(color) }} />
      )}
    />
  );
}
