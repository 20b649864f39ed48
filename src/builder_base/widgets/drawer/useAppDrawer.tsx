import IconButton from '@mui/material/IconButton';
import { Suspense, useState, type ReactNode } from 'react';
import { lazyComponent } from '../../helpers/lazyComponent';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { AppTheme } from '../../models/AppTheme';
import { useAppModel } from '../../state/appScope';
import { useToolkitLabels } from '../../theme/InterfaceLocale';
import { MaterialIcon } from '../icons/MaterialIcon';

// Loaded only by screens that have a drawer, so the icon font stays off the others' first paint.
const AppDrawerView = lazyComponent(
  () => import('./AppDrawerView'),
  (module) => module.default,
).Component;

export interface AppDrawerSlot {
  /** The app bar's leading button that opens the drawer; undefined without a drawer. */
  readonly drawerButton: ReactNode | undefined;
  /** The drawer itself, to place in the screen; null without one. */
  readonly drawer: ReactNode;
}

/** The app drawer of a screen whose navigation type is "drawer"; nothing for any other. */
export function useAppDrawer(model: BaseActivityModel, screenTheme: AppTheme): AppDrawerSlot {
  const appModel = useAppModel();
  const [open, setOpen] = useState(false);
  const labels = useToolkitLabels();
  if (model.navigationType !== 'drawer') return { drawerButton: undefined, drawer: null };
  return {
    drawerButton: (
      <IconButton
        color="inherit"
        aria-label={labels.openNavigationMenu}
        onClick={() => setOpen(true)}
      >
        <MaterialIcon name="menu" />
      </IconButton>
    ),
    drawer: (
      <Suspense fallback={null}>
        <AppDrawerView
          drawer={appModel.appDrawer}
          screenTheme={screenTheme}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
        />
      </Suspense>
    ),
  };
}
