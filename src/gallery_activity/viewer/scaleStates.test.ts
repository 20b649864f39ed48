/*
 * Checks the double-tap cycle and the naming of a scale reached by pinching.
 */
import { describe, expect, it } from 'vitest';
import { scaleStateOf, twoScaleStateCycle, type ScaleState } from './scaleStates';

describe('twoScaleStateCycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s → %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('the state a pinched scale stands for', () => {
  // The tolerance is a thousandth of the named scale, here 0.0004 around 0.4: 0.40001 still counts
  // as initial, while 0.3 falls below it.
  const bounds = { min: 0.4, initial: 0.4, covering: 0.64, max: 1.28 };
  it.each<[number, ScaleState]>([
    [0.4, 'initial'],
    [0.40001, 'initial'],
    [0.3, 'zoomedOut'],
    [0.5, 'zoomedIn'],
    [0.64, 'covering'],
    [1.2, 'zoomedIn'],
  ])('%f is %s', (scale, state) => {
    expect(scaleStateOf(scale, bounds)).toBe(state);
  });
});
