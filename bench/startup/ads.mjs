// What the ads cost the start: from the first byte of the app to its own first frame committed (its
// prerendered frame paints before any code runs; the ads start comes before the app's own frame),
// with the ads on (the browser's test-ad network: the ads start, a banner load, an interstitial
// preload) against the ads off (the device answers API level 19 through the start-up hook, so
// the ads start stops at its device check). Both sides load the same build, each in a fresh
// context (an empty cache) in the phone window at 4× CPU slow-down, in alternating turns.
// No budget: the figure is reported as measured.
import { alternate } from '../lib/stats.mjs';
import { figure } from '../lib/report.mjs';
import { launchBareChromium } from '../lib/bareChromium.mjs';
import { startTimes } from './index.mjs';

/** Through the start-up hook: a device below the ads' API level. */
function adsOff() {
  window.plaitoraPlatformOverrides = {
    ...window.plaitoraPlatformOverrides,
    device: { androidApiLevel: async () => 19 },
  };
}

export async function run(phone, { runs = 9 } = {}) {
  const app = `${phone.baseURL}/`;
  const browser = await launchBareChromium();
  const takesInput = async (options) =>
    (await startTimes(browser, app, { fromFirstByte: true, ...options })).committed;
  const on = () => takesInput({});
  const off = () => takesInput({ setUp: adsOff });
  let pairs;
  try {
    // Warm the server's file cache.
    await on();
    pairs = await alternate(runs, on, off);
  } finally {
    await browser.close();
  }
  return {
    title: 'start-up with and without ads (first byte to the app’s own frame committed)',
    figures: [
      figure('ads on (test-ad network)', pairs.a, { unit: 'ms', digits: 0 }),
      figure('ads off (API level 19)', pairs.b, { unit: 'ms', digits: 0 }),
      figure('ratio on / off (alternating runs)', pairs.ratios, { digits: 2 }),
    ],
  };
}
