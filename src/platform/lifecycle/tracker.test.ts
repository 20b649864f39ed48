/*
 * Drives the tracker with scripted steps and compares the changes its watchers receive. The table
 * covers dropped repeats and how announced ads become causes, while the last test covers several
 * watchers and cancelling.
 */
import type { AppLifecycleState, LifecycleChange } from './definitions';
import { LifecycleTracker } from './tracker';

type Step = AppLifecycleState | 'expect ad' | 'withdraw' | 'withdraw first';

/**
 * Plays the steps on a fresh tracker that starts as "resumed" and returns each change as
 * "state:cause". Withdrawals are kept in order of announcement, so "withdraw" calls the newest and
 * "withdraw first" the oldest, even one whose ad has already been shown.
 */
function run(steps: readonly Step[]): string[] {
  const tracker = new LifecycleTracker('resumed');
  const seen: LifecycleChange[] = [];
  tracker.watch((change) => seen.push(change));
  const withdrawals: (() => void)[] = [];
  for (const step of steps) {
    if (step === 'expect ad') withdrawals.push(tracker.expectFullScreenAd());
    else if (step === 'withdraw') withdrawals.at(-1)?.();
    else if (step === 'withdraw first') withdrawals[0]?.();
    else tracker.report(step);
  }
  return seen.map((c) => `${c.state}:${c.cause}`);
}

describe('LifecycleTracker', () => {
  it.each<[string, Step[], string[]]>([
    [
      'another app, and repeats dropped',
      ['resumed', 'paused', 'paused', 'resumed'],
      ['paused:elsewhere', 'resumed:elsewhere'],
    ],
    [
      'an announced ad, then another app',
      ['expect ad', 'paused', 'resumed', 'paused', 'resumed'],
      ['paused:fullScreenAd', 'resumed:fullScreenAd', 'paused:elsewhere', 'resumed:elsewhere'],
    ],
    [
      'an ad that was withdrawn before it showed',
      ['expect ad', 'withdraw', 'paused', 'resumed'],
      ['paused:elsewhere', 'resumed:elsewhere'],
    ],
    [
      "a shown ad's late withdrawal leaves the next ad's announcement standing",
      ['expect ad', 'paused', 'resumed', 'expect ad', 'withdraw first', 'paused'],
      ['paused:fullScreenAd', 'resumed:fullScreenAd', 'paused:fullScreenAd'],
    ],
  ])('%s', (_name, steps, expected) => {
    // In the late-withdrawal case the first pause uses up the first token, so "withdraw first"
    // deletes nothing. The second token stands and the last pause is still "fullScreenAd".
    expect(run(steps)).toEqual(expected);
  });

  it('tells every watcher, and stops telling one that cancelled', () => {
    const tracker = new LifecycleTracker('resumed');
    const a: string[] = [];
    const b: string[] = [];
    const cancelA = tracker.watch((c) => a.push(c.state));
    tracker.watch((c) => b.push(c.state));
    tracker.report('paused');
    // Cancelled between two reports, so `a` keeps "paused" alone while `b` also gets "resumed".
    cancelA();
    tracker.report('resumed');
    expect([a, b, tracker.state()]).toEqual([['paused'], ['paused', 'resumed'], 'resumed']);
  });
});
