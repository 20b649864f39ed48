import type { Locator } from '@playwright/test';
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
