import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type PhoneUI } from './fixtures';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger dragged across the screen in small steps, as the touch screen reports it. */
async function drag(cdp: CDPSession, from: Point, to: Point, steps = 12, stepMs = 16) {
  // The id stays 1 from start to end, so the browser sees one finger moving rather than a series
  // of new touches.
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Starts at 1 because the touchStart already reported the starting point; the last step lands
  // exactly on the target. From x 330 to 60 in 12 steps, the finger moves 22.5 pixels at a time:
  // 307.5, 285 and so on to 60.
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    // The pause spreads the moves over time, roughly one per frame at 60 Hz. Without it the whole
    // drag would arrive as a single burst, with an unrealistic speed.
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  // A touchEnd lists the fingers still down, so lifting the last one means an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving towards each other (or apart) around the screen's middle. */
async function pinch(cdp: CDPSession, fromGap: number, toGap: number, steps = 10) {
  // The gap is split evenly around x 206, half of the 412 pixel wide screen. A gap of 320 puts the
  // fingers at 46 and 366, a gap of 40 at 186 and 226. Two different ids make it a two-finger
  // gesture.
  const at = (gap: number) => [
    { x: 206 - gap / 2, y: 450, id: 1, radiusX: 4, radiusY: 4, force: 1 },
    { x: 206 + gap / 2, y: 450, id: 2, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromGap) });
  for (let i = 1; i <= steps; i++) {
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(gap) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Holds what a test needs to act on an open viewer. The getters build a locator afresh on each use
 * and Playwright resolves it when it is used, so one Viewer stays valid while its page is covered
 * by the crop screen or has gone.
 */
class Viewer {
  constructor(
    readonly page: Page,
    readonly ui: PhoneUI,
    readonly cdp: CDPSession,
  ) {}

  get screen() {
    return this.ui.currentScreen('Photo page');
  }

  /**
   * Matches whatever heading the viewer shows, so one locator serves both to read the current
   * photo's name and to prove that the controls are hidden, when it finds nothing.
   */
  get title() {
    return this.screen.getByRole('heading');
  }

  picture(title: string): Locator {
    return this.screen.getByRole('img', { name: title, exact: true });
  }

  /** A swipe across the middle of the photo; `direction` is where the finger goes. */
  async swipe(direction: 'left' | 'right') {
    const y = 450;
    // The finger travels 270 of the screen's 412 pixels, about two thirds, and keeps clear of both
    // edges.
    const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
    await drag(this.cdp, { x: from, y }, { x: to, y });
  }

  async tapPhoto() {
    await this.page.touchscreen.tap(206, 450);
  }

  /** Both taps in one go, so a busy machine cannot stretch them beyond the double-tap window. */
  async doubleTapPhoto() {
    await this.ui.tapRapidly(this.screen.getByTestId('photo-stage'), 2);
  }
}

async function openGallery(ui: PhoneUI, page: Page) {
  await ui.openApp();
  await page.getByText('Click to View All Styles').click();
  const gallery = await ui.settledScreen('Gallery page');
  // The first photo's tile stands for a filled grid: callers may look up tiles as soon as this
  // returns.
  await expect(gallery.getByRole('button', { name: 'Plaitora (98)', exact: true })).toBeVisible();
  return gallery;
}

async function openViewer(ui: PhoneUI, page: Page, tile: Locator) {
  await tile.click();
  const viewer = new Viewer(page, ui, await page.context().newCDPSession(page));
  // Waits for the opening to finish before handing the viewer over, so that a first swipe or tap
  // does not land in the middle of the transition.
  await ui.settledScreen('Photo page');
  return viewer;
}

test.describe('the photo viewer', () => {
  test('pages between photos, zooms, toggles its controls and returns to the grid', async ({
    ui,
    page,
  }) => {
    const gallery = await openGallery(ui, page);
    const fifth = gallery.getByRole('button', { name: 'Plaitora (94)', exact: true });
    const tileBefore = (await fifth.boundingBox())!;

    const viewer = await openViewer(ui, page, fifth);
    await expect(viewer.title).toHaveText('Plaitora (94)');
    await expect(viewer.screen.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(viewer.screen.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(viewer.screen.getByRole('button', { name: /set as wallpaper/i })).toBeVisible();
    await ui.expectAccessible('the viewer');

    // The photo is contained: as wide as the screen for a portrait photo, centred.
    const picture = viewer.picture('Plaitora (94)');
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(412, 0);

    // Swiping left moves to the next photo; the title follows once the pager settles.
    await viewer.swipe('left');
    await expect(viewer.title).toHaveText('Plaitora (93)');
    await viewer.swipe('right');
    await expect(viewer.title).toHaveText('Plaitora (94)');

    // Double tap: the photo grows to cover the screen; again: back to contained.
    await viewer.doubleTapPhoto();
    const stage = await viewer.screen.getByTestId('photo-stage').boundingBox();
    await expect
      .poll(async () => (await picture.boundingBox())?.height ?? 0)
      .toBeGreaterThanOrEqual(stage!.height - 1);
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(412);
    await viewer.doubleTapPhoto();
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(412, 0);

    // A tap hides the controls and turns the background black; another brings them back.
    const stageLocator = viewer.screen.getByTestId('photo-stage');
    const shownBackground = await stageLocator.evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    );
    await viewer.tapPhoto();
    await expect(viewer.title).toHaveCount(0);
    await expect(viewer.screen.getByRole('button')).toHaveCount(0);
    await expect(stageLocator).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await ui.expectAccessible('the viewer without its controls');
    await viewer.tapPhoto();
    await expect(viewer.title).toHaveText('Plaitora (94)');
    await expect(stageLocator).toHaveCSS('background-color', shownBackground);

    // The zoom button covers the screen and hides the controls; pinching below the initial
    // scale brings them back, and the photo returns to contained.
    await viewer.screen.getByRole('button', { name: 'Zoom' }).click();
    await expect(viewer.title).toHaveCount(0);
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(412);
    await ui.expectAccessible('a zoomed photo');
    await pinch(viewer.cdp, 320, 40);
    await expect(viewer.title).toHaveText('Plaitora (94)');
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(412, 0);

    // Zoomed again when leaving: the picture still flies home.
    await viewer.doubleTapPhoto();
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(412);

    // Back: the grid, at the same scroll position.
    await ui.pressBack();
    await ui.settledScreen('Gallery page');
    await expect(fifth).toBeVisible();
    const tileAfter = (await fifth.boundingBox())!;
    expect(tileAfter.x).toBeCloseTo(tileBefore.x, 0);
    expect(tileAfter.y).toBeCloseTo(tileBefore.y, 0);
  });

  test('comes back from the crop screen on the photo it left', async ({ ui, page }) => {
    const gallery = await openGallery(ui, page);
    const viewer = await openViewer(
      ui,
      page,
      gallery.getByRole('button', { name: 'Plaitora (94)', exact: true }),
    );
    await viewer.swipe('left');
    await expect(viewer.title).toHaveText('Plaitora (93)');
    await viewer.screen.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await expect(crop.getByRole('heading')).toHaveText('Plaitora (93)');
    await crop.getByRole('button', { name: 'Close' }).click();
    await ui.settledScreen('Photo page');
    await expect(viewer.title).toHaveText('Plaitora (93)');
    await expect
      .poll(async () => (await viewer.picture('Plaitora (93)').boundingBox())?.x)
      .toBeCloseTo(0, 0);
  });

  test('does nothing when swiped past the first photo', async ({ ui, page }) => {
    const gallery = await openGallery(ui, page);
    const viewer = await openViewer(
      ui,
      page,
      gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }),
    );
    await expect(viewer.title).toHaveText('Plaitora (98)');
    const picture = viewer.picture('Plaitora (98)');
    const before = await picture.boundingBox();
    // The photo's place in every frame, from before the swipe until it has been still a while.
    const places = await picture.evaluateHandle((el) => {
      const xs: number[] = [];
      const frame = () => {
        xs.push(el.getBoundingClientRect().x);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return xs;
    });
    await viewer.swipe('right');
    const swipedAt = await places.evaluate((xs) => xs.length);
    await page.waitForFunction(
      ([xs, from]) => xs.length >= from + 30 && xs.slice(-30).every((x) => x === xs.at(-1)),
      [places, swipedAt] as const,
    );
    const xs = await places.jsonValue();
    expect(Math.max(...xs.map((x) => Math.abs(x - before!.x)))).toBeLessThan(1);
    await expect(viewer.title).toHaveText('Plaitora (98)');
    expect(await picture.boundingBox()).toEqual(before);
  });

  test('brings the tile of the photo on screen into view on the way back', async ({ ui, page }) => {
    const gallery = await openGallery(ui, page);
    // Scroll the grid by three rows, so the first rows are above the screen.
    const cdp = await page.context().newCDPSession(page);
    await drag(cdp, { x: 206, y: 700 }, { x: 206, y: 250 }, 30, 20);
    await ui.restingScrollTopAround(gallery.getByRole('list', { name: 'Photos' }));

    // Tiles far from the screen are not built (or have no picture yet): no box for them.
    const boxOf = async (n: number) => {
      const tile = gallery.getByRole('button', { name: `Plaitora (${n})`, exact: true });
      return (await tile.count()) === 0 ? null : tile.boundingBox();
    };
    const appBarBottom = 56;
    // The first tile of a fully visible row; the photo two rows before it is above the screen.
    let opened = 98;
    for (let n = 98; n > 0; n -= 3) {
      const box = await boxOf(n);
      if (box && box.y >= appBarBottom) {
        opened = n;
        break;
      }
    }
    const target = opened + 6;
    expect(target).toBeLessThanOrEqual(98);
    // Above the screen, not merely off it: built, and ending above the app bar's bottom.
    const targetBox = await boxOf(target);
    expect(targetBox, `the tile of Plaitora (${target}) above the screen`).not.toBeNull();
    expect(targetBox!.y + targetBox!.height).toBeLessThanOrEqual(appBarBottom);

    const viewer = await openViewer(
      ui,
      page,
      gallery.getByRole('button', { name: `Plaitora (${opened})`, exact: true }),
    );
    for (let n = opened + 1; n <= target; n++) {
      await viewer.swipe('right');
      await expect(viewer.title).toHaveText(`Plaitora (${n})`);
    }
    await ui.pressBack();
    await expect(viewer.screen).toHaveCount(0);
    const tile = gallery.getByRole('button', { name: `Plaitora (${target})`, exact: true });
    await expect(tile).toBeInViewport({ ratio: 1 });
    expect((await tile.boundingBox())!.y).toBeGreaterThanOrEqual(appBarBottom - 1);
  });
});

test.describe('leaving the viewer', () => {
  test('the leaving page keeps the photo it shows, and one picture flies home', async ({
    ui,
    page,
  }) => {
    const gallery = await openGallery(ui, page);
    const viewer = await openViewer(
      ui,
      page,
      gallery.getByRole('button', { name: 'Plaitora (94)', exact: true }),
    );
    await viewer.swipe('left');
    await expect(viewer.title).toHaveText('Plaitora (93)');
    // The source of the photo on screen, to be matched with the source that the flying picture
    // carries.
    const shownSrc = await viewer
      .picture('Plaitora (93)')
      .evaluate((picture) => picture.getAttribute('data-source'));
    await ui.settledScreen('Photo page');

    // From the back press until the viewer is gone: every flying picture, every title the
    // leaving page shows, and every viewer page that appears.
    await page.evaluate(() => {
      const seen = { flights: [] as string[], titles: [] as string[], viewersAdded: 0 };
      // Hung on window so that the later evaluate can read what the observer and the frame sampler
      // have gathered. Both must be running before back is pressed, or the start of the flight
      // would be missed.
      Object.assign(window, { leaving: seen });
      const viewerPage = () => document.querySelector('[aria-label="Photo page"]');
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Added text nodes are skipped, as they have no matches method.
            if (!(node instanceof Element)) continue;
            if (node.matches('[data-hero="flight"]'))
              seen.flights.push(node.getAttribute('data-hero-source') ?? '');
            // Looks at the added node and inside it, since a page may arrive wrapped in another
            // element. The viewer already open is not counted, because only additions are
            // reported.
            if (
              node.matches('[aria-label="Photo page"]') ||
              node.querySelector('[aria-label="Photo page"]')
            )
              seen.viewersAdded++;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
      const sample = () => {
        const title = viewerPage()?.querySelector('h1, h2, h6, [role="heading"]')?.textContent;
        if (title) seen.titles.push(title);
        // Samples once per frame and ends by itself when the viewer page has left the document.
        if (viewerPage()) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await ui.pressBack();
    await ui.settledScreen('Gallery page');
    const seen = await page.evaluate(
      () =>
        (
          window as unknown as {
            leaving: { flights: string[]; titles: string[]; viewersAdded: number };
          }
        ).leaving,
    );
    expect(seen.viewersAdded).toBe(0);
    // An exact list: a second flight, or one with the photo the viewer was opened on, fails the
    // test.
    expect(seen.flights).toEqual([shownSrc]);
    expect(seen.titles.length).toBeGreaterThan(0);
    // The set folds the many equal samples into one, so any frame with another title shows up as
    // an extra entry.
    expect(new Set(seen.titles)).toEqual(new Set(['Plaitora (93)']));
  });
});
