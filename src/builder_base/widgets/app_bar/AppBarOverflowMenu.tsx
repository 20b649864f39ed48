import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../../models/AppBarAction';
import { argbToCss } from '../../models/Color';
import { useInterfaceLocale } from '../../theme/InterfaceLocale';
import { useAppTheme } from '../../theme/ScreenTheme';

/** One action in its menu form: the entry's text and the hook giving its handler. */
export interface OverflowMenuEntry {
  readonly action: AppBarAction;
  readonly text: string;
  readonly useHandler: () => () => void;
}

function OverflowMenuItem({
  entry,
  closeMenu,
}: {
  entry: OverflowMenuEntry;
  closeMenu: () => void;
}) {
  const handler = entry.useHandler();
  return (
    <MenuItem
      sx={{ minHeight: 48, height: 48 }}
      onClick={() => {
        closeMenu();
        handler();
      }}
    >
      {entry.text}
    </MenuItem>
  );
}

/** The overflow menu: opens 50 below its button, painted in the scheme's background colour. */
export default function AppBarOverflowMenu({
  anchor,
  onClose,
  entries,
}: {
  /** The button the menu opens from; null while closed. */
  anchor: HTMLElement | null;
  onClose: () => void;
  entries: readonly OverflowMenuEntry[];
}) {
  const { colorScheme } = useAppTheme();
  // Under the button at the bar's end edge, which is the left right to left.
  const end = useInterfaceLocale().direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: end }}
      transformOrigin={{ vertical: 'top', horizontal: end }}
      slotProps={{
        paper: { sx: { marginTop: '50px', backgroundColor: argbToCss(colorScheme.background) } },
      }}
    >
      {entries.map((entry, index) => (
        <OverflowMenuItem key={`${index}:${entry.action.kind}`} entry={entry} closeMenu={onClose} />
      ))}
    </Menu>
  );
}
