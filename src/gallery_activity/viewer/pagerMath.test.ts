/*
 * Checks the pager's page arithmetic with plain numbers, without a DOM, a clock or a gesture. Most
 * cases use 98 photos, so the last valid page is 97 and both ends can be tested.
 */
import { describe, expect, it } from 'vitest';
import {
  builtCentre,
  clampPage,
  clampPosition,
  pageExtent,
  pagesHoldingFullSize,
  settlePage,
} from './pagerMath';

describe('pager geometry', () => {
  it('spaces pages 10 % wider than the screen', () => {
    expect(pageExtent(412)).toBeCloseTo(453.2, 10);
  });

  // The index is rounded before it is clamped, so 4.4 gives 4. With no photos the answer is 0,
  // where clamping alone would give -1.
  it.each([
    [-1, 98, 0],
    [0, 98, 0],
    [4.4, 98, 4],
    [97, 98, 97],
    [120, 98, 97],
    [3, 0, 0],
  ])('clamps page %f of %i to %i', (index, count, page) => {
    expect(clampPage(index, count)).toBe(page);
  });

  it('has no overscroll at either end', () => {
    expect(clampPosition(-0.3, 98)).toBe(0);
    expect(clampPosition(97.2, 98)).toBe(97);
    expect(clampPosition(12.5, 98)).toBe(12.5);
    expect(clampPosition(0.5, 1)).toBe(0);
  });

  it('keeps full-size photos for the current page and its neighbours only', () => {
    expect(pagesHoldingFullSize(0, 98)).toEqual([0, 1]);
    expect(pagesHoldingFullSize(50, 98)).toEqual([49, 50, 51]);
    expect(pagesHoldingFullSize(97, 98)).toEqual([96, 97]);
  });
});

describe('settlePage', () => {
  // A fling counts from the position, not the start page: at 3.85 going back, ceil gives 4, less
  // one is 3. The limit of one page then applies: from 4, a hard fling at 5.4 aims for 6 and is
  // held to 5.
  it.each([
    // [name, start, position, velocity (pages/s), target]
    ['a slow release short of half-way returns', 4, 4.3, 0, 4],
    ['a slow release past half-way moves on', 4, 4.6, 0, 5],
    ['a fling forward moves on from a short drag', 4, 4.1, 1.5, 5],
    ['a fling back moves back from a short drag', 4, 3.85, -1.5, 3],
    ['a fling against the drag returns', 4, 4.4, -1.5, 4],
    ['a hard fling moves one page only', 4, 4.95, 9, 5],
    ['a hard fling from a drag past the next page moves one page only', 4, 5.4, 9, 5],
    ['a hard fling back from a drag past the page before moves one page only', 4, 2.6, -9, 3],
    ['at the first photo nothing lies before it', 0, 0, -3, 0],
    ['at the last photo nothing lies after it', 97, 97, 3, 97],
  ])('%s', (_name, startPage, position, velocity, target) => {
    expect(settlePage({ startPage, position, velocity, count: 98 })).toBe(target);
  });
});

describe('the pages built around a moving pager', () => {
  // Around centre 4, pages 3 to 5 are built. At 4.7 pages 4 and 5 are in sight, so the centre
  // stays; at 5.2 page 6 shows too, so it moves to 5.
  it.each([
    ['rests on a page: centred there', 4, 5, 5],
    ['moving to a neighbour: built as at rest', 4, 4.7, 4],
    ['moving back past the start: still built', 4, 3.2, 4],
    ['a neighbour of a neighbour comes into sight: centred anew', 4, 5.2, 5],
    ['the other way too', 4, 2.9, 3],
  ])('%s', (_, centre, position, expected) => {
    expect(builtCentre(centre, position)).toBe(expected);
  });
});
