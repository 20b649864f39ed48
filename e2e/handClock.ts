import type { Page } from '@playwright/test';

/**
 * A clock that stands still until the journey moves it (`advanceClock(ms)`), through the
 * start-up hook, so a time limit passes without the journey waiting for it.
 */
export async function useHandClock(page: Page) {
  await page.addInitScript(() => {
    let offset = 0;
    let timers: { due: number; run: () => void }[] = [];
    const now = () => Date.now() + offset;
    const hook = window as unknown as { plaitoraPlatformOverrides?: object };
    hook.plaitoraPlatformOverrides = Object.assign(hook.plaitoraPlatformOverrides ?? {}, {
      clock: {
        now,
        schedule(delayMs: number, run: () => void) {
          const timer = { due: now() + delayMs, run };
          timers.push(timer);
          return () => (timers = timers.filter((t) => t !== timer));
        },
      },
    });
    Object.assign(window, {
      advanceClock(ms: number) {
        offset += ms;
        const due = timers.filter((t) => t.due <= now());
        timers = timers.filter((t) => !due.includes(t));
        due.forEach((t) => t.run());
      },
    });
  });
  return (ms: number) =>
    page.evaluate(
      (by) => (window as unknown as { advanceClock: (ms: number) => void }).advanceClock(by),
      ms,
    );
}
