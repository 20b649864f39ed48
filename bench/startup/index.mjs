// Start-up, against an empty MUI page with one app bar (bench/startup/baseline, same fonts), each
// loaded in a fresh context (an empty cache) in the phone window at 4× CPU slow-down, in
// alternating turns. Three moments, each on the page's own clock (ms from the navigation's start):
// the first paint, the page's own frame committed (the app's first commit, which hydrates or
// replaces its prerendered copy; the empty page's first commit) and a tap answered. For the tap, a
// finger taps what the user would (the dashboard's gallery card; the empty page's title) again and
// again from the moment the page's document exists; a tap counts once the page's own handlers have
// run for its click: the click has bubbled to the window (past the root, where React listens) from
// the element tapped, live (inside #root, in no inert part; the prerendered copy takes no input
// until the app's handlers listen on it: a click on the layer over it, or one that an inert layer
// sends to what lies under it, is no answer). A tap made on the painted page whose click reaches
// nothing live, and that no replay answers before a later tap is, is lost, and fails its run.
// Budgets: each moment of the dashboard / the same moment of the empty page ≤ 1.0; no tap lost.
// The baseline is built inside the project (dist-bench-baseline) and served beside the app. The
// pages are driven without an inspector (see bareChromium.mjs); only where to tap is found with
// Playwright.
import { setTimeout as sleep } from 'node:timers/promises';
import { build, port, serve, phoneContext } from '../lib/phone.mjs';
import { launchBareChromium, withInspector } from '../lib/bareChromium.mjs';
import { alternate } from '../lib/stats.mjs';
import { figure } from '../lib/report.mjs';
import { until } from '../lib/app.mjs';

const baselineDir = 'dist-bench-baseline';
const baselinePort = port + 1;
/** A finger tapping as fast as a person can, twice a frame at most. */
const tapIntervalMs = 30;

/** What each page is tapped on: the dashboard's gallery card, the empty page's title. */
export const appTarget = { selector: 'p, span, div', name: 'Click to View All Styles' };
export const baselineTarget = { selector: 'h1', name: 'Plaitora' };

/**
 * Installed before the page's own scripts: records its first commit, every touch's start (its
 * event time, when the finger came down, however long the page's thread kept the event waiting)
 * and every click once it has bubbled to the window, after the page's handlers (React's, at the
 * root), whether it came from the element tapped (`target`), live (inside #root, in no inert part),
 * or went nowhere. A click the page dispatches itself (a tap replayed once the app runs) answers
 * the earliest tap still unanswered.
 */
function recordStart({ selector, name }) {
  const record = { taps: [], committed: undefined };
  window.__start = record;
  const live = (node) => {
    const element = node instanceof Element ? node : null;
    const root = document.getElementById('root');
    return (
      element !== null &&
      root !== null &&
      root.contains(element) &&
      element !== root &&
      !element.closest('[inert]') &&
      // On the element tapped (or inside it), not on whatever lies there instead.
      [...root.querySelectorAll(selector)].some(
        (el) => el.contains(element) && el.textContent.trim() === name,
      )
    );
  };
  // The prerendered copy is the app's own once the root takes input and the app has taken the
  // copy's mark off the document (at its first commit).
  const ownFrame = () => {
    if (record.committed !== undefined) return;
    const root = document.getElementById('root');
    if (
      root?.firstElementChild &&
      !root.hasAttribute('data-prerendered') &&
      !document.documentElement.hasAttribute('data-first-frame')
    ) {
      record.committed = performance.now();
    }
  };
  // Checked as each change is made: a mutation observer hears of it only once the task that made
  // it has ended, and the app commits its first frame early in a long one (the task that answers
  // the taps kept on the prerendered copy).
  for (const [owner, method] of [
    [Node.prototype, 'appendChild'],
    [Node.prototype, 'insertBefore'],
    [Element.prototype, 'removeAttribute'],
  ]) {
    const original = owner[method];
    owner[method] = function (...args) {
      const result = original.apply(this, args);
      ownFrame();
      return result;
    };
  }
  // Any other way of changing the page (innerHTML, say) is still heard of, at the task's end.
  new MutationObserver(ownFrame).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-prerendered', 'data-first-frame'],
  });
  window.addEventListener('touchstart', (e) => record.taps.push({ start: e.timeStamp }), {
    capture: true,
    passive: true,
  });
  // Whether a click came from the element tapped is judged as it sets out, before the page's
  // handlers run: a handler that opens the next screen at once takes the element out of the page
  // before the click has bubbled back up.
  const cameFromTarget = new WeakMap();
  window.addEventListener('click', (e) => cameFromTarget.set(e, live(e.target)), {
    capture: true,
    passive: true,
  });
  window.addEventListener(
    'click',
    (e) => {
      const now = performance.now();
      // A click the browser makes of a tap carries the time of its touch; one made while the
      // page's thread was busy arrives after later touches.
      const tap = e.isTrusted
        ? record.taps.findLast((t) => t.start <= e.timeStamp + 1)
        : record.taps.find((t) => t.answered === undefined && t.wentNowhere);
      if (!tap) return;
      if (cameFromTarget.get(e)) tap.answered ??= now;
      // A click on nothing live leaves its tap to a replay, if any.
      else tap.wentNowhere = true;
    },
    // The bubble phase: the page's own listeners, the root's among them, have run.
    { passive: true },
  );
}

/** The middle of the target in a page that has started (to tap before it has drawn it). */
export async function targetCentre(browser, url, target) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await until(
      page,
      ({ selector, name }) => {
        const element = [...document.querySelectorAll(selector)].find(
          (el) => el.textContent.trim() === name && !el.closest('[inert]'),
        );
        const box = element?.getBoundingClientRect();
        return box?.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      },
      target,
    );
  } finally {
    await context.close();
  }
}

/**
 * One cold start of `url` in `browser` (see `bareChromium.mjs`). Answers, in ms from the
 * navigation's start on the page's clock (or from its first byte with `fromFirstByte`): `painted`
 * (the first contentful paint: the first text either page draws is on its app bar), `committed`
 * (its own first frame), and, when tapped at `tapAt` on `target`, `answered` (the first tap
 * answered), `wait` (that tap's touch to its answer) and `lost` (taps made on the painted page
 * before it that were never answered). `setUp` runs in the page before its scripts.
 */
export async function startTimes(
  browser,
  url,
  { setUp, fromFirstByte = false, tapAt, target = appTarget } = {},
) {
  const scripts = [
    ...(setUp ? [`(${setUp})()`] : []),
    `(${recordStart})(${JSON.stringify(target)})`,
  ];
  const page = await browser.newPhonePage(scripts);
  try {
    await page.navigate(url);
    let tapping = tapAt !== undefined;
    // Sent without waiting for each touch's answer: the browser answers a touch once the page's
    // thread has taken it, and a finger does not wait for a busy page before it taps again.
    const sent = [];
    const finger = (async () => {
      const touchPoints = [{ ...tapAt, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
      while (tapping) {
        sent.push(page.command('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }));
        sent.push(page.command('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
        await sleep(tapIntervalMs);
      }
      await Promise.all(sent);
    })();
    try {
      await page.until(
        `window.__start?.committed !== undefined &&
          (${tapAt === undefined} || window.__start.taps.some((tap) => tap.answered !== undefined)) &&
          performance.getEntriesByName('first-contentful-paint').length > 0`,
      );
    } finally {
      tapping = false;
      await finger;
    }
    const times = await page.evaluate(`({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      committed: window.__start.committed,
      taps: window.__start.taps,
      firstByte: performance.getEntriesByType('navigation')[0].responseStart,
    })`);
    const from = fromFirstByte ? times.firstByte : 0;
    const painted = times.paint;
    const result = { painted: painted - from, committed: times.committed - from };
    if (tapAt === undefined) return result;
    const answered = times.taps.findIndex((tap) => tap.answered !== undefined);
    const onPainted = (tap) => tap.start >= painted;
    const first = times.taps[answered];
    return {
      ...result,
      answered: first.answered - from,
      wait: first.answered - first.start,
      lost: times.taps
        .slice(0, answered)
        .filter((tap) => onPainted(tap) && tap.answered === undefined && tap.wentNowhere).length,
    };
  } finally {
    await page.close();
  }
}

/** `phone` serves the app; the baseline is built (unless `rebuild` is false) and served here. */
export async function run(phone, { runs = 9, rebuild = true } = {}) {
  if (rebuild) build(baselineDir, 'bench/startup/baseline', { logLevel: 'error' });
  const stop = await serve(baselineDir, baselinePort);
  const browser = await launchBareChromium();
  try {
    const app = `${phone.baseURL}/`;
    const baseline = `http://127.0.0.1:${baselinePort}/`;
    // Where to tap, from a start each (which also warms the servers' file caches).
    const sides = {
      app: {
        url: app,
        target: appTarget,
        tapAt: await targetCentre(phone.browser, app, appTarget),
        runs: [],
      },
      baseline: {
        url: baseline,
        target: baselineTarget,
        tapAt: await targetCentre(phone.browser, baseline, baselineTarget),
        runs: [],
      },
    };
    const start = (side) => async () => {
      const times = await startTimes(browser, side.url, {
        tapAt: side.tapAt,
        target: side.target,
      });
      side.runs.push(times);
      return times.painted;
    };
    await alternate(runs, start(sides.app), start(sides.baseline));
    const of = (side, key) => side.runs.map((times) => times[key]);
    const ratios = (key) =>
      sides.app.runs.map((times, i) => times[key] / sides.baseline.runs[i][key]);
    const moment = (label, key) => [
      figure(`${label}: dashboard`, of(sides.app, key), { unit: 'ms', digits: 0 }),
      figure(`${label}: empty page`, of(sides.baseline, key), { unit: 'ms', digits: 0 }),
      figure(`${label}: ratio dashboard / empty page`, ratios(key), { budget: 1.0, digits: 2 }),
    ];
    return {
      title: `start-up (cold; ms from the navigation on the page’s clock; alternating pairs${withInspector ? '; INSPECTOR ATTACHED' : ''})`,
      figures: [
        ...moment('first paint', 'painted'),
        ...moment('own frame committed', 'committed'),
        ...moment('a tap answered', 'answered'),
        // No budget: how long the first tap on the painted page waited for its answer.
        figure('first tap on the painted page, touch → answer: dashboard', of(sides.app, 'wait'), {
          unit: 'ms',
          digits: 0,
        }),
        figure(
          'first tap on the painted page, touch → answer: empty page',
          of(sides.baseline, 'wait'),
          {
            unit: 'ms',
            digits: 0,
          },
        ),
        figure('taps lost on the painted dashboard (per run)', of(sides.app, 'lost'), {
          digits: 0,
        }),
        // A lost tap fails its run: one such run fails the budget.
        figure(
          'runs that lost a tap on the painted dashboard',
          sides.app.runs.filter((times) => times.lost > 0).length,
          { budget: 0, digits: 0 },
        ),
      ],
    };
  } finally {
    await browser.close();
    stop();
  }
}
