// Start-up: when the dashboard paints its app bar, against an empty MUI page with one app bar
// (bench/startup/baseline, same fonts), each loaded in a fresh context (an empty cache) in the
// phone window at 4× CPU slow-down, in alternating turns. Budget: dashboard / empty page ≤ 1.0.
// The baseline is built inside the project (dist-bench-baseline) and served beside the app.
import { build, port, serve, viewport, deviceScaleFactor, cpuSlowdown } from '../lib/phone.mjs';
import { alternate } from '../lib/stats.mjs';
import { figure } from '../lib/report.mjs';
import { until } from '../lib/app.mjs';

const baselineDir = 'dist-bench-baseline';
const baselinePort = port + 1;

/**
 * When the page painted its app bar, and when it took input. Painted: the first contentful paint
 * (the title is the first text either page draws), and not before its heading exists. Takes
 * input: the first frame whose heading lies in no inert part of the page (the app's prerendered
 * frame is inert until the app has replaced it; the empty page takes input once it is drawn).
 * `setUp` runs in the page before its scripts; `fromFirstByte` counts from the
 * page's first byte instead of the start of the navigation.
 */
export async function startTimes(browser, url, { setUp, fromFirstByte = false } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (setUp) await page.addInitScript(setUp);
    await page.addInitScript(() => {
      const check = () => {
        const headings = [...document.querySelectorAll('h1')];
        if (headings.length > 0) window.__heading ??= performance.now();
        if (headings.some((heading) => !heading.closest('[inert]'))) {
          window.__input = performance.now();
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(url, { waitUntil: 'load' });
    await until(
      page,
      () =>
        window.__input !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30000 },
    );
    const { paint, heading, input, firstByte } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      heading: window.__heading,
      input: window.__input,
      firstByte: performance.getEntriesByType('navigation')[0].responseStart,
    }));
    const from = fromFirstByte ? firstByte : 0;
    // A paint before the heading existed painted something else: count from the heading then.
    return { painted: Math.max(paint, heading) - from, takesInput: input - from };
  } finally {
    await context.close();
  }
}

/** `phone` serves the app; the baseline is built (unless `rebuild` is false) and served here. */
export async function run(phone, { runs = 9, rebuild = true } = {}) {
  if (rebuild) build(baselineDir, 'bench/startup/baseline', { logLevel: 'error' });
  const stop = await serve(baselineDir, baselinePort);
  try {
    const app = `${phone.baseURL}/`;
    const baseline = `http://127.0.0.1:${baselinePort}/`;
    // Warm the servers' file caches.
    await startTimes(phone.browser, app);
    await startTimes(phone.browser, baseline);
    // Each side's times by round, so a round's app figures pair with its baseline.
    const measured = { app: [], baseline: [] };
    const painted = (side, url) => async () => {
      const times = await startTimes(phone.browser, url);
      measured[side].push(times);
      return times.painted;
    };
    const pairs = await alternate(runs, painted('app', app), painted('baseline', baseline));
    const input = measured.app.map((times) => times.takesInput);
    return {
      title: 'start-up (cold, first paint of the app bar)',
      figures: [
        figure('dashboard app bar painted', pairs.a, { unit: 'ms', digits: 0 }),
        figure('empty MUI page with one app bar', pairs.b, { unit: 'ms', digits: 0 }),
        figure('ratio dashboard / empty page (alternating runs)', pairs.ratios, {
          budget: 1.0,
          digits: 2,
        }),
        // No budget: how long the painted dashboard stays inert before the app runs it.
        figure('dashboard takes input', input, { unit: 'ms', digits: 0 }),
        figure(
          'ratio dashboard takes input / empty page painted (same pairs)',
          input.map((value, round) => value / measured.baseline[round].painted),
          { digits: 2 },
        ),
      ],
    };
  } finally {
    stop();
  }
}
