import Toolbar from '@mui/material/Toolbar';
import type { ReactNode, Ref } from 'react';
import type { AppBarAction } from '../../models/AppBarAction';
import type { TextStyle } from '../../models/TextTheme';
import { useAppTheme } from '../../theme/ScreenTheme';
import { AppBarActionsRow } from './AppBarActionsRow';
import { AppBarTitle } from './AppBarTitle';
import { toolbarHeight } from './insets';

/** The standard bar's leading slot: as wide as the bar is high, its button centred in it. */
const leadingSlotWidth = 56;
const tapTarget = 48;

/**
 * The toolbar of every app bar: the leading button in its 56-wide slot at the start edge, the
 * title 16 after it (72 from the edge; 16 without a leading button), then the actions. Its icons
 * take the size of the theme's icons on the primary colour.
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
  return (
    <Toolbar
      ref={toolbarRef}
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
