import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test, type PhoneUI } from './fixtures';

/** Where the text inside `locator` starts (its element may be wider). */
function textLeft(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().left;
  });
}

/** The leading button of an app bar, its icon, and the title beside it. */
async function expectStandardLeading(button: Locator, title: Locator) {
  await expect(button).toBeVisible();
  // The whole tap target is on screen, centred in the 56-wide slot at the edge.
  await expect.poll(async () => (await button.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  const box = (await button.boundingBox())!;
  expect(box.x + box.width / 2).toBeCloseTo(28, 0);
  expect(box.width).toBeGreaterThanOrEqual(48);
  // The icon at the configured size, 20, in the slot's middle.
  const icon = (await button.locator('svg').boundingBox())!;
  expect(icon.width).toBeCloseTo(20, 0);
  expect(icon.x + icon.width / 2).toBeCloseTo(28, 0);
  expect(await textLeft(title)).toBeCloseTo(72, 0);
}

async function openGallery(ui: PhoneUI) {
  await ui.openApp();
  await ui.page.getByText('Click to View All Styles').click();
  return ui.settledScreen('Gallery page');
}

test.describe('the app bar', () => {
  test('puts back in a 56-wide slot, the title at 72 and every icon at the configured size', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    // Without a leading button the title starts 16 in.
    expect(await textLeft(dashboard.getByRole('heading', { name: 'Plaitora' }))).toBeCloseTo(16, 0);
    for (const name of ['Search', 'Share', 'About']) {
      const icon = (await dashboard.getByRole('button', { name }).locator('svg').boundingBox())!;
      expect(icon.width, name).toBeCloseTo(20, 0);
    }

    const gallery = await openGallery(ui);
    await expectStandardLeading(
      gallery.getByRole('button', { name: 'Back' }),
      gallery.getByRole('heading', { name: 'Click to View All Styles' }),
    );
    const about = (await gallery
      .getByRole('button', { name: 'About' })
      .locator('svg')
      .boundingBox())!;
    expect(about.width).toBeCloseTo(20, 0);

    // The crop screen's close button is a leading button too.
    await gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await expectStandardLeading(
      crop.getByRole('button', { name: 'Close' }),
      crop.getByRole('heading', { name: 'Plaitora (98)' }),
    );
  });
});

/** A finger rests on `target` until its tooltip `tooltip` shows, then lifts. */
async function longPress(page: Page, target: Locator, tooltip: string) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(page.getByRole('tooltip', { name: tooltip })).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const { locale, back, close } of [
  { locale: 'en-US', back: 'Back', close: 'Close' },
  { locale: 'ar-EG', back: 'رجوع', close: 'إغلاق' },
]) {
  test.describe(`on a device set to ${locale}, a long press on the leading button`, () => {
    test.use({ locale });

    test('shows its tooltip in the device’s language and goes nowhere', async ({ ui, page }) => {
      const gallery = await openGallery(ui);
      await longPress(page, gallery.getByRole('button', { name: back, exact: true }), back);
      // Gone again after a while, and the press has done nothing meanwhile.
      await expect(page.getByRole('tooltip')).toBeHidden();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
      await expect(page.locator('.route-page')).toHaveCount(2);

      // The crop screen's close button, the same.
      await gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }).click();
      const viewer = await ui.settledScreen('Photo page');
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = await ui.settledScreen('Crop page');
      await longPress(page, crop.getByRole('button', { name: close, exact: true }), close);
      await expect(page.getByRole('tooltip')).toBeHidden();
      await expect(ui.currentScreen('Crop page')).toBeVisible();
    });
  });
}

test.describe('a tooltip', () => {
  test('stays about a second and a half after the finger lifts', async ({ ui, page }) => {
    await ui.openApp();
    // When the finger lifts and when the tooltip leaves, on the page's own clock.
    await page.evaluate(() => {
      const times = { lifted: 0, gone: 0 };
      Object.assign(window, { tooltipTimes: times });
      document.addEventListener('pointerup', () => (times.lifted = performance.now()), true);
      new MutationObserver(() => {
        if (times.lifted && !times.gone && !document.querySelector('[role="tooltip"]')) {
          times.gone = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const dashboard = ui.currentScreen('Dashboard page');
    await longPress(page, dashboard.getByRole('button', { name: 'Search' }), 'Search');
    await expect(page.getByRole('tooltip')).toBeHidden();
    const { lifted, gone } = await page.evaluate(
      () => (window as unknown as { tooltipTimes: { lifted: number; gone: number } }).tooltipTimes,
    );
    expect(gone - lifted).toBeGreaterThan(1400);
  });
});

test.describe('the search bar', () => {
  test('has a hairline bottom border and a field that does not start in capitals', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    await ui.currentScreen('Dashboard page').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    // Settled over the toolbar.
    await expect.poll(async () => (await field.boundingBox())!.x).toBeLessThan(100);
    await ui.motionEnded();

    // Device pixel rows across the bar's bottom edge (56): white bar above, the light page
    // below. How much darker than the page each row is, summed, is the line's thickness in
    // device pixels: about 1 for 0.3 logical px, where a 1px CSS border gives about 2.6.
    // Whole device pixels at 2.625: no resampling blurs the rows.
    const shot = await page.screenshot({ clip: { x: 96, y: 48, width: 200, height: 16 } });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const rowDarkness: number[] = [];
    for (let y = 0; y < info.height; y++) {
      let sum = 0;
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        sum += (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
      }
      rowDarkness.push(1 - sum / info.width / 255);
    }
    const page_ = Math.min(...rowDarkness.slice(-4));
    const ink = rowDarkness.reduce((total, d) => total + Math.max(0, d - page_), 0);
    expect(ink).toBeGreaterThan(0.4);
    expect(ink).toBeLessThan(1.3);
  });
});
