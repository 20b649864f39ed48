import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test, type PhoneUI } from './fixtures';

/**
 * Holds the app's code back until `release` is called: until then the page shows only what it
 * paints by itself.
 */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The window's top, header and first card, once its pictures and fonts are in. */
async function topOfScreen(page: Page): Promise<Buffer> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 412, height: 500 } });
  return sharp(shot).raw().toBuffer();
}

/** The mean difference of two same-sized shots, per colour channel (0–255). */
function meanDifference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

/** The prerendered frame, while the app has not taken it over: the root, marked. */
const firstFrame = (page: Page) => page.locator('#root[data-prerendered]');

async function appOwnsThePage(ui: PhoneUI, page: Page): Promise<void> {
  await ui.settledScreen('Dashboard page');
  await expect(firstFrame(page)).toHaveCount(0);
  await expect(page.locator('#first-frame-style')).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveAttribute('data-first-frame');
}

/** Marks every element of the painted frame, to tell later whether the app kept them. */
async function markPainted(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('#root *'))
      element.setAttribute('data-painted', '');
  });
}

test.describe('the first frame, before the app runs', () => {
  test('shows the dashboard, looks the same as the app, and a tap on it acts once the app runs', async ({
    ui,
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    const card = firstFrame(page).getByText('Click to View All Styles');
    await expect(card).toBeVisible();
    // Hidden from assistive technology, under a layer: nothing of it takes a touch or the focus.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('#root') != null)).toBe(false);
    await expect(firstFrame(page).getByRole('heading', { name: 'Plaitora' })).toHaveCount(0);
    const painted = await topOfScreen(page);
    const box = (await card.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touched = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('#root') != null,
      centre,
    );
    expect(touched, 'the painted frame takes touches').toBe(false);

    // The tap is kept while the app's code is held back; nothing answers it yet.
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(ui.currentScreen('Gallery page')).toHaveCount(0);
    expect(meanDifference(await topOfScreen(page), painted)).toBeLessThan(1);

    // Once the app runs, the kept tap opens the gallery, once.
    release();
    await ui.settledScreen('Gallery page');
    await expect(firstFrame(page)).toHaveCount(0);
    await expect(page.locator('#first-frame-style')).toHaveCount(0);
    // Once: one back key is the way home.
    await ui.pressBack();
    await ui.settledScreen('Dashboard page');
  });

  test("once the app runs, the painted frame is the app's own: the same picture, the same elements, taking taps", async ({
    ui,
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(firstFrame(page).getByText('Click to View All Styles')).toBeVisible();
    const painted = await topOfScreen(page);
    await markPainted(page);
    const paintedCount = await page.locator('#root [data-painted]').count();
    // Every style element the app takes out of the page (a style element moved goes out and back).
    await page.evaluate(() => {
      const taken: string[] = [];
      Object.assign(window, { stylesTakenOut: taken });
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.removedNodes)
            if (node instanceof HTMLStyleElement)
              taken.push(node.id || node.outerHTML.slice(0, 60));
      }).observe(document.head, { childList: true });
    });
    release();
    await appOwnsThePage(ui, page);
    // The frame's rules stay where the page put them (a moved style element is parsed again and
    // restyles the page); only the rule that hid the frame goes.
    expect(
      await page.evaluate(() => (window as unknown as { stylesTakenOut: string[] }).stylesTakenOut),
    ).toEqual(['first-frame-style']);
    expect(meanDifference(await topOfScreen(page), painted)).toBeLessThan(1);
    // Hydrated, not drawn again: every painted element is still there.
    await expect(page.locator('#root [data-painted]')).toHaveCount(paintedCount);
    await expect(page.getByRole('heading', { name: 'Plaitora' })).toHaveCount(1);
    await page.getByText('Click to View All Styles').click();
    await ui.settledScreen('Gallery page');
  });

  test('a painted frame that does not match the app is drawn anew, once, with no word to the user', async ({
    ui,
    page,
  }) => {
    // A page whose frame another build drew: its title differs from the app's.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace('>Plaitora</h1>', '>Plaitora of old</h1>');
      await route.fulfill({ response, body: html });
    });
    await page.goto('/');
    await appOwnsThePage(ui, page);
    await expect(page.getByRole('heading', { name: 'Plaitora' })).toHaveCount(1);
    await expect(page.getByText('Plaitora of old')).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Dashboard page' })).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByText('Click to View All Styles').click();
    await ui.settledScreen('Gallery page');
  });
});

test.describe('the first frame on a device set to Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('is never drawn: the first thing painted is the app, right to left', async ({
    ui,
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(firstFrame(page)).toBeAttached();
    await expect(firstFrame(page)).toBeHidden();
    release();
    await appOwnsThePage(ui, page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
  test('paints the app’s background until the dashboard, never a white window', async ({
    ui,
    page,
  }) => {
    // What every frame of the start shows before the dashboard is there: the window's canvas,
    // read where the browser takes it from (the root's background, else the body's, else white).
    await page.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { startFrames: frames });
      const transparent = (colour: string) => colour === 'rgba(0, 0, 0, 0)';
      const sample = () => {
        if (document.querySelector('#root:not([data-prerendered]) [aria-label="Dashboard page"]')) {
          frames.push('dashboard');
          return;
        }
        const root = document.documentElement;
        const rootColour = getComputedStyle(root).backgroundColor;
        const bodyColour = document.body ? getComputedStyle(document.body).backgroundColor : '';
        frames.push(
          !transparent(rootColour)
            ? rootColour
            : bodyColour && !transparent(bodyColour)
              ? bodyColour
              : 'white',
        );
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The mirroring code is held back, so whatever the page shows while it waits for it is seen.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.route(/\/assets\/RightToLeftScope-[\w-]+\.js$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await requested;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const waiting = await page.screenshot();
    release();
    const dashboard = await ui.settledScreen('Dashboard page');
    const background = await dashboard.evaluate((group) => getComputedStyle(group).backgroundColor);
    const [r, g, b] = background.match(/\d+/g)!.map(Number);

    const { data, info } = await sharp(waiting).raw().toBuffer({ resolveWithObject: true });
    let off = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      if (Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) > 6)
        off++;
    }
    expect(off, 'pixels not in the app’s background while the app loads').toBe(0);
    const frames = await page.evaluate(
      () => (window as unknown as { startFrames: string[] }).startFrames,
    );
    expect(frames.at(-1)).toBe('dashboard');
    expect(new Set(frames)).toEqual(new Set([background, 'dashboard']));
  });
});
