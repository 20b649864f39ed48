import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test, type PhoneUI } from './fixtures';
import { longPressMs } from '../src/builder_base/widgets/longPressMs';

const moreAppsUrl = 'https://play.google.com/store/apps/developer?id=Plaitora';

/** The dashboard's scroll view, around the header's title. */
function scrollDashboard(ui: PhoneUI, page: Page, to: number): Promise<void> {
  return ui.scrollAround(page.getByRole('heading', { name: 'Plaitora' }), to);
}

/** How opaque an element looks: its own opacity times that of every ancestor. */
function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** Whether a finger at the element's centre would touch it, not something lying over it. */
function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** The colour painted at a point of the window, as the user sees it. */
async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return `#${[...data.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

test.describe('the dashboard', () => {
  test('shows the header with three actions over two full-width square cards', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();
    for (const name of ['Search', 'Share', 'About']) {
      await expect(dashboard.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(dashboard.getByRole('button', { name: 'More options' })).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await ui.expectAccessible('the dashboard');

    // Each card (its outline, around the tappable area) fills a square tile as wide as the
    // window, less its own margins (10/20/10/10 and 10/10/10/0), the first tile starting under
    // the 56-high header.
    const width = page.viewportSize()!.width;
    const outline = (name: string) =>
      dashboard.getByRole('button', { name }).locator('..').boundingBox();
    const gallery = await outline('Click to View All Styles');
    const moreApps = await outline('MORE APPS');
    expect(gallery).toEqual({ x: 10, y: 56 + 20, width: width - 20, height: width - 30 });
    expect(moreApps).toEqual({ x: 10, y: 56 + width + 10, width: width - 20, height: width - 10 });
  });

  test('fades the toolbar out over the first 56 of scrolling', async ({ ui, page }) => {
    await ui.openApp();
    const title = page.getByRole('heading', { name: 'Plaitora' });
    expect(await shownOpacity(title)).toBeCloseTo(1);
    await scrollDashboard(ui, page, 28);
    await expect.poll(() => shownOpacity(title)).toBeCloseTo(0.5, 2);
    await scrollDashboard(ui, page, 56);
    await expect.poll(() => shownOpacity(title)).toBeCloseTo(0, 2);
    await scrollDashboard(ui, page, 0);
    await expect.poll(() => shownOpacity(title)).toBeCloseTo(1, 2);
  });

  test('pulled past the top, only the cards stretch and spring back; the header stays', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    const title = dashboard.getByRole('heading', { name: 'Plaitora' });
    const card = dashboard.getByRole('button', { name: 'Click to View All Styles' });
    const topOf = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().top);
    const [titleAtRest, cardAtRest] = [await topOf(title), await topOf(card)];
    // A finger dragging down 200 from the middle of the cards.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let y = 320; y <= 500; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    const stretched = (await topOf(card)) - cardAtRest;
    // Less than the finger's travel: the cards resist like a rubber band.
    expect(stretched).toBeGreaterThan(40);
    expect(stretched).toBeLessThan(200);
    // The header (and its app bar) stays at the top edge: no bare background above it.
    expect(await topOf(title)).toBe(titleAtRest);
    expect(await colourAt(page, 206, 1)).toBe(await colourAt(page, 206, 50));
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => topOf(card)).toBeCloseTo(cardAtRest, 0);
    expect(await topOf(title)).toBe(titleAtRest);
  });

  test('searches from the header: the bar covers the toolbar and results replace the cards', async ({
    ui,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // The bar lies over the toolbar's title, not under it.
    await expect.poll(() => isOnTop(field)).toBe(true);

    await field.fill('photo');
    const result = dashboard.getByRole('button', { name: /Click to View All Styles/ });
    await expect(result).toHaveCount(1);
    await expect(dashboard.getByRole('button', { name: 'MORE APPS' })).toBeHidden();
    await ui.expectAccessible('the dashboard with search results');

    // Closing the bar clears the query: the cards come back where they were.
    await ui.pressBack();
    await expect(field).toBeHidden();
    await expect(dashboard.getByRole('button', { name: 'MORE APPS' })).toBeVisible();
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();
  });

  test('opens the gallery from its card', async ({ ui }) => {
    await ui.openApp();
    await ui
      .currentScreen('Dashboard page')
      .getByRole('button', { name: 'Click to View All Styles' })
      .click();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('opens "MORE APPS" in a new tab and leaves the dashboard as it was', async ({
    ui,
    page,
    context,
  }) => {
    // No network here: answer the store page locally, so only the requested address counts.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    const popup = page.waitForEvent('popup');
    await dashboard.getByRole('button', { name: 'MORE APPS' }).click();
    await expect.poll(async () => (await popup).url()).toBe(moreAppsUrl);
    await expect(dashboard).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(ui.currentScreen('Gallery page')).toHaveCount(0);
  });

  test('opens the about screen with its version line and developer button', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByRole('button', { name: 'About' }).click();
    const about = ui.currentScreen('About page');
    await expect(about.getByText('VERSION 2.78.10 / 2.0.4', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Plaitora' })).toBeVisible();
    const developerPage = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(developerPage).toBeVisible();
    await ui.expectAccessible('the about screen');
    // The about page hides the dashboard: below its content lies its own background, not a card.
    await expect.poll(() => colourAt(page, 206, 800)).toBe('#f1f7f5');
  });

  test('shares spare height 1 : 3 : 1 on the about page, and scrolls under a thumb when short', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByRole('button', { name: 'About' }).click();
    // Measured once the page has stopped zooming in.
    const about = await ui.settledScreen('About page');
    const thumb = about.locator('[data-scrollbar-thumb]');
    const name = about.getByRole('heading', { name: 'Plaitora' });
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const area = about.getByRole('main');
    /** The room above the button (from the name) and below it (to the page's end). */
    const room = async () => {
      const [n, b, p] = await Promise.all([
        name.boundingBox(),
        button.boundingBox(),
        area.boundingBox(),
      ]);
      return { above: b!.y - (n!.y + n!.height), below: p!.y + p!.height - (b!.y + b!.height) };
    };
    // The content fits the phone window: nothing to scroll, no thumb.
    await expect(about.getByText('VERSION 2.78.10 / 2.0.4')).toBeVisible();
    await expect(thumb).toBeHidden();
    const tall = await room();

    // A short window: the content takes its natural height and scrolls under a visible thumb.
    await page.setViewportSize({ width: 412, height: 300 });
    await expect(thumb).toBeVisible();
    const before = (await thumb.boundingBox())!.y;
    await ui.scrollAround(button, 10_000);
    await expect(button).toBeInViewport();
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before);
    const natural = await room();

    // The spare height of the tall window: a fifth above the button, four fifths below it.
    const spareAbove = tall.above - natural.above;
    const spareBelow = tall.below - natural.below;
    expect(spareAbove).toBeGreaterThan(50);
    expect(spareBelow / spareAbove).toBeCloseTo(4, 1);
  });

  test('shares the store link with its subject through the share sheet', async ({ ui, page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.plaitoraPlatformOverrides = {
        share: {
          shareText: async (text: string, subject: string) => {
            w.__shared = { text, subject };
          },
          shareFiles: async () => {},
        },
      };
    });
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>).__shared))
      .toEqual({
        text: 'https://play.google.com/store/apps/details?id=com.plaitora.gallery',
        subject: 'Check out Plaitora on Google Play!',
      });
  });
});

/** Swaps in a share sheet that stays open until the journey closes it, and a link launcher. */
async function recordLeaving(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const left = { shares: 0, links: [] as string[] };
    w.leftTheApp = left;
    w.plaitoraPlatformOverrides = {
      ...(w.plaitoraPlatformOverrides as object | undefined),
      share: {
        shareText: () =>
          new Promise<void>((resolve) => {
            left.shares++;
            w.closeShareSheet = resolve;
          }),
        shareFiles: async () => {},
      },
      urlLauncher: {
        canOpen: async () => true,
        openExternal: async (url: string) => {
          left.links.push(url);
        },
      },
    };
  });
  return async () => {
    // Every tap has been handled by the time two frames have passed.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return page.evaluate(
      () => (window as unknown as { leftTheApp: { shares: number; links: string[] } }).leftTheApp,
    );
  };
}

test.describe('actions that leave the app', () => {
  test('five quick taps on Share open one share sheet; closed, it opens again', async ({
    ui,
    page,
  }) => {
    const left = await recordLeaving(page);
    await ui.openApp();
    const share = ui.currentScreen('Dashboard page').getByRole('button', { name: 'Share' });
    await ui.tapRapidly(share, 5);
    await expect.poll(async () => (await left()).shares).toBeGreaterThan(0);
    expect((await left()).shares).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
    await share.click();
    await expect.poll(async () => (await left()).shares).toBe(2);
  });

  test('five quick taps on "MORE APPS" open the store once', async ({ ui, page }) => {
    const left = await recordLeaving(page);
    await ui.openApp();
    const moreApps = ui.currentScreen('Dashboard page').getByRole('button', { name: 'MORE APPS' });
    await ui.tapRapidly(moreApps, 5);
    await expect.poll(async () => (await left()).links.length).toBeGreaterThan(0);
    expect((await left()).links).toEqual([moreAppsUrl]);
  });
});

test.describe('a long press', () => {
  test('on an action or a card shows the tooltip, if any, and does nothing else', async ({
    ui,
    page,
  }) => {
    const left = await recordLeaving(page);
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    const cdp = await page.context().newCDPSession(page);
    for (const [name, tooltip] of [
      ['Share', 'Share'],
      ['Search', 'Search'],
      ['About', null],
      ['Click to View All Styles', null],
      ['MORE APPS', null],
    ] as const) {
      const box = (await dashboard.getByRole('button', { name, exact: true }).boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // The finger rests until the press is a long one.
      if (tooltip) await expect(page.getByRole('tooltip', { name: tooltip })).toBeVisible();
      // On the page's own clock, queued behind the app's long-press timer, so it fires after it.
      else await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), longPressMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(left, { message: name }).toEqual({ shares: 0, links: [] });
      await expect(page.getByRole('textbox', { name: 'Search' }), name).toBeHidden();
      await expect(page.locator('.route-page'), name).toHaveCount(1);
    }
  });
});

test.describe('a card whose picture cannot be had', () => {
  test('shows its own colour where the picture would be, not the browser’s broken-image glyph', async ({
    ui,
    page,
  }) => {
    await page.route(/file_1685121(597753|038986)[^/]*\.(webp|png)$/, (route) =>
      route.fulfill({ status: 404 }),
    );
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    for (const name of ['Click to View All Styles', 'MORE APPS']) {
      const card = dashboard.getByRole('button', { name });
      await expect(card).toBeInViewport({ ratio: 0.3 });
      await expect
        .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true);
      // The picture's place: inside the outline, above the title strip, on screen.
      const box = (await card.boundingBox())!;
      const bottom = Math.min(box.y + box.height - 80, page.viewportSize()!.height);
      const shot = await page.screenshot({
        clip: { x: box.x + 4, y: box.y + 4, width: box.width - 8, height: bottom - box.y - 4 },
      });
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      const cardColour = [0xb5, 0xda, 0xea];
      let off = 0;
      for (let i = 0; i < data.length; i += info.channels) {
        if (cardColour.some((value, c) => Math.abs(data[i + c]! - value) > 8)) off++;
      }
      expect(off, `pixels of "${name}" that are not the card's colour`).toBe(0);
    }
  });
});
