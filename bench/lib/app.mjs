// The app as the benchmarks drive it: through what a person sees and taps.
//
// Only through plain evaluations and bare touches. Playwright's locators and its waits
// (`waitForFunction` too) install its helper script in the page, and that script listens to
// touches on the window without `passive`: from then on every touch on the page waits for the
// page's thread before the browser may scroll, which no phone does. A scroll measured after that is
// the main thread's scroll, not the compositor's.
import { setTimeout as sleep } from 'node:timers/promises';
import { Finger } from './phone.mjs';

export const gridSelector = '[aria-label="Gallery page"] [role="list"][aria-label="Photos"]';
/** The element that scrolls the grid: the list's parent. */
export const gridScroller =
  '[aria-label="Gallery page"] :has(> [role="list"][aria-label="Photos"])';

/**
 * Answers what `predicate(arg)` answers in the page once it is truthy, asked every 50 ms through a
 * plain evaluation; throws after `timeout` ms.
 */
export async function until(page, predicate, arg, { timeout = 60_000 } = {}) {
  const giveUpAt = Date.now() + timeout;
  for (;;) {
    const answer = await page.evaluate(predicate, arg);
    if (answer) return answer;
    if (Date.now() > giveUpAt) throw new Error(`Still waiting after ${timeout} ms: ${predicate}`);
    await sleep(50);
  }
}

/**
 * The middle of the first element matching `selector` whose text or label is `name` (any, without
 * it), once it is laid out and takes a touch: the app drops touches while a page or screen
 * transition runs (every page is inert then), so a tap sent earlier would be lost.
 */
export function centreOf(page, { selector, name, index = 0 }, options) {
  return until(
    page,
    ({ selector, name, index }) => {
      if (document.querySelector('.route-page[data-transition]')) return null;
      const named = [...document.querySelectorAll(selector)].filter(
        (el) =>
          name === undefined ||
          el.getAttribute('aria-label') === name ||
          el.textContent.trim() === name,
      );
      const element = named[index];
      if (!element || element.closest('[inert]')) return null;
      const box = element.getBoundingClientRect();
      return box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    },
    { selector, name, index },
    options,
  );
}

/** Taps the middle of the element `centreOf` finds, with a bare touch. */
export async function tapOn(page, cdp, target) {
  await new Finger(cdp, page).tap(await centreOf(page, target));
}

/** Waits until the app's own dashboard is up and still: its painted copy taken over, no page moving. */
export async function waitForDashboard(page) {
  await until(
    page,
    () =>
      !document.getElementById('root')?.hasAttribute('data-prerendered') &&
      !document.documentElement.hasAttribute('data-first-frame') &&
      document.querySelector('[aria-label="Dashboard page"]') !== null &&
      document.querySelector('.route-page[data-transition]') === null,
  );
}

/**
 * Resolves once the page is still: no finite animation running (a spinner's endless one aside)
 * over two frames in a row that each came within a refresh. What is timed next then starts from
 * rest, whatever ran before it. A page still not settled after 10 s is taken as it is, so that a
 * machine too busy for two frames on time in a row cannot hang the run.
 */
export function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let still = 0;
        let last;
        const giveUpAt = performance.now() + 10_000;
        const tick = (time) => {
          const moving = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            );
          still = !moving && last !== undefined && time - last < 1.5 * (1000 / 60) ? still + 1 : 0;
          last = time;
          if (still >= 2 || time > giveUpAt) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Taps the dashboard's gallery card and waits for the grid; answers the tap's time in the page. */
export async function openGallery(page, cdp) {
  await waitForDashboard(page);
  const card = await centreOf(page, { selector: 'p, span, div', name: 'Click to View All Styles' });
  const tappedAt = await page.evaluate(() => performance.now());
  // A finger, not a mouse: a mouse left over the page makes the browser hit-test it on every
  // scrolled frame to keep hover up to date, which no phone does.
  await new Finger(cdp, page).tap(card);
  await until(page, (selector) => document.querySelector(selector) !== null, gridSelector);
  return tappedAt;
}

/** Waits until every tile that meets the grid's viewport shows its decoded picture. */
export async function waitForFirstScreen(page) {
  await until(
    page,
    (selector) => {
      const list = document.querySelector(selector);
      if (!list) return false;
      const view = list.parentElement.getBoundingClientRect();
      const tiles = [...list.querySelectorAll('[role="listitem"]')].filter((tile) => {
        const r = tile.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      });
      return (
        tiles.length > 0 &&
        tiles.every((tile) => {
          const img = tile.querySelector('img');
          return img?.complete && img.naturalWidth > 0;
        })
      );
    },
    gridSelector,
  );
}

/** The grid's scroll offset and its largest, read in the page. */
export function gridPosition(page) {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector).parentElement;
    return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  }, gridSelector);
}

/** The probe `recordFrames` reads to tell a moving grid from a still one. */
export const gridMotion = { scrollOf: gridScroller };

/**
 * In the viewer, the element showing the full-size photo of page `index` (a canvas of the app's
 * own, named with the photo's address), once it is drawn.
 */
export const fullSizeOfPage = (index) =>
  `[aria-label="Photo page"] [data-page="${index}"] [data-full-size]`;

/** The grid's tile buttons, each labelled with its photo's title. */
export const tileButtons = '[aria-label="Gallery page"] [role="listitem"] button';

/** The viewer's headings: the first is the title of the photo on screen. */
const viewerHeadings = '[aria-label="Photo page"] :is(h1, h2, h3, h4, h5, h6, [role="heading"])';

/** The title of the photo on screen in the viewer. */
export function viewerHeading(page) {
  return page.evaluate(
    (selector) => document.querySelector(selector)?.textContent ?? null,
    viewerHeadings,
  );
}

/** Opens the viewer from the tile titled `title` and waits for its heading. */
export async function openViewer(page, cdp, title) {
  await tapOn(page, cdp, { selector: tileButtons, name: title });
  await until(
    page,
    ({ selector, title }) =>
      [...document.querySelectorAll(selector)].some((heading) => heading.textContent === title),
    { selector: viewerHeadings, title },
  );
}

/** Presses back as the platform's back key does, and waits for the viewer to leave. */
export async function closeViewer(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await until(
    page,
    () =>
      !document.querySelector('[aria-label="Photo page"]') &&
      !document.querySelector('[data-hero="flight"]'),
  );
}
