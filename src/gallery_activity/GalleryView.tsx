import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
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
import PullToRefresh from 'react-simple-pull-to-refresh';
import { argbToCss } from '../builder_base/models/Color';
import { useAppTheme } from '../builder_base/theme/ScreenTheme';
import {
  anchorAt,
  gridLayout,
  offsetOfAnchor,
  offsetRevealing,
  rowWindow,
  type RowWindow,
  type ScrollMotion,
} from './gridLayout';
import type { GridScrollController } from './GridScrollController';
import { ThumbnailSpinnerStyles } from './ImageThumbnail';

const spacing = 4;
function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return (
    a.built?.[0] === b.built?.[0] &&
    a.built?.[1] === b.built?.[1] &&
    a.fetched?.[0] === b.fetched?.[0] &&
    a.fetched?.[1] === b.fetched?.[1]
  );
}

/** Android's refresh indicator: a spinner on a small raised disc. */
function RefreshDisc({ spinning }: { spinning: boolean }) {
  return (
    <Paper
      elevation={3}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        margin: '12px auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {spinning ? (
        <CircularProgress size={28} thickness={(2.5 * 44) / 28} aria-label="Refreshing" />
      ) : (
        <CircularProgress size={28} thickness={(2.5 * 44) / 28} variant="determinate" value={75} />
      )}
    </Paper>
  );
}

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: GridScrollController;
  itemCount: number;
  columnCount: number;
  /** Builds the tile for an index; `load` says whether it may fetch its picture yet. */
  itemBuilder: (index: number, load: boolean) => ReactNode;
  /** Registers the grid's way of bringing the tile of an index into view; returns its removal. */
  onRevealRequest: (reveal: (index: number) => boolean) => () => void;
}

/** One positioned cell; memoised, so scrolling builds only the cells that come into range. */
const GridCell = memo(function GridCell({
  index,
  itemCount,
  top,
  start,
  size,
  load,
  itemBuilder,
}: {
  index: number;
  itemCount: number;
  top: number;
  /** From the start edge of the reading direction. */
  start: number;
  size: number;
  load: boolean;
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
      {itemBuilder(index, load)}
    </div>
  );
});

type VirtualGridProps = Omit<GalleryViewProps, 'onRefresh'>;

/**
 * A lazily built grid of square tiles with 4 px gaps: only the rows near the screen exist, and
 * only those meeting it (give or take half a row) fetch their pictures.
 */
function VirtualGrid({
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  onRevealRequest,
}: VirtualGridProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const layout = useMemo(
    () => gridLayout(size.width, itemCount, columnCount, spacing),
    [size.width, itemCount, columnCount],
  );
  const [rows, setRows] = useState<RowWindow>({ built: null, fetched: null });
  const latest = useRef({ layout, height: size.height, rows });
  latest.current = { layout, height: size.height, rows };

  const update = useCallback(
    (motion: ScrollMotion = 'still') => {
      const element = scroller.current;
      if (!element) return;
      const { layout: current, height } = latest.current;
      if (current.tileSize > 0) scrollController.remember(anchorAt(current, element.scrollTop));
      const next = rowWindow(current, element.scrollTop, height, motion);
      if (!sameWindow(next, latest.current.rows)) setRows(next);
    },
    [scrollController],
  );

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
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Laid out anew (a first layout after a reload, or a new width), the grid goes back to the
  // photos it showed, before the rows for the position are worked out.
  useLayoutEffect(() => {
    const element = scroller.current;
    const anchor = scrollController.anchor;
    if (element && anchor && layout.tileSize > 0) {
      element.scrollTop = offsetOfAnchor(layout, anchor);
    }
  }, [layout, scrollController]);
  useLayoutEffect(() => update(), [update, layout, size.height]);
  useEffect(
    () =>
      scrollController.addListener((position) =>
        update(position.towardsEnd ? 'towardsEnd' : 'towardsStart'),
      ),
    [scrollController, update],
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
        flushSync(() => setRows(rowWindow(current, element.scrollTop, height)));
        return true;
      }),
    [onRevealRequest, itemCount],
  );

  const tiles: ReactNode[] = [];
  if (rows.built && layout.tileSize > 0) {
    const [firstRow, lastRow] = rows.built;
    for (let row = firstRow; row <= lastRow; row++) {
      for (let column = 0; column < layout.columnCount; column++) {
        const index = row * layout.columnCount + column;
        if (index >= itemCount) break;
        const load = rows.fetched !== null && row >= rows.fetched[0] && row <= rows.fetched[1];
        tiles.push(
          <GridCell
            key={index}
            index={index}
            itemCount={itemCount}
            top={row * (layout.tileSize + spacing)}
            start={column * (layout.tileSize + spacing)}
            size={layout.tileSize}
            load={load}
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
        {tiles}
      </div>
    </div>
  );
}

/** The grid under a pull-to-refresh indicator whose spinner stays until `onRefresh` completes. */
export function GalleryView({ onRefresh, ...gridProps }: GalleryViewProps) {
  const { scrollController, itemCount, columnCount, itemBuilder, onRevealRequest } = gridProps;
  // The refresh library rebinds its gesture whenever its child element changes: scrolling
  // re-renders only the grid inside, so a pull is never dropped half-way.
  const grid = useMemo(
    () => (
      <VirtualGrid
        scrollController={scrollController}
        itemCount={itemCount}
        columnCount={columnCount}
        itemBuilder={itemBuilder}
        onRevealRequest={onRevealRequest}
      />
    ),
    [scrollController, itemCount, columnCount, itemBuilder, onRevealRequest],
  );
  // The refresh gesture listens to touch moves without `passive`, which makes every scroll wait
  // for the main thread; it is only attached while the grid is at its top, where a pull can start.
  const [atTop, setAtTop] = useState(true);
  useEffect(
    () => scrollController.addListener((position) => setAtTop(position.offset <= 0)),
    [scrollController],
  );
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
      <PullToRefresh
        onRefresh={onRefresh}
        isPullable={atTop}
        pullingContent={<RefreshDisc spinning={false} />}
        refreshingContent={<RefreshDisc spinning />}
        pullDownThreshold={72}
        maxPullDownDistance={110}
        resistance={1.5}
      >
        {grid}
      </PullToRefresh>
    </div>
  );
}
