import { memo, Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useHydrating } from '../builder_base/helpers/useHydrating';
import { AdCardErrorNotification } from '../builder_base/widgets/dashboard_elements/AdCardErrorNotification';
import { DashboardEntryView } from '../builder_base/widgets/dashboard_elements/DashboardEntryView';
import type {
  DashboardWidget,
  StaggeredTile,
} from '../builder_base/widgets/dashboard_elements/DashboardWidget';

const entryKeys = new WeakMap<DashboardWidget, number>();
let nextEntryKey = 0;

/** A stable view identity per entry, so dropping one does not rebuild the others. */
function keyOf(entry: DashboardWidget): number {
  let key = entryKeys.get(entry);
  if (key === undefined) entryKeys.set(entry, (key = ++nextEntryKey));
  return key;
}

/** A tile's span cut to the grid's columns; its height in column widths. */
export function tileLayout(tile: StaggeredTile, columns: number) {
  const columnSpan = Math.max(1, Math.min(tile.columnSpan, columns));
  return { columnSpan, aspectRatio: columnSpan / tile.rowSpan };
}

/** How far below the top of the scroll view a tile counts as near: the view and half of it. */
const nearReach = 1.5;

/**
 * How many of the first tiles start within reach of the first screen, by the grid's own layout:
 * rows of whole column spans (a tile that does not fit starts the next row), each row as high as
 * its tallest tile. `screen` is the scroll view's size, in CSS pixels.
 */
export function tilesNearFirstScreen(
  tiles: readonly StaggeredTile[],
  columns: number,
  screen: { readonly width: number; readonly height: number },
): number {
  const count = Math.max(1, columns);
  const columnWidth = screen.width / count;
  const reach = screen.height * nearReach;
  let rowTop = 0;
  let rowHeight = 0;
  let used = 0;
  for (const [index, tile] of tiles.entries()) {
    const { columnSpan, aspectRatio } = tileLayout(tile, count);
    if (used + columnSpan > count) {
      rowTop += rowHeight;
      rowHeight = 0;
      used = 0;
    }
    if (rowTop >= reach) return index;
    used += columnSpan;
    rowHeight = Math.max(rowHeight, (columnWidth * columnSpan) / aspectRatio);
  }
  return tiles.length;
}

/**
 * The tiles built in the grid's first frame: those near the first screen, so that frame already
 * shows its cards (an observer's first answer comes only after a frame has been painted). Without
 * IntersectionObserver, or when rendered ahead of time, every tile.
 */
function firstFrameTileCount(entries: readonly DashboardWidget[], columns: number): number {
  if (typeof window === 'undefined' || typeof IntersectionObserver === 'undefined') {
    return entries.length;
  }
  return tilesNearFirstScreen(
    entries.map((entry) => entry.tile),
    columns,
    { width: window.innerWidth, height: window.innerHeight },
  );
}

/**
 * Holds its entry until the tile nears the scroll view's visible area (`nearReach`), so entries
 * are built as they scroll into view; a tile that starts near is built at once. Memoised: the
 * grid's render after hydrating its prerendered frame leaves the tiles as they are.
 */
const LazyTile = memo(function LazyTile({
  entry,
  root,
  startsNear,
}: {
  entry: DashboardWidget;
  root: RefObject<HTMLElement | null>;
  startsNear: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(startsNear);
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return undefined;
    const observer = new IntersectionObserver(
      (records) => {
        if (records.some((r) => r.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: `${(nearReach - 1) * 100}% 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, root]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {/* A boundary of its own: hydrating the prerendered dashboard, each tile is hydrated on its
          own, after the screen around it, and a tapped one before the others. Nothing in it
          suspends once its code is there. */}
      <Suspense fallback={null}>{near && <DashboardEntryView entry={entry} />}</Suspense>
    </div>
  );
});

/**
 * The dashboard's grid: `columns` equal columns without spacing; each tile spans its columns
 * (cut to the column count) and is its row span times a column width high. It keeps its own copy
 * of the entries; an entry that reports an ad error leaves the copy.
 */
export function DashboardStaggeredGrid({
  entries,
  columns,
  scrollRoot,
}: {
  entries: readonly DashboardWidget[];
  columns: number;
  scrollRoot: RefObject<HTMLElement | null>;
}) {
  const [displayed, setDisplayed] = useState(() => ({ source: entries, shown: [...entries] }));
  // The prerendered frame holds every tile: hydrating it builds them all.
  const hydrating = useHydrating();
  const [startingNear] = useState(() =>
    hydrating ? entries.length : firstFrameTileCount(entries, columns),
  );
  // A new entry list (identity) starts a new copy.
  const current =
    displayed.source === entries ? displayed : { source: entries, shown: [...entries] };
  if (current !== displayed) setDisplayed(current);
  const drop = useCallback(
    (entry: DashboardWidget) =>
      setDisplayed((d) => ({ ...d, shown: d.shown.filter((e) => e !== entry) })),
    [],
  );

  return (
    <AdCardErrorNotification.Provider value={drop}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`,
          gap: 0,
        }}
      >
        {current.shown.map((entry, index) => {
          const { columnSpan, aspectRatio } = tileLayout(entry.tile, columns);
          return (
            <div
              key={keyOf(entry)}
              style={{ position: 'relative', gridColumn: `span ${columnSpan}`, aspectRatio }}
            >
              <LazyTile entry={entry} root={scrollRoot} startsNear={index < startingNear} />
            </div>
          );
        })}
      </div>
    </AdCardErrorNotification.Provider>
  );
}
