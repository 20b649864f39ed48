import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../models/AppBarAction';
import { useAppTheme } from '../../theme/ScreenTheme';
import { AppBarToolbar } from './AppBarToolbar';
import { appBarAreaHeight, toolbarHeight, topInset } from './insets';
import { useLeadingButton } from './LeadingButton';
import { SearchBarScope } from './searchBarScope';
import { SearchBarWidget } from './SearchBarWidget';

export interface AppBarWithSearchBarProps {
  readonly automaticallyImplyLeading: boolean;
  /** Absent: the toolkit's default elevation. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Drawn behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  /** Leading button for screens with a drawer (opens it). */
  readonly drawerButton?: ReactNode;
  readonly onQueryChanged: (query: string) => void;
}

/** The fixed app bar of the common frame. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const theme = useAppTheme();
  const leading = useLeadingButton(props.drawerButton, props.automaticallyImplyLeading);
  return (
    <SearchBarScope>
      {/* The page's banner holds the bar and the search bar that slides over it. */}
      <header style={{ position: 'relative', height: appBarAreaHeight }}>
        <AppBar
          component="div"
          position="absolute"
          elevation={props.elevation ?? 4}
          sx={{ height: appBarAreaHeight, paddingTop: topInset }}
        >
          {props.flexibleSpace}
          <AppBarToolbar
            leading={leading}
            titleStyle={theme.primaryTextTheme.titleLarge}
            title={props.title}
            actions={props.actions}
          />
        </AppBar>
        {/* The search bar slides over the toolbar, below the status bar. */}
        <div
          style={{
            position: 'absolute',
            top: topInset,
            left: 0,
            right: 0,
            height: toolbarHeight,
            pointerEvents: 'none',
          }}
        >
          <SearchBarWidget onQueryChanged={props.onQueryChanged} barHeight={toolbarHeight} />
        </div>
      </header>
    </SearchBarScope>
  );
}
