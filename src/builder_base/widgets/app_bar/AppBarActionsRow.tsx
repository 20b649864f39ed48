import IconButton from '@mui/material/IconButton';
import { Fragment, Suspense, useState, type ReactNode } from 'react';
import { lazyComponent } from '../../helpers/lazyComponent';
import type { AppBarAction, AppBarActionKind } from '../../models/AppBarAction';
import { useToolkitLabels } from '../../theme/InterfaceLocale';
import { MaterialIcon } from '../icons/MaterialIcon';
import { AboutIconButton, aboutRouteName } from './AboutIconButton';
import type { OverflowMenuEntry } from './AppBarOverflowMenu';
import { SearchIconButton, useOpenSearchBar } from './SearchIconButton';
import { ShareTextIconButton, useSharePlayStoreLink } from './ShareTextIconButton';
import { useAppNavigatorPush } from './useAppNavigatorPush';

/** Beyond this many actions, all but the first two move into the overflow menu. */
const maxIconActions = 3;
const iconActionsBeforeOverflow = 2;

/** Each kind's icon-button form. */
const iconButtons: Record<AppBarActionKind, () => ReactNode> = {
  SearchButton: () => <SearchIconButton />,
  AboutButton: () => <AboutIconButton />,
  SharePlayStoreButton: () => <ShareTextIconButton />,
};

function usePushAbout(): () => void {
  return useAppNavigatorPush(aboutRouteName);
}

/** Each kind's menu text and the hook giving its handler in the bar's context. */
const menuForms: Record<AppBarActionKind, Omit<OverflowMenuEntry, 'action'>> = {
  SearchButton: { text: 'Search', useHandler: useOpenSearchBar },
  AboutButton: { text: 'About', useHandler: usePushAbout },
  SharePlayStoreButton: { text: 'Share', useHandler: useSharePlayStoreLink },
};

/** How the bar lays out its actions: icon buttons, and the rest behind the overflow button. */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= maxIconActions) return { icons: actions, overflow: [] };
  return {
    icons: actions.slice(0, iconActionsBeforeOverflow),
    overflow: actions.slice(iconActionsBeforeOverflow),
  };
}

// The menu's code loads only for a bar that overflows; no screen of this build does.
const AppBarOverflowMenu = lazyComponent(
  () => import('./AppBarOverflowMenu'),
  (module) => module.default,
).Component;

function OverflowButton({ actions }: { actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays mounted, so it can play its closing transition.
  const [opened, setOpened] = useState(false);
  const labels = useToolkitLabels();
  return (
    <>
      <IconButton
        color="inherit"
        size="large"
        aria-label={labels.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
      >
        <MaterialIcon name="moreVert" />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <AppBarOverflowMenu
            anchor={anchor}
            onClose={() => setAnchor(null)}
            entries={actions.map((action) => ({ action, ...menuForms[action.kind] }))}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The bar's actions, in order: up to three as icon buttons; with four or more, the first two and
 * an overflow menu holding the others. Handlers run in the bar's own context.
 */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, overflow } = splitActions(actions);
  return (
    <>
      {icons.map((action, index) => (
        <Fragment key={`${action.kind}-${index}`}>{iconButtons[action.kind]()}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowButton actions={overflow} />}
    </>
  );
}
