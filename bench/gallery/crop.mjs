// Crop-and-write time of the app's crop path (crop pressed → cropped JPEG written to the temporary
// directory, read from the app's own User Timing marks) against a bare canvas crop and JPEG encode
// of the same rectangle, and the written bitmap's size against the screen's physical pixels.
//
// `run(phone)` is called by bench/gallery/index.mjs with its phone (bench/lib/phone.mjs). Alone:
// `node bench/gallery/crop.mjs [--no-build]`, or `--url <base URL>` against a build already served
// elsewhere (when another benchmark holds the phone's port).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpuSlowdown, deviceScaleFactor, startPhone, viewport } from '../lib/phone.mjs';

const rounds = Number(process.env.BENCH_CROP_ROUNDS ?? 11);
const firstTitle = 'Plaitora (98)';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function openViewer(page) {
  await page.getByText('Click to View All Styles').click();
  await page
    .getByRole('region', { name: 'Gallery page' })
    .getByRole('button', { name: firstTitle })
    .click();
  await page
    .getByRole('region', { name: 'Photo page' })
    .getByRole('heading', { name: firstTitle })
    .waitFor();
}

async function openCropScreen(page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.cropper-crop-box').waitFor();
  // The cropper has laid its frame out once its picture is ready.
  await page.waitForFunction(
    () => document.querySelector('.crop-view img')?.cropper?.ready === true,
  );
}

/** The bare path on the same rectangle: drawImage to a canvas, then JPEG. */
function bareCrop(page, target) {
  return page.evaluate(async (target) => {
    const source = document.querySelector('.crop-view img');
    const data = source.cropper.getData(true);
    const screen = {
      width: Math.round(innerWidth * devicePixelRatio),
      height: Math.round(innerHeight * devicePixelRatio),
    };
    const scale = Math.min(1, screen.width / data.width, screen.height / data.height);
    const size =
      target === 'screen'
        ? screen
        : { width: Math.round(data.width * scale), height: Math.round(data.height * scale) };
    const start = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      source,
      data.x,
      data.y,
      data.width,
      data.height,
      0,
      0,
      size.width,
      size.height,
    );
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    await blob.arrayBuffer();
    return { ms: performance.now() - start, ...size };
  }, target);
}

/** Presses the app's crop button; answers the marked crop-and-write time and the file's size. */
async function appCrop(page) {
  await page.evaluate(() => performance.clearMarks());
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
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
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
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

export async function run(phone) {
  const { page } = await phone.open('/');
  await openViewer(page);

  const samples = { app: [], appEncode: [], bareSame: [], bareScreen: [] };
  let sizes;
  for (let round = 0; round < rounds; round++) {
    await openCropScreen(page);
    samples.bareSame.push((await bareCrop(page, 'same')).ms);
    samples.bareScreen.push((await bareCrop(page, 'screen')).ms);
    const app = await appCrop(page);
    samples.app.push(app.ms);
    samples.appEncode.push(app.encodeMs);
    sizes = app;
  }
  await openCropScreen(page);
  await loadHugePicture(page);
  const huge = await appCrop(page);
  await page.close();

  const app = median(samples.app);
  const bareSame = median(samples.bareSame);
  const pixels = (s) => s.width * s.height;
  const ratio = app / bareSame;
  const largest = Math.max(
    pixels(sizes) / pixels(sizes.screen),
    pixels(huge) / pixels(huge.screen),
  );
  const ms = (v) => +v.toFixed(1);
  return {
    figures: {
      rounds,
      'app crop + JPEG + write (ms, median)': ms(app),
      'app crop + JPEG, bytes in hand (ms, median)': ms(median(samples.appEncode)),
      'bare drawImage + JPEG, same size (ms, median)': ms(bareSame),
      'bare drawImage + JPEG, screen-sized canvas (ms, median)': ms(median(samples.bareScreen)),
      'ratio app / bare same size': +ratio.toFixed(2),
      'written (photo 1080×1440)': `${sizes.width}×${sizes.height}`,
      'screen pixels': `${sizes.screen.width}×${sizes.screen.height}`,
      'written (4000×8000 source)': `${huge.width}×${huge.height}`,
      'largest written / screen pixels': +largest.toFixed(3),
      '4000×8000 crop + JPEG + write (ms)': ms(huge.ms),
    },
    budget: { 'ratio app / bare same size': 1.1, 'largest written / screen pixels': 1 },
    withinBudget: ratio <= 1.1 && largest <= 1,
  };
}

/** The phone's window and slow-down against a server someone else runs. */
async function phoneAt(baseURL) {
  const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  return {
    cpuSlowdown,
    async open(path) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(path);
      return { page, cdp };
    },
    close: () => browser.close(),
  };
}

// Alone: a phone of our own.
if (import.meta.url === `file://${process.argv[1]}`) {
  const urlAt = process.argv.indexOf('--url');
  const phone =
    urlAt > 0
      ? await phoneAt(process.argv[urlAt + 1])
      : await startPhone({ build: !process.argv.includes('--no-build') });
  try {
    const { figures, withinBudget } = await run(phone);
    console.log(`crop and write, phone window 412×915 @2.625, ${phone.cpuSlowdown}× CPU slow-down`);
    for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(56)} ${value}`);
    console.log(withinBudget ? '  [within budget]' : '  [OVER BUDGET]');
  } finally {
    await phone.close();
  }
}
