/*
 * Checks that the gate admits one action at a time and when it opens again. Each case builds its
 * own gate on a fake clock and lifecycle, then reads `runs` for the actions that really started
 * and `gate.busy` for the state. Actions end, time passes and the app leaves the screen only when
 * a case says so, with `flush` letting pending promise steps run in between.
 */
import { FakeClock } from '../../platform/clock/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { ExternalActionGate, launchSettleMs } from './ExternalActionGate';

function setup() {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const gate = new ExternalActionGate({ clock, lifecycle });
  const runs: string[] = [];
  /** An action that stays under way until its `finish` is called. */
  const held = (name: string) => {
    // Replaced only once the action has run, so finishing an action the gate refused does nothing.
    let finish: () => void = () => {};
    const action = () => {
      runs.push(name);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    // The wrapper looks `finish` up when called; passing the variable itself would hand out the
    // empty starting function.
    return { action, finish: () => finish() };
  };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { clock, lifecycle, gate, runs, held, flush };
}

describe('ExternalActionGate', () => {
  it('runs nothing else while an action is under way, and the next one once it is over', async () => {
    const { gate, runs, held } = setup();
    const share = held('share');
    const first = gate.run(share.action);
    await gate.run(held('second share').action);
    await gate.run(held('link').action, { untilBack: true });
    expect(runs).toEqual(['share']);
    share.finish();
    await first;
    expect(gate.busy).toBe(false);
    void gate.run(held('again').action);
    expect(runs).toEqual(['share', 'again']);
  });

  it('holds a launch until the app is back, or a moment when it never left the screen', async () => {
    const { gate, runs, held, clock, lifecycle, flush } = setup();
    const stays = held('tab behind');
    void gate.run(stays.action, { untilBack: true });
    stays.finish();
    // The settle timer is set only after the action's promise has been awaited; advancing the
    // clock before that would count towards nothing.
    await flush();
    clock.advance(launchSettleMs - 1);
    expect(gate.busy).toBe(true);
    clock.advance(1);
    await flush();
    expect(gate.busy).toBe(false);

    const leaves = held('store app');
    void gate.run(leaves.action, { untilBack: true });
    leaves.finish();
    await flush();
    lifecycle.goToBackground();
    // Leaving the screen cancelled the 1000 ms timer, so even a minute away does not open the
    // gate.
    clock.advance(60_000);
    await gate.run(held('tap while away').action);
    expect(gate.busy).toBe(true);
    lifecycle.returnToForeground();
    await flush();
    expect(gate.busy).toBe(false);
    expect(runs).toEqual(['tab behind', 'store app']);
  });

  it('passes an action’s failure on with the gate open again', async () => {
    const { gate } = setup();
    await expect(
      gate.run(async () => {
        throw new Error('nothing opens it');
      }),
    ).rejects.toThrow('nothing opens it');
    expect(gate.busy).toBe(false);
  });
});
