import { Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appBarElevation, appBarTextTheme } from '../builder_base/helpers/AppBarHelpers';
import { AppBarAction } from '../builder_base/models/AppBarAction';
import type { AppTheme } from '../builder_base/models/AppTheme';
import { useAppModel, useAppServices } from '../builder_base/state/appScope';
import { topInset } from '../builder_base/widgets/app_bar/insets';
import {
  SliverAppBarWithSearchBar,
  sliverToolbarHeight,
} from '../builder_base/widgets/app_bar/SliverAppBarWithSearchBar';
import { useActivitySearchHandler } from '../builder_base/widgets/search/ActivitySearch';
import { DashboardSearchResultsView } from '../builder_base/widgets/search/DashboardSearchResultsView';
import { crossFadeStyle } from '../builder_base/widgets/search/SearchCrossFade';
import { useSearchQueryCubit } from '../builder_base/widgets/search/searchQueryScope';
import { useSearchResultsState } from '../builder_base/widgets/search/useSearchResultsState';
import { DashboardStaggeredGrid } from './DashboardStaggeredGrid';
import { DecoratedFlexibleSpaceBar } from './DecoratedFlexibleSpaceBar';
import type { DashboardModel } from './DashboardModel';
import { headerElevation, headerExtents, toolbarOpacity } from './headerGeometry';
import { attachRubberBand } from './rubberBand';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { observeSize } from '../builder_base/helpers/observeSize';

const scrollStorageKey = 'dashboard';
// The expanded height animates between two equal values in this build, so it is a constant.
const expandedHeight = 56;

/** Where the results view sits while it is shown: the visible viewport, under the header. */
interface ResultsPlacement {
  readonly top: number;
  readonly height: number;
  readonly headerOverlap: number;
}

const noPlacement: ResultsPlacement = { top: 0, height: 0, headerOverlap: 0 };

function fadeStyle(shown: boolean) {
  // The incoming child lies on top.
  return { ...crossFadeStyle(shown), zIndex: shown ? 1 : 0 };
}

/**
 * The dashboard's scrolling body: one scroll view whose first element is the header, so the
 * header scrolls away with the cards and comes back at the top; below it the grid, cross-fading
 * into the search results while a search is shown.
 */
export function NestedScrollViewContainer({
  model,
  theme,
  drawerButton,
}: {
  model: DashboardModel;
  theme: AppTheme;
  drawerButton: ReactNode | undefined;
}) {
  const appModel = useAppModel();
  const { scrollMemory } = useAppServices();
  const cubit = useSearchQueryCubit();
  const { showResults, viewState } = useSearchResultsState(cubit);
  const entries = model.resolveEntries(appModel);

  const scroller = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const [results, setResults] = useState<ResultsPlacement>(noPlacement);
  // Nobody sees the closed search bar or the results view at first: they join after the first
  // frame, which then only has to build the header and the cards.
  const afterFirstPaint = useAfterFirstPaint();
  const resultsShown = useRef(showResults);
  useLayoutEffect(() => {
    resultsShown.current = showResults;
  }, [showResults]);

  // Scroll-driven effects write styles directly: no re-render per scrolled frame.
  useLayoutEffect(() => {
    const el = scroller.current;
    const gridEl = grid.current;
    if (!el || !gridEl) return undefined;
    const update = () => {
      const headerHeight = header.current?.offsetHeight ?? sliverToolbarHeight;
      const top = Math.max(0, headerHeight - expandedHeight);
      const shrinkOffset = Math.min(Math.max(0, el.scrollTop), headerHeight);
      const opacity = toolbarOpacity({ ...headerExtents(top, expandedHeight), shrinkOffset, top });
      if (toolbar.current) toolbar.current.style.opacity = String(opacity);
      setScrolledUnder(el.scrollTop > 0);
    };
    const onScroll = () => {
      scrollMemory.write(scrollStorageKey, el.scrollTop);
      update();
    };
    // At the top, as on every cold start, the header is as rendered: nothing to measure, and the
    // first frame is laid out once, when it is painted.
    const remembered = scrollMemory.read(scrollStorageKey);
    if (remembered > 0) {
      el.scrollTop = remembered;
      update();
    }
    el.addEventListener('scroll', onScroll, { passive: true });
    // Only the grid bounces (it scrolls with iOS physics); the header stays at the top edge. While
    // the results show, their own list scrolls and the dashboard holds still.
    const detachBounce = attachRubberBand(el, gridEl, () => !resultsShown.current);
    return () => {
      el.removeEventListener('scroll', onScroll);
      detachBounce();
    };
  }, [scrollMemory]);

  // The results view covers what is visible of the body when it comes in; the scroll view
  // holds still meanwhile, so the grid underneath keeps its place. It follows the view's height
  // (the soft keyboard opening and closing) while shown.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!showResults || !el) return undefined;
    const place = () => {
      const headerHeight = header.current?.offsetHeight ?? sliverToolbarHeight;
      setResults({
        // From the top of the body, which starts under the header.
        top: el.scrollTop - headerHeight,
        height: el.clientHeight,
        headerOverlap: Math.max(0, headerHeight - el.scrollTop),
      });
    };
    place();
    return observeSize([el], place);
  }, [showResults]);

  const onQueryChanged = useActivitySearchHandler(model.searchType);

  const actions = [
    ...(model.searchType !== 'none' ? [AppBarAction.search] : []),
    ...model.appBarActions,
    AppBarAction.sharePlayStore,
    AppBarAction.about,
  ];

  return (
    <div
      ref={scroller}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: showResults ? 'hidden' : 'auto',
        overscrollBehavior: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          // The body below the header is at least as high as the view (even with no cards), so
          // the header can always scroll away.
          minHeight: `calc(100% + ${topInset} + ${sliverToolbarHeight}px)`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* A boundary of its own: hydrating the prerendered dashboard, a tap on a card does not
            wait for the header to hydrate (nor a tap on the header for the cards). Nothing in it
            suspends once its code is there. */}
        <Suspense fallback={null}>
          <SliverAppBarWithSearchBar
            automaticallyImplyLeading={model.navigationType !== 'none'}
            drawerButton={drawerButton}
            elevation={headerElevation(appBarElevation(theme), scrolledUnder)}
            actions={actions}
            title={model.title}
            flexibleSpace={
              <DecoratedFlexibleSpaceBar
                toolbarHeight={sliverToolbarHeight}
                actionButtons={model.actionButtons}
              />
            }
            expandedHeight={expandedHeight}
            textTheme={appBarTextTheme(theme)}
            onQueryChanged={onQueryChanged}
            toolbarRef={toolbar}
            headerRef={header}
            searchBarMounted={afterFirstPaint}
          />
        </Suspense>
        {/* The page's main: the cards, or the results laid over what is visible of them. */}
        <main style={{ position: 'relative', flex: 1 }}>
          <div
            ref={grid}
            style={{ position: 'relative', ...fadeStyle(!showResults) }}
            inert={showResults}
            aria-hidden={showResults || undefined}
          >
            <DashboardStaggeredGrid
              entries={entries}
              columns={model.gridColumns}
              scrollRoot={scroller}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: results.top,
              height: results.height,
              ...fadeStyle(showResults),
            }}
            inert={!showResults}
            aria-hidden={!showResults || undefined}
          >
            {(afterFirstPaint || showResults) && (
              <DashboardSearchResultsView state={viewState} headerOverlap={results.headerOverlap} />
            )}
          </div>
        </main>
      </div>
    </div>
  );
}
