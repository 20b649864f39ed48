import AppBar from '@mui/material/AppBar';
import type { ReactNode, Ref } from 'react';
import type { AppBarAction } from '../../models/AppBarAction';
import type { TextTheme } from '../../models/TextTheme';
import { AppBarToolbar } from './AppBarToolbar';
import { topInset } from './insets';
import { useLeadingButton } from './LeadingButton';
import { SearchBarWidget } from './SearchBarWidget';

export const sliverToolbarHeight = 56;

export interface SliverAppBarWithSearchBarProps {
  readonly automaticallyImplyLeading: boolean;
  /** Leading button for screens with a drawer (opens it); wins over the automatic one. */
  readonly drawerButton?: ReactNode;
  /** The elevation in force now: lifted only while content is scrolled under the header. */
  readonly elevation: number;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Drawn behind the toolbar (the header background). */
  readonly flexibleSpace: ReactNode;
  /** The header's height below the status bar. */
  readonly expandedHeight: number;
  readonly textTheme: TextTheme;
  readonly onQueryChanged: (query: string) => void;
  /** The element whose opacity the host drives as the header scrolls off. */
  readonly toolbarRef?: Ref<HTMLDivElement>;
  readonly headerRef?: Ref<HTMLElement>;
  /** False leaves the (closed) search bar out, so the host can build it after its first frame. */
  readonly searchBarMounted?: boolean;
}

/**
 * The dashboard's header: an app bar that scrolls away with the content (neither pinned nor
 * floating), with the search bar stacked over its toolbar below the status bar.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const leading = useLeadingButton(props.drawerButton, props.automaticallyImplyLeading);
  const height = `calc(${topInset} + ${Math.max(sliverToolbarHeight, props.expandedHeight)}px)`;
  return (
    // The page's banner: the bar and the search bar over it.
    <header ref={props.headerRef} style={{ position: 'relative', zIndex: 2, height, flex: 'none' }}>
      <AppBar
        component="div"
        position="absolute"
        elevation={props.elevation}
        sx={{
          height,
          paddingTop: topInset,
          transition: 'box-shadow 200ms',
          // Within the header's own stacking context, so the search bar can lie over it.
          zIndex: 0,
        }}
      >
        {/* The background is clipped to the header; the toolbar's tooltips may hang below it. */}
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          {props.flexibleSpace}
        </div>
        <AppBarToolbar
          toolbarRef={props.toolbarRef}
          leading={leading}
          titleStyle={props.textTheme.titleLarge}
          title={props.title}
          actions={props.actions}
        />
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: sliverToolbarHeight,
          zIndex: 1,
          // Only the bar itself, once open, takes taps; the toolbar stays usable around it.
          pointerEvents: 'none',
        }}
      >
        {props.searchBarMounted !== false && (
          <SearchBarWidget onQueryChanged={props.onQueryChanged} barHeight={sliverToolbarHeight} />
        )}
      </div>
    </header>
  );
}
