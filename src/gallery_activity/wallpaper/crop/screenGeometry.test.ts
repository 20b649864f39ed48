/*
 * Checks the screen arithmetic on fixed numbers, passing the geometry in explicitly so that the
 * default, which reads `window`, is not used.
 */
import { fitWithin, screenAspectRatio, screenPixelSize } from './screenGeometry';

const phone = { width: 412, height: 915, devicePixelRatio: 2.625 };

describe('the screen a wallpaper fills', () => {
  it('has the viewport proportions and its physical pixels', () => {
    expect(screenAspectRatio(phone)).toBeCloseTo(0.4503, 4);
    // 412 × 2.625 is 1081.5 and 915 × 2.625 is 2401.875, so both sides round up to whole pixels.
    expect(screenPixelSize(phone)).toEqual({ width: 1082, height: 2402 });
  });
});

describe('fitWithin', () => {
  const screen = { width: 1082, height: 2402 };
  it.each([
    [
      'a crop smaller than the screen stays as it is',
      { width: 648, height: 1439 },
      { width: 648, height: 1439 },
    ],
    [
      'a crop with the screen proportions shrinks to the screen',
      { width: 3602, height: 8000 },
      { width: 1082, height: 2402 },
    ],
    [
      'a wide crop is limited by the width',
      { width: 4000, height: 2000 },
      { width: 1082, height: 541 },
    ],
    [
      'a tall crop is limited by the height',
      { width: 1000, height: 4804 },
      { width: 500, height: 2402 },
    ],
    ['a sliver keeps at least one pixel', { width: 10000, height: 1 }, { width: 1082, height: 1 }],
  ])('%s', (_case, size, fitted) => {
    // For the sliver the scale is 1082 / 10000 = 0.1082, so its height rounds to 0 and only the
    // lower bound lifts it to 1.
    expect(fitWithin(size, screen)).toEqual(fitted);
  });
});
