import type { Page } from '@playwright/test';
import { expect, test, type PhoneUI } from './fixtures';

const firstTitle = 'Plaitora (98)';

/** From the dashboard to the crop screen of the first photo. */
async function openCrop(ui: PhoneUI, page: Page) {
  await ui.openApp();
  await page.getByText('Click to View All Styles').click();
  await ui.currentScreen('Gallery page').getByRole('button', { name: firstTitle }).click();
  const viewer = ui.currentScreen('Photo page');
  await expect(viewer.getByRole('heading', { name: firstTitle })).toBeVisible();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = ui.currentScreen('Crop page');
  await expect(crop.getByRole('heading', { name: firstTitle })).toBeVisible();
  return crop;
}

/** The written crop's pixel size, decoded from the browser's temporary directory. */
function writtenCropSize(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = (await root.getDirectoryHandle('tmp')) as unknown as {
      keys(): AsyncIterable<string>;
      getFileHandle(name: string): Promise<FileSystemFileHandle>;
    };
    for await (const name of folder.keys()) {
      if (!name.startsWith('cropped_image_')) continue;
      const bitmap = await createImageBitmap(await (await folder.getFileHandle(name)).getFile());
      return { width: bitmap.width, height: bitmap.height };
    }
    return null;
  });
}

test.describe('the crop screen', () => {
  test('lays out again for a turned screen and writes a crop of the new proportions', async ({
    ui,
    page,
  }) => {
    const crop = await openCrop(ui, page);
    const frame = crop.locator('.cropper-crop-box');
    await expect(frame).toBeVisible();
    // The photo's full width, as the portrait frame takes it.
    const natural = await crop
      .locator('.cropper-canvas img')
      .evaluate((img: HTMLImageElement) => ({
        width: img.naturalWidth,
        height: img.naturalHeight,
      }));

    const landscape = { width: 915, height: 412 };
    await page.setViewportSize(landscape);
    const ratio = landscape.width / landscape.height;
    await expect
      .poll(async () => {
        const box = (await frame.boundingBox())!;
        return box.width / box.height;
      })
      .toBeCloseTo(ratio, 1);
    // The whole picture and the frame's handle are on screen.
    await expect(crop.locator('.cropper-canvas')).toBeInViewport({ ratio: 1 });
    await expect(crop.locator('.cropper-point.point-se')).toBeInViewport();

    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    const size = (await writtenCropSize(page))!;
    // Cut from the full-resolution photo, as wide as the photo, at the new screen's proportions
    // and no more than its pixels.
    expect(size.width / size.height).toBeCloseTo(ratio, 1);
    expect(size.width).toBeCloseTo(Math.min(natural.width, 915 * 2.625), -1);
    expect(size.height).toBeLessThanOrEqual(Math.round(412 * 2.625));
  });

  test('shows a spinner until the cropper is ready, and the button then crops at once', async ({
    ui,
    page,
  }) => {
    // The cropper's code is held back until the journey lets it through.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/CropView-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    const crop = await openCrop(ui, page);
    const button = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop.getByRole('progressbar')).toBeVisible();
    // Nothing that takes a press shows meanwhile.
    await expect(button).toHaveCount(0);

    release();
    // Pressed the moment it shows, it crops.
    await button.click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  });
});
