import type { CDPSession, Locator, Page } from '@playwright/test';
import { basename } from 'node:path';
import { expect, test, type PhoneUI } from './fixtures';
import {
  compareFile,
  comparePicture,
  detailFloor,
  fitted,
  intersection,
  photoFile,
  photoSize,
  pictureTolerance,
  reportFigures,
  type Box,
  type Placement,
} from './pictures';

// The second tile, in the first row whichever way the phone is turned, and the photo after it.
const opened = 'Plaitora (97)';
const next = 'Plaitora (96)';

async function boxesOf(locator: Locator): Promise<Box[]> {
  const found = await Promise.all((await locator.all()).map((element) => element.boundingBox()));
  return found.filter((box): box is Box => box !== null);
}

/** Expects the screen to show the photo `title` as placed: its own picture, sharp. */
async function expectPhoto(
  page: Page,
  title: string,
  placement: Placement,
  where: string,
  { sharp = true } = {},
) {
  const { difference, detail } = await comparePicture(page, title, placement);
  reportFigures(`${title} ${where}`, { difference, detail });
  expect.soft(difference, `how far ${where} is from ${title}`).toBeLessThan(pictureTolerance);
  if (sharp) expect.soft(detail, `the detail of ${title} ${where}`).toBeGreaterThan(detailFloor);
}

/** The gallery, on a screen turned to `viewport` once it shows. */
async function openGallery(ui: PhoneUI, viewport: { width: number; height: number }) {
  await ui.openApp();
  await ui.page.getByText('Click to View All Styles').click();
  let gallery = await ui.settledScreen('Gallery page');
  if (viewport.width !== ui.page.viewportSize()!.width) {
    await ui.page.setViewportSize(viewport);
    gallery = await ui.settledScreen('Gallery page');
  }
  await expect(gallery.getByRole('button', { name: 'Plaitora (98)', exact: true })).toBeVisible();
  return gallery;
}

/** The viewer's picture of `title` once it shows the full-size photo. */
async function fullSizePicture(viewer: Locator, title: string) {
  const picture = viewer.getByRole('img', { name: title, exact: true });
  await expect(picture).toHaveAttribute('data-full-size', '');
  return picture;
}

/** The box of `locator` once it has stopped moving (a zoom's spring, a page settling). */
async function restingBox(page: Page, locator: Locator): Promise<Box> {
  let last = '';
  for (;;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const box = (await locator.boundingBox())!;
    const key = JSON.stringify(box);
    if (key === last) return box;
    last = key;
  }
}

/** The box of the scroll view around `inside`: what of its content is in sight. */
function scrollViewBox(inside: Locator): Promise<Box> {
  return inside.evaluate((element) => {
    let node: Element | null = element;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    const { x, y, width, height } = (node ?? element).getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** What covers the viewer's photo: the app bar, the buttons. */
async function viewerControls(viewer: Locator): Promise<Box[]> {
  return [
    ...(await boxesOf(viewer.getByRole('button'))),
    ...(await boxesOf(viewer.locator('header'))),
  ];
}

/**
 * Where the viewer lays `title`: scaled against the whole screen (contained, or `cover`: covering
 * it), not the stage above the banner, and centred in the stage; `seen` is the part of it the
 * stage shows.
 */
async function viewerPlace(
  viewer: Locator,
  title: string,
  cover = false,
): Promise<{ drawn: Box; seen: Box }> {
  const stage = (await viewer.getByTestId('photo-stage').boundingBox())!;
  const screen = viewer.page().viewportSize()!;
  const { width, height } = fitted(photoSize(title), { x: 0, y: 0, ...screen }, cover);
  const drawn = {
    x: stage.x + (stage.width - width) / 2,
    y: stage.y + (stage.height - height) / 2,
    width,
    height,
  };
  return { drawn, seen: intersection(drawn, stage) };
}

/** The photo contained in the viewer, where it rests, and what the stage shows of it. */
async function containedPlace(viewer: Locator, title: string) {
  const { drawn, seen } = await viewerPlace(viewer, title);
  return { drawn, region: seen };
}

/** The photo drawn by `picture` with its own proportions, as the box it takes. */
async function placeOf(page: Page, picture: Locator, title: string): Promise<Box> {
  const box = await restingBox(page, picture);
  const size = photoSize(title);
  expect(box.width / box.height, `the proportions of ${title}`).toBeCloseTo(
    size.width / size.height,
    2,
  );
  return box;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/** A finger already down moved from `from` to `to` in small steps. */
async function moveFinger(cdp: CDPSession, from: Point, to: Point) {
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    await touch(cdp, 'touchMove', [
      { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
    ]);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

/** Two fingers apart from `fromGap` to `toGap` around the middle of the screen. */
async function pinch(cdp: CDPSession, centre: Point, fromGap: number, toGap: number) {
  const at = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await touch(cdp, 'touchStart', at(fromGap));
  for (let i = 1; i <= 10; i++) {
    await touch(cdp, 'touchMove', at(fromGap + ((toGap - fromGap) * i) / 10));
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch(cdp, 'touchEnd', []);
}

declare global {
  interface Window {
    /** The hero flight's picture, held still by `holdFlightAt`. */
    heldFlight?: { element: HTMLElement; animations: Animation[] };
  }
}

/**
 * Holds the next hero flight still at `fraction` of its way, as soon as it starts: the flight is
 * an animation of the page's own, so its frame at that point is what the screen shows.
 */
function holdNextFlight(page: Page) {
  return page.evaluate(() => {
    window.heldFlight = undefined;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || node.dataset.hero !== 'flight') continue;
          observer.disconnect();
          // The flight back starts once the tile is in view, a frame or two after its picture.
          const hold = () => {
            // The flight's box, and the picture moving inside it.
            const animations = node.getAnimations({ subtree: true });
            if (animations.length === 0) {
              requestAnimationFrame(hold);
              return;
            }
            for (const animation of animations) animation.pause();
            window.heldFlight = { element: node, animations };
          };
          hold();
        }
      }
    });
    observer.observe(document.body, { childList: true });
  });
}

/**
 * Where the held flight draws its picture: the whole picture's box, transformed, and the part of
 * it the flight's cut (its box) leaves.
 */
async function heldFlightAt(page: Page, fraction: number): Promise<Placement> {
  await page.waitForFunction(() => window.heldFlight !== undefined);
  await page.evaluate((at) => {
    for (const animation of window.heldFlight!.animations) {
      animation.currentTime = Number(animation.effect?.getComputedTiming().duration) * at;
    }
  }, fraction);
  // One frame for the held point to reach the screen.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(() => {
    // The box cuts the picture it holds: what shows is the box, of the picture drawn in it.
    const { element } = window.heldFlight!;
    const picture = element.firstElementChild ?? element;
    const rect = (of: Element) => {
      const { x, y, width, height } = of.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { drawn: rect(picture), region: rect(element) };
  });
}

function letFlightGo(page: Page) {
  return page.evaluate(() => {
    for (const animation of window.heldFlight?.animations ?? []) animation.play();
  });
}

/** Where a flight is looked at: leaving, half way, landing. */
const flightPoints = [0, 0.5, 1];

/** Starts a flight (`start`), and expects it to show the photo `title` all the way. */
async function expectFlight(page: Page, title: string, flight: string, start: () => Promise<void>) {
  await holdNextFlight(page);
  await start();
  for (const fraction of flightPoints) {
    await expectPhoto(page, title, await heldFlightAt(page, fraction), `${flight} at ${fraction}`);
  }
  await letFlightGo(page);
}

const screens = [
  { name: 'in portrait', locale: 'en-US', viewport: { width: 412, height: 915 } },
  { name: 'turned to landscape', locale: 'en-US', viewport: { width: 915, height: 412 } },
  { name: 'laid out right to left', locale: 'ar-EG', viewport: { width: 412, height: 915 } },
] as const;

for (const { name, locale, viewport } of screens) {
  test.describe(`the photo as drawn, ${name}`, () => {
    test.use({ locale });

    test('in its tile, flying in, at rest, mid-swipe, after a swipe and flying home', async ({
      ui,
      page,
    }) => {
      const gallery = await openGallery(ui, viewport);
      const tile = gallery.getByRole('button', { name: opened, exact: true });
      await expect
        .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await ui.motionEnded();
      const tileBox = (await tile.boundingBox())!;
      const grid = await scrollViewBox(gallery.getByRole('list', { name: 'Photos' }));
      await expectPhoto(
        page,
        opened,
        { drawn: fitted(photoSize(opened), tileBox, true), region: intersection(tileBox, grid) },
        'its tile',
      );

      await expectFlight(page, opened, 'the flight in', () => tile.click());
      const viewer = await ui.settledScreen('Photo page');
      await fullSizePicture(viewer, opened);
      await ui.motionEnded();
      await expectPhoto(
        page,
        opened,
        { ...(await containedPlace(viewer, opened)), covered: await viewerControls(viewer) },
        'the viewer at rest',
      );

      // Half way to the next photo, the finger still down: both photos, each its own.
      await fullSizePicture(viewer, next);
      const cdp = await page.context().newCDPSession(page);
      // Above the buttons, which stand at the side of a turned screen.
      const y = viewport.height * 0.25;
      // Towards the next photo: leftwards, or rightwards right to left.
      const way = locale === 'ar-EG' ? 1 : -1;
      const from = { x: viewport.width / 2 - way * (viewport.width / 2 - 20), y };
      // Far enough for both photos to be in sight, the turned screen's narrow ones too.
      const half = { x: from.x + way * viewport.width * 0.55, y };
      await touch(cdp, 'touchStart', [from]);
      await moveFinger(cdp, from, half);
      const stage = (await viewer.getByTestId('photo-stage').boundingBox())!;
      const covered = await viewerControls(viewer);
      for (const title of [opened, next]) {
        const drawn = await placeOf(
          page,
          viewer.getByRole('img', { name: title, exact: true }),
          title,
        );
        expect(intersection(drawn, stage).width, `${title} in sight mid-swipe`).toBeGreaterThan(60);
        await expectPhoto(
          page,
          title,
          { drawn, region: intersection(drawn, stage), covered },
          `mid-swipe`,
        );
      }
      // On past half way, and let go.
      await moveFinger(cdp, half, { x: half.x + way * viewport.width * 0.3, y });
      await touch(cdp, 'touchEnd', []);
      await expect(viewer.getByRole('heading')).toHaveText(next);
      const picture = await fullSizePicture(viewer, next);
      await restingBox(page, picture);
      await ui.motionEnded();
      await expectPhoto(
        page,
        next,
        { ...(await containedPlace(viewer, next)), covered: await viewerControls(viewer) },
        'the viewer after a swipe',
      );

      // Home: the flight back, held at its start, half way and nearly landed.
      await expectFlight(page, next, 'the flight home', () => ui.pressBack());
      await ui.settledScreen('Gallery page');
    });

    test('zoomed by a double tap, by the zoom button and by pinching', async ({ ui, page }) => {
      const gallery = await openGallery(ui, viewport);
      await gallery.getByRole('button', { name: opened, exact: true }).click();
      const viewer = await ui.settledScreen('Photo page');
      const picture = await fullSizePicture(viewer, opened);
      await ui.motionEnded();
      const stage = (await viewer.getByTestId('photo-stage').boundingBox())!;
      const covering = (await viewerPlace(viewer, opened, true)).drawn;
      const expectZoomed = async (where: string) => {
        const drawn = await placeOf(page, picture, opened);
        await expectPhoto(
          page,
          opened,
          { drawn, region: intersection(drawn, stage), covered: await viewerControls(viewer) },
          where,
        );
        return drawn;
      };

      await ui.tapRapidly(viewer.getByTestId('photo-stage'), 2);
      const doubleTapped = await expectZoomed('double tapped');
      expect(doubleTapped.height).toBeCloseTo(covering.height, 0);
      await ui.tapRapidly(viewer.getByTestId('photo-stage'), 2);
      await restingBox(page, picture);

      await viewer.getByRole('button', { name: 'Zoom' }).click();
      const zoomed = await expectZoomed('zoomed by its button');
      expect(zoomed.width).toBeCloseTo(covering.width, 0);

      // Fingers apart, to the largest scale: the photo's own pixels, more than the screen's.
      const cdp = await page.context().newCDPSession(page);
      const centre = { x: viewport.width / 2, y: viewport.height / 2 };
      await pinch(cdp, centre, 60, Math.min(viewport.width, viewport.height) - 40);
      const pinched = await expectZoomed('pinched');
      expect(pinched.width).toBeGreaterThan(covering.width * 1.2);
    });

    test('on the crop screen, in the written crop and in the shared file', async ({ ui, page }) => {
      // A share sheet that keeps what it is given.
      await page.addInitScript(() => {
        const shared: File[] = [];
        Object.assign(window, { sharedFiles: shared });
        Object.assign(navigator, {
          canShare: (data: ShareData) => Boolean(data.files?.length),
          share: async (data: ShareData) => void shared.push(...(data.files ?? [])),
        });
      });
      const gallery = await openGallery(ui, viewport);
      await gallery.getByRole('button', { name: opened, exact: true }).click();
      const viewer = await ui.settledScreen('Photo page');

      await viewer.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      const [sharedFile] = await page.evaluate(() =>
        Promise.all(
          (window as unknown as { sharedFiles: File[] }).sharedFiles.map(async (file) =>
            Array.from(new Uint8Array(await file.arrayBuffer())),
          ),
        ),
      );
      const shared = await compareFile(Buffer.from(sharedFile!), opened);
      reportFigures('the shared file', shared);
      expect(shared, 'the shared file').toMatchObject(photoSize(opened));
      expect
        .soft(shared.difference, 'how far the shared file is from the photo')
        .toBeLessThan(pictureTolerance);
      expect.soft(shared.detail, 'the detail of the shared file').toBeGreaterThan(detailFloor);

      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = await ui.settledScreen('Crop page');
      const frame = crop.locator('.cropper-crop-box');
      await expect(frame).toBeVisible();
      await ui.motionEnded();
      // Inside the frame the photo shows undimmed; the handle and the button stand over it.
      const frameBox = await restingBox(page, frame);
      // The frame's face lies over the photo, a faint white.
      const veil = await crop.locator('.cropper-face').evaluate((face) => {
        const style = getComputedStyle(face);
        const [r = 0, g = 0, b = 0] = (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, alpha: Number(style.opacity) };
      });
      await expectPhoto(
        page,
        opened,
        {
          drawn: await placeOf(page, crop.locator('.cropper-canvas img'), opened),
          region: frameBox,
          veil,
          covered: [
            ...(await boxesOf(crop.getByRole('button'))),
            ...(await boxesOf(crop.locator('.cropper-point.point-se'))),
          ],
        },
        'on the crop screen',
      );

      const cut = await page.evaluate(() =>
        (
          document.querySelector('.crop-view img') as unknown as {
            cropper: {
              getData(rounded: boolean): { x: number; y: number; width: number; height: number };
            };
          }
        ).cropper.getData(true),
      );
      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      const writtenFile = await ui.writtenCrop();
      const written = await compareFile(writtenFile!, opened, cut);
      reportFigures('the written crop', written);
      expect(written.width / written.height).toBeCloseTo(viewport.width / viewport.height, 1);
      expect(written.width).toBeLessThanOrEqual(Math.round(viewport.width * 2.625));
      expect
        .soft(written.difference, 'how far the written crop is from the photo')
        .toBeLessThan(pictureTolerance);
      expect.soft(written.detail, 'the detail of the written crop').toBeGreaterThan(detailFloor);
    });

    test('while its full-size photo is on its way: the tile’s square, where the photo’s lies', async ({
      ui,
      page,
    }) => {
      // The full-size photo is held back until the journey lets it through.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const name = basename(photoFile(opened), '.jpg');
      await page.route(new RegExp(`/${name}[^/]*\\.jpe?g$`), async (route) => {
        await released;
        await route.continue();
      });
      const gallery = await openGallery(ui, viewport);
      // The square thumbnail is the photo's middle square, cut as the tile shows it.
      const middleSquare = (drawn: Box) => fitted({ width: 1, height: 1 }, drawn);
      await holdNextFlight(page);
      await gallery.getByRole('button', { name: opened, exact: true }).click();
      for (const fraction of flightPoints) {
        const flight = await heldFlightAt(page, fraction);
        const region = intersection(flight.region ?? flight.drawn, middleSquare(flight.drawn));
        await expectPhoto(
          page,
          opened,
          { ...flight, region },
          `the preview flying in at ${fraction}`,
          {
            sharp: false,
          },
        );
      }
      await letFlightGo(page);
      const viewer = await ui.settledScreen('Photo page');
      const picture = viewer.getByRole('img', { name: opened, exact: true });
      await expect(picture).toBeVisible();
      await expect(picture).not.toHaveAttribute('data-full-size');
      await ui.motionEnded();
      const { drawn: place, region: seen } = await containedPlace(viewer, opened);
      await expectPhoto(
        page,
        opened,
        {
          drawn: place,
          region: intersection(middleSquare(place), seen),
          covered: await viewerControls(viewer),
        },
        'the preview at rest',
        { sharp: false },
      );
      release();
      await fullSizePicture(viewer, opened);
    });
  });
}
