/*
 * Runs TapClassifier on vitest's fake timers, so the double-tap window passes only when a test
 * advances the clock. Each test takes a fresh classifier with two spies, feeds it taps and counts
 * the calls. The tests of paired or cancelled taps run on for 1000 ms, well past the 300 ms
 * window, so a late single tap would be counted too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapTimeout, TapClassifier } from './TapClassifier';

describe('TapClassifier', () => {
  // The default timers look setTimeout up on globalThis at each call, so the classifier gets the
  // faked one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function classifier() {
    const single = vi.fn();
    const double = vi.fn();
    return { taps: new TapClassifier(single, double), single, double };
  }

  it('reports a single tap only after the double-tap window', () => {
    const { taps, single, double } = classifier();
    taps.tap({ x: 0, y: 0 });
    vi.advanceTimersByTime(doubleTapTimeout - 1);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);
    expect(double).not.toHaveBeenCalled();
  });

  it('reports two close taps as one double tap and no single tap', () => {
    const { taps, single, double } = classifier();
    taps.tap({ x: 10, y: 10 });
    vi.advanceTimersByTime(120);
    taps.tap({ x: 20, y: 14 });
    vi.advanceTimersByTime(1000);
    expect(double).toHaveBeenCalledTimes(1);
    expect(single).not.toHaveBeenCalled();
  });

  // Distance is measured in a straight line: (30, 40) is 50 px away, past the limit of 48, though
  // neither axis is.
  it.each([
    // [name, second tap (the first is at 0, 0), double taps, single taps]
    ['at the distance limit: a double tap', { x: 48, y: 0 }, 1, 0],
    ['a pixel past it: two single taps', { x: 49, y: 0 }, 0, 2],
    ['past it on the diagonal, within it on each axis: two single taps', { x: 30, y: 40 }, 0, 2],
    ['far apart: two single taps', { x: 200, y: 0 }, 0, 2],
  ])('two quick taps %s', (_name, second, doubles, singles) => {
    const { taps, single, double } = classifier();
    taps.tap({ x: 0, y: 0 });
    vi.advanceTimersByTime(120);
    taps.tap(second);
    vi.advanceTimersByTime(1000);
    expect(double).toHaveBeenCalledTimes(doubles);
    expect(single).toHaveBeenCalledTimes(singles);
  });

  it('drops a waiting tap when a gesture begins', () => {
    const { taps, single } = classifier();
    taps.tap({ x: 0, y: 0 });
    taps.cancel();
    vi.advanceTimersByTime(1000);
    expect(single).not.toHaveBeenCalled();
  });
});
