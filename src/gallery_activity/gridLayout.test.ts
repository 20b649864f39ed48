/*
 * Checks the grid's arithmetic on plain numbers, with nothing rendered. A layout is computed
 * first, then handed to the functions that turn a scroll offset into rows, a row into an offset,
 * or an offset into an anchor and back. Cases can share one layout because these functions only
 * read it.
 */
import {
  anchorAt,
  builtRows,
  gridLayout,
  offsetOfAnchor,
  offsetRevealing,
  rowsBetween,
} from './gridLayout';
import { paginationScrollTrigger } from './PaginationTrigger';

describe('gridLayout', () => {
  it('splits the width into square tiles with 4 px gaps', () => {
    // Two gaps leave 404 px for three tiles, and 98 photos fill 33 rows with 32 gaps between them.
    // No photos must give 0, not the height of minus one gap.
    const layout = gridLayout(412, 98, 3, 4);
    expect(layout.tileSize).toBeCloseTo(134.667, 3);
    expect(layout.rowCount).toBe(33);
    expect(layout.contentHeight).toBeCloseTo(33 * (404 / 3) + 32 * 4, 6);
    expect(gridLayout(412, 0, 3, 4).contentHeight).toBe(0);
  });

  // Tiles of 100 with gaps of 4: row r spans [104 r, 104 r + 100).
  const layout = gridLayout(308, 30, 3, 4);
  // A band's end is exclusive: 204 gives ceil(204 / 104) - 1 = row 1. A start of 101 lies in the
  // gap under row 0, so the first row moves on to 1.
  it.each<[string, number, number, readonly [number, number] | null]>([
    ['the first screen', 0, 250, [0, 2]],
    ['a band ending inside a gap', 0, 102, [0, 0]],
    ['a band starting inside a gap', 101, 300, [1, 2]],
    ['a band exactly on a row', 104, 204, [1, 1]],
    ['past the end', 5000, 6000, null],
    ['an empty band', 10, 10, null],
  ])('%s meets rows %j', (_, top, bottom, rows) => {
    expect(rowsBetween(layout, top, bottom)).toEqual(rows);
  });

  it.each([
    ['a row above the viewport', 1, 500, 300, 104],
    ['a row below the viewport', 9, 0, 300, 936 + 100 - 300],
    ['a row already in view', 2, 150, 300, 150],
  ])('reveals %s with the least move', (_, row, offset, height, expected) => {
    expect(offsetRevealing(layout, row, offset, height)).toBe(expected);
  });
});

describe('builtRows', () => {
  // Tiles of 100 with gaps of 4, a viewport of 300: rows 0 to 2 show at offset 0.
  const grid = gridLayout(308, 98 * 3, 3, 4);
  const first = builtRows(grid, 0, 300, null);

  it('builds far around the screen, so the gallery of 98 is built whole', () => {
    expect(first).toEqual([0, 42]);
    expect(builtRows(gridLayout(412, 98, 3, 4), 0, 800, null)).toEqual([0, 32]);
  });

  // At 3000 rows 28 to 31 show and 26 to 33 are needed, all within 0 to 42.
  it.each([
    ['a fling that stays within the built rows keeps them', 3000, first],
    // Rows 39 to 42 show: the overscan needs row 44, beyond the built 42.
    ['nearing their edge builds anew around the screen', 4100, [0, 82]],
  ])('%s', (_, offset, expected) => {
    const next = builtRows(grid, offset, 300, first);
    // An equal but new array would fail here: the caller must get its own range back.
    if (expected === first) expect(next).toBe(first);
    else expect(next).toEqual(expected);
  });

  it('keeps what it has for an offset past the end', () => {
    expect(builtRows(grid, 1e6, 300, first)).toBe(first);
  });
});

describe('paginationScrollTrigger', () => {
  it.each([
    ['at the end, moving towards it', 900, true, true],
    ['a fraction short of the end', 899.4, true, true],
    ['at the end, moving back up', 900, false, false],
    ['short of the end', 850, true, false],
    ['beyond the end (out of range)', 950, true, false],
  ])('%s: %s', (_, offset, towardsEnd, fires) => {
    expect(paginationScrollTrigger({ offset, minExtent: 0, maxExtent: 900, towardsEnd })).toBe(
      fires,
    );
  });
});

describe('a grid laid out anew', () => {
  const portrait = gridLayout(412, 98, 3, 4);
  const landscape = gridLayout(915, 98, 3, 4);

  // Past the end the row is held at 32 and the fraction at 1, which gives index 32 * 3 = 96.
  it.each([
    ['at the top', 0, { index: 0, intoRow: 0 }],
    ['a third into the eleventh row', 10.3 * (portrait.tileSize + 4), { index: 30, intoRow: 0.3 }],
    ['past the end', 1e6, { index: 96, intoRow: 1 }],
  ])('keeps the photos of the view %s', (_, offset, anchor) => {
    const kept = anchorAt(portrait, offset);
    expect(kept.index).toBe(anchor.index);
    expect(kept.intoRow).toBeCloseTo(anchor.intoRow, 6);
    // The same photos at the top after turning, and back again.
    const turned = offsetOfAnchor(landscape, kept);
    expect(anchorAt(landscape, turned).index).toBe(anchor.index);
    // An offset of 1e6 cannot come back: its clamped anchor stands for 33 rows, about 4576 px,
    // hence the smaller of the two.
    expect(offsetOfAnchor(portrait, anchorAt(landscape, turned))).toBeCloseTo(
      Math.min(offset, offsetOfAnchor(portrait, kept)),
      6,
    );
  });
});
