import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, useState, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionKind } from '../../models/AppBarAction';
import { argbToCss } from '../../models/Color';
import { useAppTheme } from '../../theme/ScreenTheme';
import { MaterialIcon } from '../icons/MaterialIcon';
import { AboutIconButton, aboutRouteName } from './AboutIconButton';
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
const menuForms: Record<AppBarActionKind, { text: string; useHandler: () => () => void }> = {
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

function OverflowMenuItem({ action, closeMenu }: { action: AppBarAction; closeMenu: () => void }) {
  const { text, useHandler } = menuForms[action.kind];
  const handler = useHandler();
  return (
    <MenuItem
      sx={{ minHeight: 48, height: 48 }}
      onClick={() => {
        closeMenu();
        handler();
      }}
    >
      {text}
    </MenuItem>
  );
}

function OverflowButton({ actions }: { actions: readonly AppBarAction[] }) {
  const { colorScheme } = useAppTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        color="inherit"
        size="large"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MaterialIcon name="moreVert" />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { marginTop: '50px', backgroundColor: argbToCss(colorScheme.background) } },
        }}
      >
        {actions.map((action) => (
          <OverflowMenuItem key={action.kind} action={action} closeMenu={close} />
        ))}
      </Menu>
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
