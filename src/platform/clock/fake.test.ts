/*
 * Checks in one scenario that advancing the fake clock runs callbacks in due order and leaves
 * later timers waiting.
 */
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs due timers in due order at their due time, including ones scheduled on the way', () => {
    const clock = new FakeClock(1000);
    const seen: string[] = [];
    clock.schedule(300, () => seen.push(`b@${clock.now()}`));
    clock.schedule(100, () => {
      seen.push(`a@${clock.now()}`);
      // Scheduled while the clock reads 1100, so it falls due at 1200, still inside the one
      // advance to 1300.
      clock.schedule(100, () => seen.push(`c@${clock.now()}`));
    });
    clock.schedule(100, () => seen.push(`a2@${clock.now()}`));
    const cancelled = clock.schedule(200, () => seen.push('cancelled'));
    clock.schedule(500, () => seen.push('later'));
    cancelled();

    clock.advance(300);

    expect(seen).toEqual(['a@1100', 'a2@1100', 'c@1200', 'b@1300']);
    expect(clock.now()).toBe(1300);
    expect(clock.pendingTimers).toBe(1);
  });
});
