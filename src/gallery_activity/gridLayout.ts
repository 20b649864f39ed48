/** The geometry of a grid of square tiles, and which rows a viewport needs. */
export interface GridLayout {
  readonly columnCount: number;
  readonly rowCount: number;
  /** The side of a square tile, in CSS px. */
  readonly tileSize: number;
  readonly spacing: number;
  readonly contentHeight: number;
}

export function gridLayout(
  width: number,
  itemCount: number,
  columnCount: number,
  spacing: number,
): GridLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const tileSize = Math.max(0, (width - spacing * (columns - 1)) / columns);
  const rowCount = Math.ceil(itemCount / columns);
  const contentHeight = rowCount === 0 ? 0 : rowCount * tileSize + (rowCount - 1) * spacing;
  return { columnCount: columns, rowCount, tileSize, spacing, contentHeight };
}

/** Rows [first, last], inclusive, that meet the band from `top` to `bottom`; null for none. */
export function rowsBetween(
  layout: GridLayout,
  top: number,
  bottom: number,
): readonly [number, number] | null {
  const extent = layout.tileSize + layout.spacing;
  if (layout.rowCount === 0 || extent <= 0 || bottom <= top) return null;
  // A row occupies [r * extent, r * extent + tileSize); the gap below it belongs to no row.
  const first = Math.max(0, Math.floor(top / extent));
  const last = Math.min(layout.rowCount - 1, Math.ceil(bottom / extent) - 1);
  const firstVisible = top - first * extent >= layout.tileSize ? first + 1 : first;
  return firstVisible > last ? null : [firstVisible, last];
}

/** The scroll offset that brings `row` fully into a viewport of `height` with the least move. */
export function offsetRevealing(
  layout: GridLayout,
  row: number,
  offset: number,
  height: number,
): number {
  const top = row * (layout.tileSize + layout.spacing);
  const bottom = top + layout.tileSize;
  if (top < offset) return top;
  if (bottom > offset + height) return Math.max(0, bottom - height);
  return offset;
}

/**
 * A scroll position in terms that outlive a layout: the first photo of the row at the top of the
 * view, and how far into that row (tile and gap, 0 to 1) the view starts.
 */
export interface GridAnchor {
  readonly index: number;
  readonly intoRow: number;
}

export function anchorAt(layout: GridLayout, offset: number): GridAnchor {
  const extent = layout.tileSize + layout.spacing;
  if (extent <= 0 || layout.rowCount === 0) return { index: 0, intoRow: 0 };
  const position = Math.max(0, offset) / extent;
  const row = Math.min(layout.rowCount - 1, Math.floor(position));
  return { index: row * layout.columnCount, intoRow: Math.min(1, position - row) };
}

/** The offset that puts `anchor` back at the top of the view in `layout`. */
export function offsetOfAnchor(layout: GridLayout, anchor: GridAnchor): number {
  const row = Math.floor(anchor.index / layout.columnCount);
  return (row + anchor.intoRow) * (layout.tileSize + layout.spacing);
}

export type RowRange = readonly [number, number];

/**
 * Rows built around the screen: far enough that a fling seldom reaches the edge of what exists
 * (a grid of 98 photos is built whole), so the grid is not rebuilt while it moves.
 */
const builtAroundRows = 40;
/** Rows that must exist beyond the screen, so a scroll never meets an empty row. */
const overscanRows = 2;

/**
 * The rows to build for one scroll position: `current` itself (the same array, so nothing is
 * rebuilt) while it still covers the screen and its overscan, else a new range around the screen.
 */
export function builtRows(
  layout: GridLayout,
  offset: number,
  height: number,
  current: RowRange | null,
): RowRange | null {
  const visible = rowsBetween(layout, offset, offset + height);
  if (!visible) return current;
  const last = layout.rowCount - 1;
  const neededFirst = Math.max(0, visible[0] - overscanRows);
  const neededLast = Math.min(last, visible[1] + overscanRows);
  if (current && current[0] <= neededFirst && current[1] >= neededLast) return current;
  return [Math.max(0, visible[0] - builtAroundRows), Math.min(last, visible[1] + builtAroundRows)];
}
