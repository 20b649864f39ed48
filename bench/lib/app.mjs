// The app as the benchmarks drive it: through what a person sees and taps.

export const gridSelector = '[aria-label="Gallery page"] [role="list"][aria-label="Photos"]';
/** The element that scrolls the grid: the list's parent. */
export const gridScroller =
  '[aria-label="Gallery page"] :has(> [role="list"][aria-label="Photos"])';

/** Waits until the app's own dashboard is up and still: its painted copy replaced, no page moving. */
export async function waitForDashboard(page) {
  await page.waitForFunction(
    () =>
      document.getElementById('first-frame') === null &&
      document.querySelector('[aria-label="Dashboard page"]') !== null &&
      document.querySelector('.route-page[data-transition]') === null,
    null,
    { timeout: 60_000 },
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
export async function openGallery(page) {
  const card = page.getByText('Click to View All Styles');
  await card.waitFor();
  const tappedAt = await page.evaluate(() => performance.now());
  // A finger, not a mouse: a mouse left over the page makes the browser hit-test it on every
  // scrolled frame to keep hover up to date, which no phone does.
  await card.tap();
  await page.locator(gridSelector).waitFor();
  return tappedAt;
}

/** Waits until every tile that meets the grid's viewport shows its decoded picture. */
export async function waitForFirstScreen(page) {
  await page.waitForFunction(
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
    { timeout: 60_000 },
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

/** Opens the viewer from the tile titled `title` and waits for its heading. */
export async function openViewer(page, title) {
  await page
    .locator('[aria-label="Gallery page"]')
    .getByRole('button', { name: title, exact: true })
    .tap();
  await page.locator('[aria-label="Photo page"]').getByRole('heading', { name: title }).waitFor();
}

/** Presses back as the platform's back key does, and waits for the viewer to leave. */
export async function closeViewer(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('[aria-label="Photo page"]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[data-hero="flight"]'));
}
