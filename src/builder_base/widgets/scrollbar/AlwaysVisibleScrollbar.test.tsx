/*
 * Checks the thumb's arithmetic on plain metrics, without rendering. A 500 high view has a track
 * of 500 − 2 × 2 = 496; with 1000 of content the thumb is 248 long and travels from 2 to 250. With
 * 100000 the proportional 2.48 is raised to 24.
 */
import { thumbGeometry } from './AlwaysVisibleScrollbar';

describe('thumbGeometry', () => {
  it.each([
    ['content that fits', { scrollTop: 0, clientHeight: 500, scrollHeight: 500 }, null],
    [
      'the top',
      { scrollTop: 0, clientHeight: 500, scrollHeight: 1000 },
      { length: 248, offset: 2 },
    ],
    [
      'the bottom',
      { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 },
      { length: 248, offset: 250 },
    ],
    [
      'a long page (the thumb keeps a usable length)',
      { scrollTop: 0, clientHeight: 500, scrollHeight: 100000 },
      { length: 24, offset: 2 },
    ],
    [
      'a bounce past the end (the thumb stays on its track)',
      { scrollTop: 900, clientHeight: 500, scrollHeight: 1000 },
      { length: 248, offset: 250 },
    ],
  ])('at %s', (_name, metrics, expected) => {
    expect(thumbGeometry(metrics)).toEqual(expected);
  });
});
