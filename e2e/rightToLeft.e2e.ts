import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, firstPhotoTitle, test } from './fixtures';

/** The box of the text inside `locator` (not of its element, which may fill the row). */
function textBox(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/**
 * Which way an arrow icon points, read from its pixels: the head of an arrow spans more height
 * than its shaft, so the side whose ink reaches higher and lower is where it points.
 */
async function pointing(icon: Locator): Promise<'left' | 'right'> {
  const { data, info } = await sharp(await icon.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  const background = at(0, 0);
  const inked = (x: number, y: number) =>
    at(x, y).reduce((sum, value, c) => sum + Math.abs(value - background[c]!), 0) > 120;
  const spanOfColumns = (from: number, to: number) => {
    const rows = new Set<number>();
    for (let x = from; x < to; x++) {
      for (let y = 0; y < info.height; y++) if (inked(x, y)) rows.add(y);
    }
    return rows.size;
  };
  const third = Math.floor(info.width / 3);
  return spanOfColumns(0, third) > spanOfColumns(info.width - third, info.width) ? 'left' : 'right';
}

/** A finger swiping across the middle of the screen, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 450, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let i = 1; i <= 12; i++) {
    const x = fromX + ((toX - fromX) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('a device set to a left-to-right language', () => {
  test('the back arrow points left and the toolkit speaks English', async ({ ui, page }) => {
    await ui.openApp();
    await page.getByText('Click to View All Styles').click();
    // The gallery itself, not the frame that stands in while its code arrives.
    const gallery = await ui.settledScreen('Gallery page');
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
    const back = gallery.getByRole('button', { name: 'Back' });
    expect(await pointing(back.locator('svg'))).toBe('left');
  });
});

test.describe('a device set to Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('mirrors every screen, with the toolkit texts in Arabic and the app texts as configured', async ({
    ui,
    page,
  }) => {
    const width = page.viewportSize()!.width;
    await ui.openApp();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    const dashboard = ui.currentScreen('Dashboard page');
    const title = dashboard.getByRole('heading', { name: 'Plaitora' });
    // The title starts at the right edge, 16 in; the actions stand at the left.
    await expect.poll(async () => (await textBox(title)).right).toBeCloseTo(width - 16, 0);
    const about = (await dashboard.getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.x).toBeLessThan(width / 2);
    await ui.expectAccessible('the dashboard laid out right to left');

    // Search: the results align right; the typed text keeps its gap from the back arrow.
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('photo');
    const result = dashboard.getByRole('button', { name: 'Click to View All Styles' });
    await expect(result).toBeVisible();
    const resultText = await textBox(result.getByText('Click to View All Styles'));
    expect(resultText.right).toBeGreaterThan(width - 40);
    expect(resultText.left).toBeGreaterThan(width / 3);
    // Once the bar has slid in (from the left), its back arrow is at the right.
    const closeButton = page.getByRole('button', { name: 'إغلاق البحث' });
    await expect
      .poll(async () => {
        const box = (await closeButton.boundingBox())!;
        return box.x + box.width;
      })
      .toBeGreaterThan(width - 16);
    const closeSearch = (await closeButton.boundingBox())!;
    const typed = await field.evaluate((input) => {
      const style = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      return { right: box.right - parseFloat(style.paddingRight) };
    });
    expect(closeSearch.x - typed.right).toBeGreaterThan(6);
    await expect(page.getByRole('button', { name: 'إرسال البحث' })).toBeVisible();

    // The grid starts at the right.
    await result.click();
    const gallery = await ui.settledScreen('Gallery page');
    const first = gallery.getByRole('button', { name: 'Plaitora (98)', exact: true });
    const second = gallery.getByRole('button', { name: 'Plaitora (97)', exact: true });
    await expect(first).toBeInViewport();
    await expect.poll(async () => (await first.boundingBox())?.x).toBeCloseTo(width - 134.67, 0);
    expect((await second.boundingBox())!.x).toBeLessThan((await first.boundingBox())!.x);

    // Back sits at the right edge, named in Arabic, pointing right.
    const back = gallery.getByRole('button', { name: 'رجوع' });
    const backBox = (await back.boundingBox())!;
    expect(backBox.x + backBox.width).toBeLessThanOrEqual(width);
    expect(backBox.x + backBox.width).toBeGreaterThan(width - 12);
    expect(await pointing(back.locator('svg'))).toBe('right');
    const galleryTitle = await textBox(
      gallery.getByRole('heading', { name: 'Click to View All Styles' }),
    );
    expect(galleryTitle.right).toBeCloseTo(width - 72, 0);

    // The viewer: its buttons together at the left edge, and a swipe to the right goes on to the
    // next photo.
    await second.click();
    const viewer = await ui.settledScreen('Photo page');
    await expect(viewer.getByRole('heading')).toHaveText('Plaitora (97)');
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      await expect
        .poll(async () => (await viewer.getByRole('button', { name }).boundingBox())?.x)
        .toBeCloseTo(16, 0);
    }
    await swipe(page, 60, 330);
    await expect(viewer.getByRole('heading')).toHaveText('Plaitora (96)');
    await swipe(page, 330, 60);
    await expect(viewer.getByRole('heading')).toHaveText('Plaitora (97)');
  });
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`"SET AS WALLPAPER" on a device set to ${locale}`, () => {
    test.use({ locale });

    test('stands its icon to the right of its label', async ({ ui }) => {
      const viewer = await ui.openFirstPhoto();
      const button = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
      await expect(button).toBeVisible();
      const icon = (await button.locator('svg').boundingBox())!;
      const label = await button.evaluate((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const text = walker.currentNode;
          if (!text.textContent?.includes('SET AS WALLPAPER')) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        }
        throw new Error('the button has no label');
      });
      expect(icon.x).toBeGreaterThanOrEqual(label.right);
    });
  });
}
