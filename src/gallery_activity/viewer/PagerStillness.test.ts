/*
 * Checks the timing of PagerStillness with fake timers: each move restarts the quiet period, and a
 * listener hears changes of state rather than moves.
 */
import { PagerStillness, stillAfterMs } from './PagerStillness';

describe('PagerStillness', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is still again only once the moves have stopped for a moment, telling each change once', () => {
    const stillness = new PagerStillness();
    const heard: boolean[] = [];
    const stop = stillness.subscribe(() => heard.push(stillness.still));
    stillness.moved();
    vi.advanceTimersByTime(stillAfterMs - 1);
    // At 149 ms this restarts the wait, so the first move's timer never fires.
    stillness.moved();
    vi.advanceTimersByTime(stillAfterMs - 1);
    expect(stillness.still).toBe(false);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([false, true]);

    stop();
    stillness.moved();
    expect(heard).toEqual([false, true]);
  });
});
