/*
 * Plays each case's steps in order on one fresh FakeLaunch and collects one answer string per
 * step, so the state left by earlier steps decides the later answers.
 */
import { FakeLaunch, processLaunchCases } from './fake';

// The same table runs through the native plugin's ProcessLaunch in nativeLogic.test.ts.
describe('the fake launch keeps a process as the native plugin does', () => {
  it.each(processLaunchCases)('$name', async ({ steps, answers }) => {
    const launch = new FakeLaunch();
    const seen: string[] = [];
    for (const step of steps) {
      if (step === 'claim') seen.push(String(await launch.claimLaunch()));
      else if (step === 'take') seen.push(String((await launch.takeKept()) ?? null));
      else {
        // Only the text after the prefix is kept: `keep:viewer` keeps `viewer`.
        await launch.keep(step.slice('keep:'.length));
        seen.push('kept');
      }
    }
    expect(seen).toEqual(answers);
  });
});
