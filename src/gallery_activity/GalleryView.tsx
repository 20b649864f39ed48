import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { argbToCss } from '../builder_base/models/Color';
import { useAppTheme } from '../builder_base/theme/ScreenTheme';
import {
  anchorAt,
  builtRows,
  gridLayout,
  offsetOfAnchor,
  offsetRevealing,
  type RowRange,
} from './gridLayout';
import type { GridScrollController } from './GridScrollController';
import { ThumbnailLoaderContext, ThumbnailSpinnerStyles, TileSideContext } from './ImageThumbnail';
import { ThumbnailLoader } from './ThumbnailLoader';
import type { ClockPort } from '../platform/clock/definitions';
import { PullToRefresh } from './PullToRefresh';
import { observeSize } from '../builder_base/helpers/observeSize';

const spacing = 4;
/** Pictures fetched ahead of a moving grid, in rows, so they are decoded before they show. */
const fetchAheadRows = 3;

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: GridScrollController;
  itemCount: number;
  columnCount: number;
  /** Builds the tile for an index. */
  itemBuilder: (index: number) => ReactNode;
  /** Registers the grid's way of bringing the tile of an index into view; returns its removal. */
  onRevealRequest: (reveal: (index: number) => boolean) => () => void;
  /** Times the pictures on their way (see `ThumbnailLoader`). */
  clock: Pick<ClockPort, 'schedule'>;
  /** The app's memory of thumbnails decoded once (see `ThumbnailLoader`). */
  shownThumbnails: Set<string>;
}

/** One positioned cell; memoised, so a change of the built rows builds only the new cells. */
const GridCell = memo(function GridCell({
  index,
  itemCount,
  top,
  start,
  size,
  itemBuilder,
}: {
  index: number;
  itemCount: number;
  top: number;
  /** From the start edge of the reading direction. */
  start: number;
  size: number;
  itemBuilder: GalleryViewProps['itemBuilder'];
}) {
  return (
    <div
      role="listitem"
      aria-setsize={itemCount}
      aria-posinset={index + 1}
      // Contained: building or painting one cell never lays out or repaints its neighbours.
      // From the start edge: right to left, the first photo is at the right.
      style={{
        position: 'absolute',
        top,
        insetInlineStart: start,
        width: size,
        height: size,
        contain: 'strict',
      }}
    >
      {itemBuilder(index)}
    </div>
  );
});

type VirtualGridProps = Omit<GalleryViewProps, 'onRefresh'>;

/**
 * A lazily built grid of square tiles with 4 px gaps: the rows around the screen exist (far enough
 * that a fling does not rebuild the grid), and a tile fetches its picture only as it comes near
 * the screen (see `ThumbnailLoader`). A fling renders nothing until it leaves the rows built.
 * Memoised: only the grid's own inputs build it again, never a new refresh callback around it.
 */
const VirtualGrid = memo(function VirtualGrid({
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  onRevealRequest,
  clock,
  shownThumbnails,
}: VirtualGridProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const layout = useMemo(
    () => gridLayout(size.width, itemCount, columnCount, spacing),
    [size.width, itemCount, columnCount],
  );
  const [rows, setRows] = useState<RowRange | null>(null);
  const latest = useRef({ layout, height: size.height, rows });
  latest.current = { layout, height: size.height, rows };
  const [loader, setLoader] = useState<ThumbnailLoader | null>(null);
  const aheadPx = fetchAheadRows * (layout.tileSize + spacing);

  const update = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const { layout: current, height, rows: built } = latest.current;
    if (current.tileSize > 0) scrollController.remember(anchorAt(current, element.scrollTop));
    const next = builtRows(current, element.scrollTop, height, built);
    if (next !== built) setRows(next);
  }, [scrollController]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController.attach(element);
    },
    [scrollController],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const stopObserving = observeSize([element], measure);
    const created = new ThumbnailLoader(element, 0, undefined, undefined, clock, shownThumbnails);
    setLoader(created);
    return () => {
      stopObserving();
      created.dispose();
    };
  }, [clock, shownThumbnails]);
  useEffect(() => loader?.setAhead(aheadPx), [loader, aheadPx]);

  // Laid out anew (a first layout after a reload, or a new width), the grid goes back to the
  // photos it showed, before the rows for the position are worked out.
  useLayoutEffect(() => {
    const element = scroller.current;
    const anchor = scrollController.anchor;
    if (element && anchor && layout.tileSize > 0) {
      element.scrollTop = offsetOfAnchor(layout, anchor);
    }
  }, [layout, scrollController]);
  // A new size builds the rows afresh; within one size, only leaving the built rows rebuilds.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setRows(builtRows(layout, element.scrollTop, size.height, null));
  }, [layout, size.height]);
  useEffect(
    () =>
      scrollController.addListener(() => {
        loader?.noteScroll();
        update();
      }),
    [scrollController, update, loader],
  );

  useEffect(
    () =>
      onRevealRequest((index) => {
        const element = scroller.current;
        const { layout: current, height } = latest.current;
        if (!element || index < 0 || index >= itemCount) return false;
        const row = Math.floor(index / current.columnCount);
        element.scrollTop = offsetRevealing(current, row, element.scrollTop, height);
        // Build the tile now, so the caller can measure it right away.
        flushSync(() =>
          setRows(builtRows(current, element.scrollTop, height, latest.current.rows)),
        );
        return true;
      }),
    [onRevealRequest, itemCount],
  );

  const tiles: ReactNode[] = [];
  if (rows && loader && layout.tileSize > 0) {
    const [firstRow, lastRow] = rows;
    for (let row = firstRow; row <= lastRow; row++) {
      for (let column = 0; column < layout.columnCount; column++) {
        const index = row * layout.columnCount + column;
        if (index >= itemCount) break;
        tiles.push(
          <GridCell
            key={index}
            index={index}
            itemCount={itemCount}
            top={row * (layout.tileSize + spacing)}
            start={column * (layout.tileSize + spacing)}
            size={layout.tileSize}
            itemBuilder={itemBuilder}
          />,
        );
      }
    }
  }

  return (
    <div
      ref={attach}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div
        role="list"
        aria-label="Photos"
        style={{ position: 'relative', height: layout.contentHeight }}
      >
        {loader && (
          <ThumbnailLoaderContext value={loader}>
            <TileSideContext value={layout.tileSize * window.devicePixelRatio}>
              {tiles}
            </TileSideContext>
          </ThumbnailLoaderContext>
        )}
      </div>
    </div>
  );
});

/** The grid under a pull-to-refresh indicator whose spinner stays until `onRefresh` completes. */
export function GalleryView({ onRefresh, ...gridProps }: GalleryViewProps) {
  const { scrollController } = gridProps;
  const isAtTop = useCallback(() => scrollController.reportedOffset <= 0, [scrollController]);
  const theme = useAppTheme();
  return (
    // Painted, not transparent: the 4 px gaps show the screen's own background.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
      }}
    >
      <ThumbnailSpinnerStyles />
      <PullToRefresh onRefresh={onRefresh} isAtTop={isAtTop}>
        <VirtualGrid {...gridProps} />
      </PullToRefresh>
    </div>
  );
}
