/*
 * Renders one screen's swipeable navigation drawer: a header, a scrolling list of tiles and an
 * about row pinned below it. The parent owns the open state, so a swipe, the back key or a tapped
 * tile merely reports through onOpen and onClose, and the drawer follows once the open prop
 * changes. The drawer's theme is derived from the screen's and provided through ScreenTheme, where
 * the rows and the scrollbar pick it up from context. The list's scroll offset is kept outside
 * React, in a module-level map, so it survives an unmount of the component.
 */
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo } from 'react';
import type { AppDrawer } from '../../models/AppDrawer';
import type { AppTheme } from '../../models/AppTheme';
import { argbToCss } from '../../models/Color';
import { useBackInterceptor } from '../../navigation/NavigatorView';
import { textStyleCss } from '../../theme/muiTheme';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { topInset } from '../app_bar/insets';
import { alongBottom, HairlineRule } from '../HairlineRule';
import { AlwaysVisibleScrollbar } from '../scrollbar/AlwaysVisibleScrollbar';
import { AboutTileView } from './AboutTileView';
import { deriveDrawerTheme } from './drawerTheme';
import { DrawerTileView } from './DrawerTileView';

/**
 * The 85vw cap on the paper wins on narrow screens: a 320 px viewport gives 272 px, and the full
 * 304 px is reached from about 358 px upwards.
 */
const drawerWidth = 304;

// The tile list's scroll position lives as long as the configuration, like the drawer itself.
const listScrollTops = new WeakMap<AppDrawer, number>();

export interface AppDrawerViewProps {
  /**
   * Its identity is also the key of the stored scroll position, so passing a new configuration
   * object makes the list start at the top.
   */
  readonly drawer: AppDrawer;
  /** The theme of the screen the drawer opens on; the drawer derives its own from it. */
  readonly screenTheme: AppTheme;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The navigation drawer: header, the configured tiles under a visible scrollbar, about. */
export default function AppDrawerView({
  drawer,
  screenTheme,
  open,
  onOpen,
  onClose,
}: AppDrawerViewProps) {
  // Memoised on the screen theme's identity, so opening and closing doesn't derive it again. The
  // derivation throws a MissingTextRoleError during render if the screen theme lacks a text role.
  const theme = useMemo(() => deriveDrawerTheme(screenTheme), [screenTheme]);
  // An open drawer takes the back key before the screen does.
  useBackInterceptor(
    open,
    () => {
      onClose();
      return true;
    },
    30,
  );
  const scheme = theme.colorScheme;
  return (
    <ScreenTheme theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        slotProps={{
          paper: {
            role: 'navigation',
            'aria-label': 'Navigation menu',
            sx: {
              width: drawerWidth,
              maxWidth: '85vw',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(theme.canvasColor),
            },
          },
        }}
      >
        <header
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            height: `calc(${topInset} + 161px)`,
            padding: `calc(${topInset} + 16px) 16px 8px 16px`,
            marginBottom: 8,
            position: 'relative',
            backgroundColor: argbToCss(scheme.primary),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <div style={textStyleCss(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</div>
          <div style={textStyleCss(theme.primaryTextTheme.titleMedium)}>
            {drawer.headerSubtitle}
          </div>
          {/* The header's border is a divider of the drawer's own divider theme. */}
          <HairlineRule
            thickness={theme.dividerTheme.thickness}
            color={argbToCss(theme.dividerTheme.color)}
            style={alongBottom}
          />
        </header>
        <AlwaysVisibleScrollbar
          style={{ flex: 1, minHeight: 0 }}
          scrollerRef={(el) => {
            // React calls this with null on detach. The function is new on each render, so React
            // also detaches and reattaches it then, and everything below has to tolerate being
            // repeated.
            if (!el) return;
            // A configuration without an entry starts at 0. On a repeated call the map already
            // holds the last scrolled offset, so the list stays where it is.
            el.scrollTop = listScrollTops.get(drawer) ?? 0;
            // Assigning the property replaces the previous handler, where addEventListener would
            // add one more per render. The scrollbar's own scroll listener is registered
            // separately and stays in place.
            el.onscroll = () => listScrollTops.set(drawer, el.scrollTop);
          }}
        >
          <List disablePadding>
            {drawer.tiles.map((tile) => (
              <DrawerTileView key={tile.model.route} tile={tile} closeDrawer={onClose} />
            ))}
          </List>
        </AlwaysVisibleScrollbar>
        <hr
          style={{
            flex: 'none',
            margin: 0,
            border: 'none',
            height: 0.4,
            backgroundColor: argbToCss(scheme.onBackground),
          }}
        />
        <List disablePadding sx={{ flex: 'none' }}>
          <AboutTileView closeDrawer={onClose} />
        </List>
      </SwipeableDrawer>
    </ScreenTheme>
  );
}
