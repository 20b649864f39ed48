import type { Page } from '@playwright/test';
import { expect, test, type PhoneUI } from './fixtures';

const firstTitle = 'Plaitora (98)';

/** From the dashboard to the crop screen of the first photo. */
async function openCrop(ui: PhoneUI, page: Page) {
  await ui.openApp();
  await page.getByText('Click to View All Styles').click();
  const gallery = await ui.settledScreen('Gallery page');
  await gallery.getByRole('button', { name: firstTitle }).click();
  const viewer = await ui.settledScreen('Photo page');
  await expect(viewer.getByRole('heading', { name: firstTitle })).toBeVisible();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = await ui.settledScreen('Crop page');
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
    const natural = await crop.locator('.cropper-canvas img').evaluate((img: HTMLImageElement) => ({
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

test.describe('a snack bar over the viewer', () => {
  test('pushes the viewer’s buttons up while it shows, and lets them down after', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    await page.getByText('Click to View All Styles').click();
    const gallery = await ui.settledScreen('Gallery page');
    await gallery.getByRole('button', { name: firstTitle }).click();
    const viewer = await ui.settledScreen('Photo page');
    const setAsWallpaper = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    await expect(setAsWallpaper).toBeVisible();
    const bottomOf = async (name: string) => {
      await ui.motionEnded();
      const box = (await viewer.getByRole('button', { name }).boundingBox())!;
      return box.y + box.height;
    };
    const wallpaperAtRest = await bottomOf('SET AS WALLPAPER');
    const zoomAtRest = await bottomOf('Zoom');

    // The photo cannot be had: the error snack bar comes up.
    await page.route(/file_1685121480592[^/]*\.jpe?g$/, (route) => route.fulfill({ status: 404 }));
    await setAsWallpaper.tap();
    const message = page.getByText('An error has occurred while trying to set wallpaper.');
    await expect(message).toBeVisible();
    const snackBar = page.getByTestId('snack-bar');
    await ui.motionEnded();
    const snack = (await snackBar.boundingBox())!;
    // The button to try again stands clear above it, the others with it.
    const lifted = await bottomOf('SET AS WALLPAPER');
    expect(lifted).toBeLessThanOrEqual(snack.y);
    expect(zoomAtRest - (await bottomOf('Zoom'))).toBeCloseTo(wallpaperAtRest - lifted, 0);

    await expect(message).toBeHidden();
    await expect.poll(() => bottomOf('SET AS WALLPAPER')).toBeCloseTo(wallpaperAtRest, 0);
  });
});
