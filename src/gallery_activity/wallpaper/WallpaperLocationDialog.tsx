/*
 * Offers one row for each wallpaper location and reports the choice by closing its own route with
 * that location as the result. The code that pushed the route receives it there, and that caller,
 * not the dialog, starts the wallpaper service. A dialog dismissed in another way yields no
 * location, which the caller has to check for.
 */
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { argbToCss } from '../../builder_base/models/Color';
import { useRoute } from '../../builder_base/navigation/NavigatorView';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { MaterialIcon, type MaterialIconName } from '../../builder_base/widgets/icons/MaterialIcon';
import { wallpaperLocations, type WallpaperLocation } from '../../platform/wallpaper/definitions';

/**
 * Typed as a full record, so a location added to the type does not compile until it has an icon
 * and a label here. The order of the rows comes from `wallpaperLocations`, not from this object.
 */
const choices: Readonly<Record<WallpaperLocation, { icon: MaterialIconName; label: string }>> = {
  homeScreen: { icon: 'home', label: 'Home screen' },
  lockScreen: { icon: 'lock', label: 'Lock screen' },
  both: { icon: 'smartphone', label: 'Both' },
};

/** Asks where the wallpaper goes; its dialog route closes with the chosen `WallpaperLocation`. */
export function WallpaperLocationDialog() {
  const { route, navigator } = useRoute();
  const scheme = useAppTheme().colorScheme;
  // A colour scheme may lack a primary container colour; the icons then take the primary colour.
  const iconColor = argbToCss(scheme.primaryContainer ?? scheme.primary);
  return (
    <>
      <DialogTitle sx={{ padding: '24px 24px 20px' }}>Set wallpaper</DialogTitle>
      <List disablePadding sx={{ paddingBottom: '12px' }}>
        {wallpaperLocations.map((location) => {
          const { icon, label } = choices[location];
          return (
            // A list holds list items: the button sits in one, for the list to be announced.
            <ListItem key={location} disablePadding>
              <ListItemButton
                sx={{ paddingInline: '24px' }}
                onClick={() => navigator.removeRoute(route, location)}
              >
                <ListItemIcon sx={{ color: iconColor }}>
                  <MaterialIcon name={icon} />
                </ListItemIcon>
                <ListItemText primary={label} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </>
  );
}
