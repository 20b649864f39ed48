import type { ClockPort } from './definitions';

/** The page's clock and timers; the same inside the Android WebView. */
export const webClock = {
  now: () => Date.now(),
  schedule: (delayMs, callback) => {
    const id = setTimeout(callback, delayMs);
    return () => clearTimeout(id);
  },
} satisfies ClockPort;
