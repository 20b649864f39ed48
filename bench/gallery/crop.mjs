// Crop-and-write time of the app's crop path (crop pressed → cropped JPEG written to the temporary
// directory, read from the app's own User Timing marks) against a bare canvas crop and JPEG encode
// of the same rectangle, and the written bitmap's size against the screen's physical pixels.
//
// `run(phone)` is called by bench/gallery/index.mjs with its phone (a served build and a phone-sized
// chromium). Run alone, `node bench/gallery/crop.mjs [baseURL]` launches its own phone against a
// build already served there (default: vite preview of dist-bench on 127.0.0.1:4299).

const rounds = Number(process.env.BENCH_CROP_ROUNDS ?? 7);
const cpuSlowdown = 4;
const firstTitle = 'Plaitora (98)';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A page of the phone, whatever shape the harness hands over. */
async function openPage(phone) {
  if (typeof phone.newPage === 'function') return phone.newPage();
  if (phone.context) return phone.context.newPage();
  if (phone.page) return phone.page;
  throw new Error('crop bench: the phone has no page to offer');
}

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

async function openViewer(page, baseURL) {
  await page.goto(new URL('/', baseURL).href);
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
  const baseURL = phone.baseURL ?? phone.url ?? 'http://127.0.0.1:4299';
  const page = await openPage(phone);
  await slowDown(page);
  await openViewer(page, baseURL);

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

  const app = median(samples.app);
  const appEncode = median(samples.appEncode);
  const bareSame = median(samples.bareSame);
  const bareScreen = median(samples.bareScreen);
  const pixels = (s) => s.width * s.height;
  const figures = {
    rounds,
    cpuSlowdown,
    appCropAndWriteMs: +app.toFixed(1),
    appCropAndEncodeMs: +appEncode.toFixed(1),
    bareSameSizeMs: +bareSame.toFixed(1),
    bareScreenSizeMs: +bareScreen.toFixed(1),
    ratioToBare: +(app / bareSame).toFixed(2),
    encodeRatioToBare: +(appEncode / bareSame).toFixed(2),
    ratioBudget: 1.1,
    output: `${sizes.width}×${sizes.height}`,
    screenPixels: `${sizes.screen.width}×${sizes.screen.height}`,
    outputToScreenPixels: +(pixels(sizes) / pixels(sizes.screen)).toFixed(3),
    hugeSourceOutput: `${huge.width}×${huge.height}`,
    hugeOutputToScreenPixels: +(pixels(huge) / pixels(huge.screen)).toFixed(3),
    hugeCropAndWriteMs: +huge.ms.toFixed(1),
  };
  if (typeof phone.newPage === 'function' || phone.context) await page.close();
  return figures;
}

function print(figures) {
  console.log(
    `crop and write, ${figures.rounds} rounds at ${figures.cpuSlowdown}× CPU slow-down (medians)`,
  );
  console.log(
    `  app crop path, crop + JPEG + write to the temporary directory: ${figures.appCropAndWriteMs} ms`,
  );
  console.log(
    `  app crop path, crop + JPEG (bytes in hand):                   ${figures.appCropAndEncodeMs} ms`,
  );
  console.log(
    `  bare drawImage + JPEG, same output size:                      ${figures.bareSameSizeMs} ms`,
  );
  console.log(
    `  bare drawImage + JPEG, screen-sized canvas:                   ${figures.bareScreenSizeMs} ms`,
  );
  console.log(
    `  ratio to bare (same size): with write ${figures.ratioToBare}, crop + JPEG ${figures.encodeRatioToBare} (budget ≤ ${figures.ratioBudget})`,
  );
  console.log(
    `  written ${figures.output} for a ${figures.screenPixels} screen (${figures.outputToScreenPixels}× its pixels)`,
  );
  console.log(
    `  4000×8000 source: written ${figures.hugeSourceOutput} (${figures.hugeOutputToScreenPixels}× the screen's pixels) in ${figures.hugeCropAndWriteMs} ms`,
  );
}

// Alone: a phone of our own against a build someone already serves.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { execFileSync } = await import('node:child_process');
  const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const figures = await run({ context, baseURL: process.argv[2] ?? 'http://127.0.0.1:4299' });
    print(figures);
  } finally {
    await browser.close();
  }
}

export { print };
