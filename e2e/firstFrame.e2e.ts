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

const firstFrame = (page: Page) => page.locator('#first-frame');

async function appOwnsThePage(ui: PhoneUI, page: Page): Promise<void> {
  await ui.settledScreen('Dashboard page');
  await expect(firstFrame(page)).toHaveCount(0);
  await expect(page.locator('#first-frame-style')).toHaveCount(0);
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
    // Hidden from assistive technology, and inert: nothing of it takes focus or a touch itself.
    await expect(firstFrame(page).getByRole('heading', { name: 'Plaitora' })).toHaveCount(0);
    const painted = await topOfScreen(page);
    const box = (await card.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touched = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('#first-frame') != null,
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

  test("once replaced, the app's frame is the same picture and takes the taps itself", async ({
    ui,
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(firstFrame(page).getByText('Click to View All Styles')).toBeVisible();
    const painted = await topOfScreen(page);
    release();
    await appOwnsThePage(ui, page);
    expect(meanDifference(await topOfScreen(page), painted)).toBeLessThan(1);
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
});
