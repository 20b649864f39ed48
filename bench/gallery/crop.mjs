// Crop and write: the app's crop path (crop pressed → cropped JPEG written to the temporary
// directory, read from the app's own User Timing marks) against a bare crop and JPEG encode of the
// same rectangle at the same size on the same kind of thread as the app's encoder (a worker, which
// the CPU slow-down does not slow, given the decoded picture beforehand, as the app's is), in
// alternating turns. Also the written bitmap's size against the screen's physical pixels.
// Budgets: app / bare ≤ 1.1; written ≤ the screen.
//
// `run(phone)` is called by bench/run.mjs with its phone (bench/lib/phone.mjs).
import { alternate } from '../lib/stats.mjs';
import { fact, figure } from '../lib/report.mjs';
import { centreOf, openGallery, openViewer, settled, tapOn, until } from '../lib/app.mjs';
import { Finger } from '../lib/phone.mjs';

const firstTitle = 'Plaitora (98)';

async function openCropScreen(page, cdp) {
  await tapOn(page, cdp, { selector: 'button', name: 'SET AS WALLPAPER' });
  // The cropper has laid its frame out once its picture is ready.
  await until(
    page,
    () =>
      document.querySelector('.cropper-crop-box') !== null &&
      document.querySelector('.crop-view img')?.cropper?.ready === true,
  );
}

/**
 * A worker of the bench's own that crops and encodes as bare as it gets: the decoded picture handed
 * over once, then per request drawImage onto an OffscreenCanvas and a JPEG blob.
 */
function startBareWorker(page) {
  return page.evaluate(async () => {
    const source = `
      let picture;
      onmessage = async ({ data }) => {
        if (data.bitmap) { picture?.close(); picture = data.bitmap; postMessage('ready'); return; }
        const { rect, size } = data;
        const canvas = new OffscreenCanvas(size.width, size.height);
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
        postMessage((await blob.arrayBuffer()).byteLength);
      };`;
    window.__bareWorker = new Worker(URL.createObjectURL(new Blob([source])));
  });
}

/**
 * Hands the crop screen's decoded picture to the bare worker, with the cropper's rectangle and the
 * size the app writes it at (the screen's pixels at most).
 */
function handPictureOver(page) {
  return page.evaluate(async () => {
    const picture = document.querySelector('.crop-view img');
    const data = picture.cropper.getData(true);
    const screen = {
      width: Math.round(innerWidth * devicePixelRatio),
      height: Math.round(innerHeight * devicePixelRatio),
    };
    const scale = Math.min(1, screen.width / data.width, screen.height / data.height);
    window.__bareRequest = {
      rect: { x: data.x, y: data.y, width: data.width, height: data.height },
      size: { width: Math.round(data.width * scale), height: Math.round(data.height * scale) },
    };
    const bitmap = await createImageBitmap(picture);
    const worker = window.__bareWorker;
    await new Promise((resolve) => {
      worker.onmessage = resolve;
      worker.postMessage({ bitmap }, [bitmap]);
    });
  });
}

/** The bare crop and encode of the cropper's rectangle at the size the app writes. */
async function bareCrop(page) {
  await settled(page);
  return page.evaluate(async () => {
    const worker = window.__bareWorker;
    const start = performance.now();
    await new Promise((resolve) => {
      worker.onmessage = resolve;
      worker.postMessage(window.__bareRequest);
    });
    return performance.now() - start;
  });
}

/**
 * Presses the app's crop button; answers the marked crop-and-write time and the file's size.
 * Between the press and the dialog nothing of the bench's runs on the page's thread, as nothing
 * does while the bare crop is timed: the press is a bare touch, and the page says itself, through
 * `benchDialogDrawn`, when the location dialog is drawn.
 */
async function appCrop(page, cdp, dialogDrawn) {
  const press = await centreOf(page, { selector: 'button', name: 'Crop and set as wallpaper' });
  await settled(page);
  await page.evaluate(() => {
    performance.clearMarks();
    // The first frame that shows the location dialog, when it is drawn: not the frame's own
    // time, which is when the frame was due, however long the page kept it waiting.
    window.__dialogAt = undefined;
    const watch = () => {
      if (document.querySelector('[role="dialog"]')) {
        window.__dialogAt = performance.now();
        window.benchDialogDrawn();
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const drawn = dialogDrawn.next();
  await new Finger(cdp, page).tap(press);
  // Signalled by the page only once the dialog is in it.
  await drawn;
  const result = await page.evaluate(async () => {
    const [start] = performance.getEntriesByName('plaitora:crop-start');
    const [encoded] = performance.getEntriesByName('plaitora:crop-encoded');
    const [written] = performance.getEntriesByName('plaitora:crop-written');
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    let bitmap;
    for await (const [name, handle] of folder.entries()) {
      if (name.startsWith('cropped_image_'))
        bitmap = await createImageBitmap(await handle.getFile());
    }
    return {
      ms: written.startTime - start.startTime,
      encodeMs: encoded.startTime - start.startTime,
      dialogMs: window.__dialogAt - start.startTime,
      width: bitmap.width,
      height: bitmap.height,
      screen: {
        width: Math.round(innerWidth * devicePixelRatio),
        height: Math.round(innerHeight * devicePixelRatio),
      },
    };
  });
  // Leave the file be: closing the dialog sets nothing.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await until(page, () => !document.querySelector('[role="dialog"]'));
  return result;
}

/** Swaps a picture far larger than the screen into the open cropper, to see the output capped. */
async function loadHugePicture(page) {
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 8000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 4000, 8000);
    gradient.addColorStop(0, '#206150');
    gradient.addColorStop(1, '#f1c27d');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 8000);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const cropper = document.querySelector('.crop-view img').cropper;
    await new Promise((resolve) => {
      cropper.element.addEventListener('ready', resolve, { once: true });
      cropper.replace(URL.createObjectURL(blob));
    });
  });
}

/** The page's signal that the location dialog is drawn: `next()` answers the next one. */
async function dialogSignal(page) {
  let resolve = () => {};
  await page.exposeFunction('benchDialogDrawn', () => resolve());
  return { next: () => new Promise((r) => (resolve = r)) };
}

export async function run(phone, { runs = 11 } = {}) {
  const { page, cdp } = await phone.open('/');
  const dialogDrawn = await dialogSignal(page);
  try {
    await openGallery(page, cdp);
    await openViewer(page, cdp, firstTitle);
    await startBareWorker(page);

    const app = [];
    let sizes;
    const pairs = await alternate(
      runs,
      async () => {
        const result = await appCrop(page, cdp, dialogDrawn);
        app.push(result);
        sizes = result;
        return result.ms;
      },
      () => bareCrop(page),
      // Each round crops on a fresh crop screen, its picture handed to the bare worker too.
      async () => {
        await openCropScreen(page, cdp);
        await handPictureOver(page);
      },
    );
    await openCropScreen(page, cdp);
    await loadHugePicture(page);
    const huge = await appCrop(page, cdp, dialogDrawn);

    const pixels = (s) => s.width * s.height;
    return {
      title: 'crop and write (app: worker encode + write; bare: worker encode)',
      figures: [
        fact('written (photo 1080×1440)', `${sizes.width}×${sizes.height}`),
        fact('screen pixels', `${sizes.screen.width}×${sizes.screen.height}`),
        figure(
          'app: crop pressed → file written',
          app.map((r) => r.ms),
          { unit: 'ms' },
        ),
        figure(
          'app: crop pressed → JPEG bytes in hand',
          app.map((r) => r.encodeMs),
          { unit: 'ms' },
        ),
        figure(
          'app: crop pressed → location dialog drawn',
          app.map((r) => r.dialogMs),
          { unit: 'ms' },
        ),
        figure('bare: crop + JPEG, same rectangle and size', pairs.b, { unit: 'ms' }),
        figure('ratio app written / bare (alternating runs)', pairs.ratios, {
          budget: 1.1,
          digits: 2,
        }),
        fact('written (4000×8000 source)', `${huge.width}×${huge.height}`),
        figure(
          'largest written / screen pixels',
          Math.max(pixels(sizes) / pixels(sizes.screen), pixels(huge) / pixels(huge.screen)),
          { budget: 1, digits: 3 },
        ),
      ],
    };
  } finally {
    await page.close();
  }
}
