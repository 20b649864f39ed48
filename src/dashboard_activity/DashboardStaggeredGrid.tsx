import { useEffect, useRef, useState, type RefObject } from 'react';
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

/**
 * Holds its entry until the tile nears the scroll view's visible area, so entries are built as
 * they scroll into view. Without IntersectionObserver every entry is built at once.
 */
function LazyTile({
  entry,
  root,
}: {
  entry: DashboardWidget;
  root: RefObject<HTMLElement | null>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return undefined;
    const observer = new IntersectionObserver(
      (records) => {
        if (records.some((r) => r.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: '50% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, root]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {near && <DashboardEntryView entry={entry} />}
    </div>
  );
}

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
  // A new entry list (identity) starts a new copy.
  const current =
    displayed.source === entries ? displayed : { source: entries, shown: [...entries] };
  if (current !== displayed) setDisplayed(current);
  const drop = (entry: DashboardWidget) =>
    setDisplayed((d) => ({ ...d, shown: d.shown.filter((e) => e !== entry) }));

  return (
    <AdCardErrorNotification.Provider value={drop}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`,
          gap: 0,
        }}
      >
        {current.shown.map((entry) => {
          const { columnSpan, aspectRatio } = tileLayout(entry.tile, columns);
          return (
            <div
              key={keyOf(entry)}
              style={{ position: 'relative', gridColumn: `span ${columnSpan}`, aspectRatio }}
            >
              <LazyTile entry={entry} root={scrollRoot} />
            </div>
          );
        })}
      </div>
    </AdCardErrorNotification.Provider>
  );
}
