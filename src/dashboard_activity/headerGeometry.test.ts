/*
 * Checks the header arithmetic as plain numbers, without rendering anything; opacity is computed
 * from the extents that headerExtents returns, so those cases cover both functions together.
 */
import { headerElevation, headerExtents, toolbarOpacity } from './headerGeometry';

describe('dashboard header geometry', () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('after %d of scrolling the toolbar opacity is %d', (shrinkOffset, opacity) => {
    const top = 24;
    const extents = headerExtents(top, 56);
    // With top 24 both extents are 80, so 28 of scrolling gives (80 - 28 - 24 - 0) / 56 = 0.5.
    expect(toolbarOpacity({ ...extents, shrinkOffset, top })).toBeCloseTo(opacity);
  });

  it('keeps both extents at the status bar plus 56 for the fixed expanded height', () => {
    expect(headerExtents(24, 56)).toEqual({ minExtent: 80, maxExtent: 80, extraToolbarHeight: 0 });
    expect(headerExtents(0, 120).maxExtent).toBe(120);
  });

  it.each([
    [undefined, true, 4],
    [0, true, 0],
    [6, true, 6],
    [undefined, false, 0],
  ])('elevation from the theme %s, scrolled under %s, is %d', (theme, scrolled, expected) => {
    expect(headerElevation(theme, scrolled)).toBe(expected);
  });
});
