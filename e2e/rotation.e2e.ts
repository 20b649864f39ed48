import type { Locator, Page } from '@playwright/test';
import { expect, recordSpinners, test, type PhoneUI } from './fixtures';

const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

declare global {
  interface Window {
    firstFrameAfterResize?: Promise<{ width: number; height: number }>;
  }
}

async function openGallery(ui: PhoneUI) {
  await ui.openApp();
  await ui.page.getByText('Click to View All Styles').click();
  const gallery = await ui.settledScreen('Gallery page');
  await expect(gallery.getByRole('button', { name: 'Plaitora (98)', exact: true })).toBeVisible();
  return gallery;
}

/** The viewer open on one photo, its picture contained (as wide as the upright screen). */
async function openContainedPhoto(ui: PhoneUI) {
  const gallery = await openGallery(ui);
  await gallery.getByRole('button', { name: 'Plaitora (94)', exact: true }).click();
  const viewer = await ui.settledScreen('Photo page');
  await expect(viewer.getByRole('heading')).toHaveText('Plaitora (94)');
  const picture = viewer.getByRole('img', { name: 'Plaitora (94)', exact: true });
  await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(412, 0);
  return { viewer, picture };
}

/** The title of the first photo whose tile is wholly in view, below the app bar. */
function firstPhotoInView(gallery: Locator) {
  return gallery.getByRole('list', { name: 'Photos' }).evaluate((list) => {
    const tiles = [...list.querySelectorAll<HTMLElement>('[role="listitem"]')];
    const seen = tiles
      .map((tile) => ({ tile, box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= 56 - 0.5 && box.bottom <= window.innerHeight)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    return seen[0]?.tile.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null;
  });
}

/**
 * Turns the phone, and answers the size `picture` has in the first frame drawn for the new
 * screen: read by a size observer that runs after the app's own, before that frame is painted.
 */
async function turnAndMeasure(page: Page, picture: Locator, to: typeof portrait) {
  await picture.evaluate((element, size) => {
    window.firstFrameAfterResize = new Promise((resolve) => {
      const observer = new ResizeObserver(() => {
        if (window.innerWidth !== size.width) return;
        observer.disconnect();
        const box = element.getBoundingClientRect();
        resolve({ width: box.width, height: box.height });
      });
      observer.observe(document.documentElement);
    });
  }, to);
  await page.setViewportSize(to);
  return page.evaluate(() => window.firstFrameAfterResize!);
}

test.describe('turning the phone', () => {
  test('refits the viewer’s photo to the new screen in the frame that shows it', async ({
    ui,
    page,
  }) => {
    // Contained in portrait: as wide as the screen.
    const { picture } = await openContainedPhoto(ui);
    const { width, height } = (await picture.boundingBox())!;

    // Landscape: as high as the screen (the photos are scaled against the whole screen, not the
    // space above the banner), proportions kept.
    const turned = await turnAndMeasure(page, picture, landscape);
    expect(turned.height).toBeCloseTo(landscape.height, 0);
    expect(turned.width / turned.height).toBeCloseTo(width / height, 2);

    // And back: as wide as the screen again.
    const back = await turnAndMeasure(page, picture, portrait);
    expect(back.width).toBeCloseTo(412, 0);
    expect(back.height).toBeCloseTo(height, 0);
  });

  test('keeps a photo enlarged to cover the screen covering it after a turn', async ({
    ui,
    page,
  }) => {
    const { viewer, picture } = await openContainedPhoto(ui);
    const upright = (await picture.boundingBox())!;
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    // Covering the upright screen: as high as it.
    await expect
      .poll(async () => (await picture.boundingBox())?.height)
      .toBeCloseTo(portrait.height, 0);

    // Turned, it covers the turned screen: as wide as it.
    await page.setViewportSize(landscape);
    await expect
      .poll(async () => (await picture.boundingBox())?.width)
      .toBeCloseTo(landscape.width, 0);
    const turned = (await picture.boundingBox())!;
    expect(turned.width / turned.height).toBeCloseTo(upright.width / upright.height, 2);
  });

  test('keeps the grid’s photos in view through the reload a turn brings', async ({ ui, page }) => {
    const spinners = await recordSpinners(page);
    const gallery = await openGallery(ui);
    const photos = gallery.getByRole('list', { name: 'Photos' });
    await ui.scrollAround(photos, 1500);
    await expect.poll(() => firstPhotoInView(gallery)).not.toBeNull();
    const inView = (await firstPhotoInView(gallery))!;
    expect(inView).not.toBe('Plaitora (98)');
    const tile = gallery.getByRole('button', { name: inView, exact: true });

    for (const size of [landscape, portrait]) {
      const before = await spinners();
      await page.setViewportSize(size);
      // The reload shows its spinner, then the grid again, at the same photos.
      await expect.poll(spinners).toBeGreaterThan(before);
      await expect(gallery.getByRole('progressbar', { name: 'Loading pictures' })).toHaveCount(0);
      await expect(tile).toBeInViewport();
    }
    expect(await firstPhotoInView(gallery)).toBe(inView);
  });
});
