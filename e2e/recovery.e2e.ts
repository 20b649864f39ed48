/**
 * Recovery from code that fails to load: a screen whose code failed loads once the network is
 * back, on an engine that keeps a failed import for the page's life as on one that does not; a
 * part that fails takes only its own place.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { chunkRequests, failChunk } from './codeFaults';
import { expect, firstPhotoTitle, test, type PhoneUI } from './fixtures';
import { useHandClock } from './handClock';

const failureText = 'This screen could not be shown.';
/**
 * The stalled-gallery test steps up to this value and then across it, so it has to equal the limit
 * the app itself applies: a longer limit in the app would leave the failure unshown at the end of
 * the second step, a shorter one would show it too early.
 */
const codeLoadTimeLimitMs = 15_000;

/**
 * Looks across the whole page, not inside one screen, so a count of 0 also rules out a failure
 * shown by a screen underneath. The locator is resolved anew at each use.
 */
const failure = (page: Page) => page.getByRole('alert').filter({ hasText: failureText });

test.describe('a screen whose code failed loads once the network is back', () => {
  // `open` ends with the tap that needs the chunk and does not wait for the screen's content,
  // because the first run through it has to end at the failure. `shown` names something from the
  // finished screen.
  const cases: {
    screen: string;
    chunk: string;
    open: (ui: PhoneUI) => Promise<void>;
    shown: (ui: PhoneUI) => Locator;
  }[] = [
    {
      screen: 'the viewer',
      chunk: 'PhotoPageView',
      open: async (ui) => {
        await ui.openApp();
        await ui.page.getByText('Click to View All Styles').click();
        const gallery = ui.currentScreen('Gallery page');
        await gallery.getByRole('button', { name: firstPhotoTitle }).click();
      },
      shown: (ui) => ui.currentScreen('Photo page').getByRole('heading', { name: firstPhotoTitle }),
    },
    {
      screen: 'the crop screen',
      chunk: 'CropView',
      open: async (ui) => {
        const viewer = await ui.openFirstPhoto();
        await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      },
      shown: (ui) => ui.currentScreen('Crop page').locator('.cropper-crop-box'),
    },
    {
      screen: 'the about screen',
      chunk: 'AboutActivityWidget',
      open: async (ui) => {
        await ui.openApp();
        await ui.currentScreen('Dashboard page').getByRole('button', { name: 'About' }).click();
      },
      shown: (ui) => ui.currentScreen('About page').getByRole('heading', { name: 'About' }),
    },
  ];
  for (const { screen, chunk, open, shown } of cases) {
    test(`${screen}: "Try again" asks for its code afresh and shows it`, async ({ ui, page }) => {
      // The fault has to be in place before `open`, or the chunk could load normally and no
      // failure would appear.
      const reconnect = await failChunk(page, chunk);
      await open(ui);
      await expect(failure(page)).toBeVisible();

      await reconnect();
      // Started before the click and awaited after it, so a request sent at once is not missed. A
      // retry that merely repeated the remembered failure would send no request, and the wait
      // would time out.
      const asked = page.waitForRequest(chunkRequests(chunk));
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await asked;
      await expect(shown(ui)).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });
  }
});

test.describe('a part that fails takes only its own place', () => {
  test('the search field’s code answers 500 at first: the dashboard stays, the bar says so, and then searches', async ({
    ui,
    page,
  }) => {
    const pattern = chunkRequests('SearchTextField');
    // Read at each request, so setting it to false later changes the answer without replacing the
    // route.
    let failing = true;
    let asked = 0;
    await page.route(pattern, (route) => {
      asked++;
      return failing ? route.fulfill({ status: 500, body: 'busy' }) : route.fallback();
    });
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    // The dashboard asks for the field's code before the bar is opened. Without this wait, the
    // check for no failure could pass simply because nothing had been requested yet.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(dashboard.getByText('Click to View All Styles')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);

    // Opened while the code still fails: the bar shows its own failure, the screen stays.
    const search = dashboard.getByRole('button', { name: 'Search' });
    await search.click();
    const fieldFailure = page.getByRole('alert').filter({ hasText: 'Search could not be loaded.' });
    await expect(fieldFailure).toBeVisible();
    await expect(dashboard.getByText('Click to View All Styles')).toBeVisible();
    await ui.pressBack();
    await expect(fieldFailure).toHaveCount(0);

    // Once the code answers, opening the bar again brings the field.
    failing = false;
    await search.click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeVisible();
    await field.fill('photo');
    await expect(dashboard.getByRole('button', { name: 'Click to View All Styles' })).toHaveCount(
      1,
    );
    await ui.pressBack();
    await expect(field).toBeHidden();
  });
});

test.describe('code that hangs', () => {
  test('the gallery’s code stalls: its frame and a spinner at once, the way back after the time limit, and the screen once it arrives', async ({
    ui,
    page,
  }) => {
    // Taken over before the app opens, so that the time limit is counted on the clock that
    // `advance` moves and the test need not wait it out.
    const advance = await useHandClock(page);
    const stalled: Route[] = [];
    // Keeping the route without answering leaves the request pending. `void` drops the number that
    // `push` returns.
    await page.route(chunkRequests('GalleryActivityWidget'), (route) => void stalled.push(route));
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
    const gallery = ui.currentScreen('Gallery page');
    await expect(gallery.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(gallery.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // 15,000 − 1,000 = 14,000 ms: still waiting, no failure. The next 1,000 ms reach the limit
    // exactly, which pins the moment from both sides.
    await advance(codeLoadTimeLimitMs - 1000);
    await expect(failure(page)).toHaveCount(0);
    await advance(1000);
    await expect(failure(page)).toBeVisible();
    await expect(gallery.getByRole('progressbar')).toHaveCount(0);
    await expect(failure(page).getByRole('button', { name: 'Go back' })).toBeVisible();

    // The code arrives late; "Try again" shows the screen.
    await page.unroute(chunkRequests('GalleryActivityWidget'));
    // The handler is removed first, so a new request is not held as well. `splice(0)` empties the
    // list and hands over the held routes, which then go on to be answered.
    for (const route of stalled.splice(0)) await route.fallback();
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
  });
});

test.describe('the app’s own code fails at start', () => {
  // Matches a path such as `/assets/index-Ab3_x.js`; the closing `$` means an address with a query
  // string would not match.
  const mainScript = /\/assets\/index-[\w-]+\.js$/;
  const faults: { fault: string; answer: (route: Route) => Promise<void> | void }[] = [
    { fault: 'answers 500', answer: (route) => route.fulfill({ status: 500, body: 'busy' }) },
    { fault: 'hangs', answer: () => {} },
    {
      // A captive portal's page in its place: no script the browser will run.
      fault: 'comes back as a web page',
      // With status 200 the request itself succeeds; what fails is running the answer as a script.
      answer: (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sign in</html>' }),
    },
  ];
  for (const { fault, answer } of faults) {
    test(`the main script ${fault}: the page says so, and "Try again" starts the app`, async ({
      ui,
      page,
    }) => {
      await page.route(mainScript, answer);
      // A script that hangs holds the page's load event: only its start is waited for.
      await page.goto('/', { waitUntil: 'commit' });
      // The main script does not run while the route stands, so this notice has to come from the
      // page without its help.
      const notice = page.getByRole('alert').filter({ hasText: 'The app could not start.' });
      // The page waits a few seconds for the app before it speaks.
      await expect(notice).toBeVisible({ timeout: 15_000 });

      // Affects new requests only: in the hanging case the first one stays unanswered, so "Try
      // again" has to ask anew.
      await page.unroute(mainScript);
      await notice.getByRole('button', { name: 'Try again' }).click();
      const dashboard = await ui.settledScreen('Dashboard page');
      await expect(notice).toHaveCount(0);
      await dashboard.getByText('Click to View All Styles').click();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
    });
  }
});

test.describe('code that cannot be loaded in place', () => {
  test('a new version replaced the viewer’s code: the page reloads at the photo tapped, and the grid is where it was', async ({
    ui,
    page,
  }) => {
    // The old version's viewer code is gone from the server until the page loads again.
    let pageLoads = 0;
    // Counts loads of the main frame's document, not of frames inside it. The listener is added
    // before the app opens, so the first load counts as 1.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) pageLoads++;
    });
    // In the first load 1 < 2 gives a 404. A reload requests its document before its scripts, so
    // the count is already 2 when the viewer's code is asked for again.
    await page.route(chunkRequests('PhotoPageView'), (route) =>
      pageLoads < 2 ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
    );
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
    const gallery = await ui.settledScreen('Gallery page');
    const firstTile = gallery.getByRole('button', { name: firstPhotoTitle });
    await expect(firstTile).toBeVisible();
    await ui.scrollAround(firstTile, 900);
    const offset = await ui.restingScrollTopAround(firstTile);
    // Makes the later comparison meaningful: a grid put back at the top would be more than 600
    // away, far outside the 140 allowed.
    expect(offset).toBeGreaterThan(600);
    // A tile in the middle of the screen.
    const title = await page.evaluate(() => {
      // The point may hit an element inside the tile, so `closest` climbs to the labelled button.
      // If there is none, the title is empty and the pattern check below fails.
      const tile = document.elementFromPoint(206, 450)?.closest('button[aria-label]');
      return tile?.getAttribute('aria-label') ?? '';
    });
    expect(title).toMatch(/^Plaitora/);
    await gallery.getByRole('button', { name: title, exact: true }).click();

    const viewer = ui.currentScreen('Photo page');
    // The longer timeout covers the failed load, the reload and the viewer opening again.
    await expect(viewer.getByRole('heading', { name: title })).toBeVisible({ timeout: 15_000 });
    // Exactly one reload: a page that kept reloading would count higher.
    expect(pageLoads).toBe(2);
    // Under the viewer, the grid is back where it was (to within the row it was in).
    const underneath = page.locator('[role="group"][aria-label="Gallery page"]');
    // The grid is found by attributes because role queries skip elements hidden from the
    // accessibility tree, as a covered screen may be.
    const restored = await ui.scrollTopAround(
      underneath.locator('button[aria-label^="Plaitora"]').first(),
    );
    // From 900, a grid restored at 800 passes (100 away) and one at 760 does not (140).
    expect(Math.abs(restored - offset)).toBeLessThan(140);
    await ui.pressBack();
    const grid = await ui.settledScreen('Gallery page');
    await expect(grid.getByRole('button', { name: title, exact: true })).toBeInViewport();
    // The second step back shows that the reload also kept the dashboard beneath the gallery.
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
  });
});
