import type { Page } from '@playwright/test';
import { frameRestMs } from '../src/gallery_activity/wallpaper/crop/frameRest';
import { expect, firstPhotoTitle, test, type PhoneUI } from './fixtures';
import { useHandClock } from './handClock';
import sharp from 'sharp';

/** From the dashboard to the crop screen of the first photo. */
async function openCrop(ui: PhoneUI) {
  const viewer = await ui.openFirstPhoto();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = await ui.settledScreen('Crop page');
  await expect(crop.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
  return crop;
}

/** The written crop's pixel size, decoded from the browser's temporary directory. */
async function writtenCropSize(ui: PhoneUI) {
  const bytes = await ui.writtenCrop();
  if (!bytes) return null;
  const { width, height } = await sharp(bytes).metadata();
  return { width, height };
}

/**
 * Swaps a picture of the journey's own into the open cropper: stripes of colour across, bands
 * down, and a transparent block, so that a crop from the wrong place, at the wrong scale or on
 * the wrong base shows in its pixels.
 */
function loadStripedPicture(page: Page) {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 2400;
    const context = canvas.getContext('2d')!;
    const colours = ['#c0392b', '#27ae60', '#2980b9', '#f1c40f', '#8e44ad', '#16a085'];
    for (let x = 0; x < 1200; x += 60) {
      for (let y = 0; y < 2400; y += 300) {
        context.fillStyle = colours[(x / 60 + y / 300) % colours.length]!;
        context.fillRect(x, y, 60, 300);
      }
    }
    context.clearRect(100, 200, 400, 500);
    // Kept to compare the crop with, once the crop screen has gone.
    Object.assign(window, { stripedPicture: canvas });
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    const img = document.querySelector<HTMLImageElement & { cropper: Cropperish }>(
      '.crop-view img',
    )!;
    interface Cropperish {
      element: HTMLImageElement;
      replace(url: string): void;
    }
    await new Promise((resolve) => {
      img.cropper.element.addEventListener('ready', resolve, { once: true });
      img.cropper.replace(URL.createObjectURL(blob));
    });
  });
}

/**
 * How far the written crop is from the frame's rectangle of the picture drawn on white at the
 * written size: the mean difference per colour channel, 0–255.
 */
function cropDifference(page: Page, rect: { x: number; y: number; width: number; height: number }) {
  return page.evaluate(async (frame) => {
    const root = await navigator.storage.getDirectory();
    const folder = (await root.getDirectoryHandle('tmp')) as unknown as {
      keys(): AsyncIterable<string>;
      getFileHandle(name: string): Promise<FileSystemFileHandle>;
    };
    let written: ImageBitmap | undefined;
    for await (const name of folder.keys()) {
      if (name.startsWith('cropped_image_'))
        written = await createImageBitmap(await (await folder.getFileHandle(name)).getFile());
    }
    const source = (window as unknown as { stripedPicture: HTMLCanvasElement }).stripedPicture;
    const { width, height } = written!;
    const pixelsOf = (draw: (context: CanvasRenderingContext2D) => void) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      draw(context);
      return context.getImageData(0, 0, width, height).data;
    };
    const actual = pixelsOf((c) => c.drawImage(written!, 0, 0));
    const expected = pixelsOf((c) =>
      c.drawImage(source, frame.x, frame.y, frame.width, frame.height, 0, 0, width, height),
    );
    let sum = 0;
    for (let i = 0; i < actual.length; i += 4) {
      for (let k = 0; k < 3; k++) sum += Math.abs(actual[i + k]! - expected[i + k]!);
    }
    return sum / ((actual.length / 4) * 3);
  }, rect);
}

test.describe('the crop screen', () => {
  test('lays out again for a turned screen and writes a crop of the new proportions', async ({
    ui,
    page,
  }) => {
    const crop = await openCrop(ui);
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
    const size = (await writtenCropSize(ui))!;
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
    const crop = await openCrop(ui);
    const button = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop.getByRole('progressbar')).toBeVisible();
    // Nothing that takes a press shows meanwhile.
    await expect(button).toHaveCount(0);

    release();
    // Pressed the moment it shows, it crops.
    await button.click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  });

  // The frame's part is cut ahead once the frame has rested; a press crops the frame it is on
  // whichever way: cut then, cut ahead, or cut anew after the frame moved on from a cut ahead.
  const presses = [
    { press: 'at once', restBefore: false, restAfter: false },
    { press: 'after the frame rested', restBefore: false, restAfter: true },
    { press: 'at once after the frame moved on from a rest', restBefore: true, restAfter: false },
  ];
  for (const { press, restBefore, restAfter } of presses) {
    test(`writes the framed part of the picture, on white, pressed ${press}`, async ({
      ui,
      page,
    }) => {
      const advance = await useHandClock(page);
      const crop = await openCrop(ui);
      await expect(crop.locator('.cropper-crop-box')).toBeVisible();
      await loadStripedPicture(page);
      // A smaller frame, from its top-left corner, so the crop is neither the whole picture nor
      // the picture's own size.
      const handle = crop.getByRole('slider', { name: 'Crop frame size' });
      await handle.focus();
      await page.keyboard.press('ArrowDown');
      if (restBefore) await advance(frameRestMs);
      for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
      await expect(handle).toHaveAttribute('aria-valuenow', '70');
      if (restAfter) await advance(frameRestMs);
      const frame = await page.evaluate(() =>
        (
          document.querySelector('.crop-view img') as unknown as {
            cropper: {
              getData(rounded: boolean): { x: number; y: number; width: number; height: number };
            };
          }
        ).cropper.getData(true),
      );
      // The frame takes in stripes and the transparent block.
      expect(frame.x).toBeLessThan(100);
      expect(frame.y).toBeLessThan(200);

      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      // JPEG's own loss stays within a few levels; a shift of one stripe, or black for white, not.
      expect(await cropDifference(page, frame)).toBeLessThan(6);
    });
  }
});

test.describe('a snack bar over the viewer', () => {
  test('pushes the viewer’s buttons up while it shows, and lets them down after', async ({
    ui,
    page,
  }) => {
    const viewer = await ui.openFirstPhoto();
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

  test('stands above the banner strip, as a scaffold’s does, leaving the banner in sight', async ({
    ui,
    page,
  }) => {
    const viewer = await ui.openFirstPhoto();
    const strip = viewer.getByTestId('bottom-banner');
    const banner = viewer.getByRole('img', { name: 'Test ad banner' });
    await expect(banner).toBeVisible();
    const stripAtRest = (await strip.boundingBox())!;

    await page.route(/file_1685121480592[^/]*\.jpe?g$/, (route) => route.fulfill({ status: 404 }));
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toBeVisible();
    await ui.motionEnded();
    const snack = (await snackBar.boundingBox())!;
    expect(snack.y + snack.height).toBeCloseTo(stripAtRest.y, 0);
    expect(snack.width).toBeCloseTo(page.viewportSize()!.width, 0);
    // The strip stays where it was, and a finger on the banner touches the banner.
    expect(await strip.boundingBox()).toEqual(stripAtRest);
    const ad = (await banner.boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="bottom-banner"]') != null,
      { x: ad.x + ad.width / 2, y: ad.y + ad.height / 2 },
    );
    expect(hit, 'the banner is under the snack bar').toBe(true);
  });
});
