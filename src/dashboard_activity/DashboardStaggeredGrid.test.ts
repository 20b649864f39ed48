import { tilesNearFirstScreen } from './DashboardStaggeredGrid';

const tile = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });
const phone = { width: 400, height: 800 };

describe('tilesNearFirstScreen', () => {
  it.each([
    // Squares 400 high start at 0, 400, 800, 1200: reach is 1.5 screens (1200).
    ['one column of squares', [tile(1, 1), tile(1, 1), tile(1, 1), tile(1, 1), tile(1, 1)], 1, 3],
    [
      'spans wider than the grid are cut to it',
      [tile(3, 1), tile(3, 1), tile(3, 1), tile(3, 1)],
      1,
      3,
    ],
    // Columns of 133: three squares share each row; rows start at 0, 133, ... 1066, 1200.
    ['rows of three', Array.from({ length: 30 }, () => tile(1, 1)), 3, 27],
    // Two tiles of span 2 cannot share three columns: each starts a row, 267 high.
    [
      'a tile that does not fit starts the next row',
      Array.from({ length: 6 }, () => tile(2, 2)),
      3,
      5,
    ],
    // A row is as high as its tallest tile: 9 cells (1200) beside a square push the rest out.
    ['the tallest tile sets the row', [tile(1, 9), tile(1, 1), tile(3, 1), tile(3, 1)], 3, 2],
    ['fewer tiles than the screen holds', [tile(1, 1)], 1, 1],
    ['no tiles', [], 2, 0],
  ])('%s', (_name, tiles, columns, near) => {
    expect(tilesNearFirstScreen(tiles, columns, phone)).toBe(near);
  });
});
