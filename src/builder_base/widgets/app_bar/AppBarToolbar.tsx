import Toolbar from '@mui/material/Toolbar';
import type { ReactNode, Ref } from 'react';
import type { AppBarAction } from '../../models/AppBarAction';
import type { TextStyle } from '../../models/TextTheme';
import { useAppTheme } from '../../theme/ScreenTheme';
import { AppBarActionsRow } from './AppBarActionsRow';
import { AppBarTitle } from './AppBarTitle';
import { toolbarHeight } from './insets';
import { useSearchBarOpen } from './searchBarScope';

/** The standard bar's leading slot: as wide as the bar is high, its button centred in it. */
const leadingSlotWidth = 56;
const tapTarget = 48;

/**
 * The toolbar of every app bar: the leading button in its 56-wide slot at the start edge, the
 * title 16 after it (72 from the edge; 16 without a leading button), then the actions. Its icons
 * take the size of the theme's icons on the primary colour. While the screen's search bar covers
 * it, it takes no input and is hidden from assistive technology.
 */
export function AppBarToolbar({
  leading,
  titleStyle,
  title,
  actions,
  toolbarRef,
}: {
  leading: ReactNode | null;
  titleStyle: TextStyle | undefined;
  title: ReactNode;
  actions: readonly AppBarAction[];
  toolbarRef?: Ref<HTMLDivElement>;
}) {
  const iconSize = useAppTheme().primaryIconTheme.size;
  // Under the open search bar, the bar's buttons are out of sight: out of reach too.
  const covered = useSearchBarOpen();
  return (
    <Toolbar
      ref={toolbarRef}
      inert={covered}
      aria-hidden={covered || undefined}
      disableGutters
      sx={{
        position: 'relative',
        minHeight: `${toolbarHeight}px !important`,
        height: toolbarHeight,
        paddingInlineEnd: '4px',
        '& .MuiIconButton-root': { width: tapTarget, height: tapTarget },
        '& .MuiSvgIcon-root': { fontSize: iconSize },
      }}
    >
      {leading && (
        <div
          style={{
            flex: 'none',
            width: leadingSlotWidth,
            height: toolbarHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </div>
      )}
      <AppBarTitle style={titleStyle}>{title}</AppBarTitle>
      <AppBarActionsRow actions={actions} />
    </Toolbar>
  );
}
