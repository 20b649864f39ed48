/*
 * Holds the flags table and the type guard to one list of locations: the table's keys must match
 * it in order, its names must pass the guard, and the refused names and non-strings must fail.
 */
import { isWallpaperLocation, wallpaperLocations } from './definitions';
import { wallpaperLocationCases } from './locationCases';

// The same table runs through the plugin's Java rules in nativeLogic.test.ts.
describe('wallpaper locations', () => {
  it('has a case for every location, in the order the dialog offers them', () => {
    expect(Object.keys(wallpaperLocationCases.flags)).toEqual(wallpaperLocations);
  });

  it.each(wallpaperLocations)('takes %s as a location', (location) => {
    expect(isWallpaperLocation(location)).toBe(true);
  });

  it.each([...wallpaperLocationCases.refused, undefined, 3, null])(
    'takes %j as no location',
    (value) => {
      expect(isWallpaperLocation(value)).toBe(false);
    },
  );
});
