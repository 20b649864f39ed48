/*
 * Draws the drawer's rows: a generic row that lays out an icon and a title, and on top of it the
 * row for a configured tile. The generic row resolves the icon size from the theme and passes it
 * to the leading callback, so the icon and the box around it are sized from one number.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { DrawerTile } from '../../models/AppDrawer';
import { argbToCss, withOpacity } from '../../models/Color';
import { useAppServices } from '../../state/appScope';
import { textStyleCss } from '../../theme/muiTheme';
import { useAppTheme } from '../../theme/ScreenTheme';

const defaultIconSize = 24;

/** A drawer row: its leading icon in a box at least the icon's size + 5 wide, and a title. */
export function DrawerListTile({
  leading,
  title,
  onClick,
}: {
  /**
   * Called with the resolved size. At 24 the box is 29 wide and the gap after it 27, so the title
   * starts 56 from the icon's left edge; at 31 it starts at 63.
   */
  leading: (iconSize: number) => ReactNode;
  title: string;
  onClick: () => void;
}) {
  const theme = useAppTheme();
  // Only a missing size falls back to 24; an explicit 0 is kept.
  const iconSize = theme.iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2 }}>
      <span
        style={{
          minWidth: iconSize + 5,
          marginInlineEnd: 32 - 5,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {leading(iconSize)}
      </span>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: { ...textStyleCss(theme.textTheme.titleMedium) } } }}
      />
    </ListItemButton>
  );
}

/** Opens the tile's activity: the drawer closes first, then the move passes the controller. */
export function DrawerTileView({
  tile,
  closeDrawer,
}: {
  tile: DrawerTile;
  closeDrawer: () => void;
}) {
  const { navigator, navigationController } = useAppServices();
  const theme = useAppTheme();
  const { icon } = tile.model;
  // Without a colour the glyph's style gets no color entry and inherits the surrounding text
  // colour. With one, a missing opacity counts as 1.
  const color = theme.iconTheme.color;
  return (
    <DrawerListTile
      title={tile.model.title}
      onClick={() => {
        closeDrawer();
        // The result is dropped on purpose: the click handler returns without waiting for the move
        // to finish.
        void navigationController.navigateToModel(tile.model, navigator);
      }}
      leading={(size) => (
        <span
          aria-hidden
          style={{
            fontFamily: '"Font Awesome 5 Free"',
            fontWeight: 900,
            fontSize: size,
            lineHeight: 1,
            width: size,
            textAlign: 'center',
            ...(color !== undefined && {
              color: argbToCss(withOpacity(color, theme.iconTheme.opacity ?? 1)),
            }),
          }}
        >
          {String.fromCodePoint(icon.codePoint)}
        </span>
      )}
    />
  );
}
