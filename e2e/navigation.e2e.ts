/*
 * Checks how screens stack, cover each other and close again, including when taps or the back key
 * arrive in the middle of a transition. Covered pages stay in the document as .route-page
 * elements, so their number is the depth of the stack: one for the dashboard, two with the
 * gallery, three with the viewer. Timing is forced by slowing animations or by arming a listener
 * inside the page before the tap, and results are read only after the screen has settled. The
 * launch journey instead replaces the analytics hook before the app starts.
 */
import { expect, firstPhotoTitle, test } from './fixtures';

test.describe('the screen frame and navigation', () => {
  test('opens on the dashboard, shows About and comes back by both back buttons', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /menu|drawer/i })).toHaveCount(0);
    await expect(page).toHaveTitle('Plaitora');

    // Scrolled a little, the dashboard must keep its place under the screens above it.
    const cards = page.getByText('MORE APPS', { exact: true });
    await ui.scrollAround(cards, 20);

    // About by the app bar action; the app bar's back button returns.
    await dashboard.getByRole('button', { name: 'About' }).click();
    const about = ui.currentScreen('About page');
    // Read under About: tapping the header may itself have scrolled it fully into view.
    const scrolled = await ui.scrollTopAround(cards);
    // At 0 the later comparison could not tell a kept position from one reset to the top.
    expect(scrolled).toBeGreaterThan(0);
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await about.getByRole('button', { name: 'Back' }).click();
    // Waits until About has left the document, so the offset below is read with the dashboard back
    // on top.
    await expect(about).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    expect(await ui.scrollTopAround(cards)).toBe(scrolled);

    // Again, and the Android back key returns.
    await dashboard.getByRole('button', { name: 'About' }).click();
    await expect(ui.currentScreen('About page')).toBeVisible();
    await ui.pressBack();
    await expect(ui.currentScreen('About page')).toHaveCount(0);
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();

    // Back on the first screen leaves nothing to pop: the dashboard stays.
    await ui.pressBack();
    await expect(dashboard).toBeVisible();
  });

  test('a page under another paints none of its layers, and shows them all again once on top', async ({
    ui,
    page,
  }) => {
    await ui.openFirstPhoto();
    const under = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.route-page[aria-hidden="true"]')].map(
        (pageLayer) => {
          // Every descendant is checked, because visibility is inherited but can be overridden: a
          // child set to visible paints even inside a hidden page.
          const inside = [...pageLayer.querySelectorAll<HTMLElement>('*')];
          return {
            route: pageLayer.dataset.route,
            // Layers that show themselves explicitly: the case a plain hidden page misses.
            askToShow: inside.filter((el) => el.style.visibility === 'visible').length,
            painted: inside
              .filter((el) => getComputedStyle(el).visibility !== 'hidden')
              .map((el) => el.outerHTML.slice(0, 300)),
          };
        },
      ),
    );
    // The viewer is on top, so the dashboard and the gallery are the two pages beneath it.
    expect(under).toHaveLength(2);
    for (const { askToShow, painted } of under) {
      // Each covered page must hold at least one layer that asks to be visible, or the empty list
      // below would pass without testing the override.
      expect(askToShow).toBeGreaterThan(0);
      // Comparing with an empty list, not a count, makes a failure print the start of each
      // offending element's markup.
      expect(painted).toEqual([]);
    }

    await ui.pressBack();
    const gallery = await ui.settledScreen('Gallery page');
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
  });
});

test.describe('taps while a page comes or goes', () => {
  test('a settled screen has stopped moving: no page is still zooming', async ({ ui, page }) => {
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByRole('button', { name: 'About' }).click();
    const about = await ui.settledScreen('About page');
    // Counts only running animations whose target is a page itself, so something still turning
    // inside a page does not matter.
    const moving = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              a.effect instanceof KeyframeEffect &&
              a.effect.target instanceof Element &&
              a.effect.target.matches('.route-page'),
          ).length,
    );
    expect(moving).toBe(0);
    // The bounding box includes transforms, so a page still scaled by its zoom would not measure
    // the full 412 by 915.
    expect(await about.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  });

  test('a quick double tap on the gallery card opens the gallery and nothing else', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const card = ui
      .currentScreen('Dashboard page')
      .getByRole('button', { name: 'Click to View All Styles' });
    // The second tap comes while the gallery is still coming in, over its first photos.
    await ui.slowAnimations(0.1);
    await ui.tapRapidly(card, 2, 400);
    await ui.settledScreen('Gallery page');
    // The dashboard and one gallery. A gallery pushed twice, or a photo opened by the second tap,
    // would make three.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await expect(ui.currentScreen('Photo page')).toHaveCount(0);
  });

  test('back just after a tap on a tile keeps the gallery where it was', async ({ ui, page }) => {
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
    const gallery = await ui.settledScreen('Gallery page');
    const tiles = ['Plaitora (98)', 'Plaitora (97)', 'Plaitora (96)'];
    await expect(gallery.getByRole('button', { name: tiles[0], exact: true })).toBeVisible();
    // An offset other than 0, so that a grid thrown back to the top is noticed. Each round below
    // expects the same 40 again.
    await ui.scrollAround(gallery.getByRole('button', { name: tiles[0], exact: true }), 40);
    // The back key comes while the tapped tile's photo is on its way to the viewer (its flight
    // has just left the tile, and the viewer is not pushed yet), then later, as the viewer comes.
    for (const [tile, when] of [
      [tiles[0], 'as the photo leaves its tile'],
      [tiles[1], 5],
      [tiles[2], 30],
    ] as const) {
      // The back press is armed inside the page before the tap, since a call from the test could
      // not reliably arrive 5 ms after it. A number means a delay after the click, while the text
      // selects the observer that waits for the flight.
      await page.evaluate((afterMs) => {
        const press = () => document.dispatchEvent(new Event('backbutton'));
        if (typeof afterMs === 'number') {
          // Listening in the capture phase sees the click before the tile's own handlers do. With
          // once, the listener is gone before the next round's tap.
          document.addEventListener('click', () => setTimeout(press, afterMs), {
            capture: true,
            once: true,
          });
          return;
        }
        // The observer's callback runs right after the change to the document, before any later
        // timer, so the press comes as soon as the flight element exists.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[data-hero="flight"]')) return;
          // Disconnected first, so that further changes to the document cannot press back a second
          // time.
          watch.disconnect();
          press();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }, when);
      await ui.tapRapidly(gallery.getByRole('button', { name: tile, exact: true }), 1);
      // Either the viewer never opens or it closes again: the gallery is on top, as it was.
      await ui.settledScreen('Gallery page');
      // A viewer still on its way out would be counted as a third page, so all movement has to end
      // before the count.
      await ui.motionEnded();
      const back = typeof when === 'number' ? `${when} ms after the tap` : when;
      await expect(page.locator('.route-page'), `back ${back}`).toHaveCount(2);
      // No picture is left flying towards a viewer that never came.
      await expect(page.locator('[data-hero="flight"]')).toHaveCount(0);
      expect(await ui.scrollTopAround(gallery.getByRole('button', { name: tile }))).toBe(40);
    }
    // One press must be enough to reach the dashboard. A viewer left on the stack by one of the
    // three rounds would use it up.
    await ui.pressBack();
    await ui.settledScreen('Dashboard page');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('rapid taps on the crop screen’s close button stop at the viewer', async ({ ui, page }) => {
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
    const gallery = await ui.settledScreen('Gallery page');
    await gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }).click();
    const viewer = await ui.settledScreen('Photo page');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    // Slowed only after the crop screen has settled, so that it is the closing that lasts long
    // enough for the remaining taps.
    await ui.slowAnimations(0.1);
    await ui.tapRapidly(crop.getByRole('button', { name: 'Close' }), 4, 100);
    await ui.settledScreen('Photo page');
    // The dashboard, the gallery and the viewer. Had a later tap also closed the viewer, two would
    // remain.
    await expect(page.locator('.route-page')).toHaveCount(3);
    await expect(ui.currentScreen('Photo page').getByRole('heading')).toHaveText('Plaitora (98)');
  });
});

test.describe('starting the app', () => {
  test('sends "v3-app-launch" once, after the first screen is in the document', async ({
    ui,
    page,
  }) => {
    // An init script runs before the page's own scripts, so the replacement is in place when the
    // app starts.
    await page.addInitScript(() => {
      const launches: { screenInDocument: boolean }[] = [];
      const w = window as unknown as Record<string, unknown>;
      w.launches = launches;
      // Spreading the existing overrides keeps what an earlier init script put there, and only the
      // analytics entry is replaced.
      w.plaitoraPlatformOverrides = {
        ...(w.plaitoraPlatformOverrides as object | undefined),
        analytics: {
          // The session set-up before the launch event; only the event is looked at.
          startSession: async () => {},
          setReportLocation: async () => {},
          setIncludeBackgroundSessionsInMetrics: async () => {},
          setDataSaleOptOut: async () => {},
          setUserId: async () => {},
          setVersionName: async () => {},
          // Looks for the dashboard at the moment the event is sent, since a check made afterwards
          // would find it there whatever the order was.
          logEvent: async (eventId: string) => {
            if (eventId === 'v3-app-launch') {
              launches.push({
                screenInDocument: document.querySelector('[aria-label="Dashboard page"]') !== null,
              });
            }
            return 'recorded';
          },
        },
      };
    });
    await ui.openApp();
    // An empty list is polled again until the launch arrives. An event sent too early is recorded
    // with false and can never match, and neither can a list that already holds two launches.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { launches: unknown[] }).launches))
      .toEqual([{ screenInDocument: true }]);
  });
});
