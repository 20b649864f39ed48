// Decoded-image memory while browsing: the viewer opened and closed 30 times, each time on the next
// photo of the grid's first screen, against one opening. Read from the browser's own memory dump
// (memory-infra through CDP) of the page's renderer, wherever decoded pictures can live when the
// renderer rasterises in software: its discardable memory (the decodes Chromium makes for image
// elements, Blink's and the compositor's image cache; the cache alone in brackets), the backing
// stores of canvases, and what malloc holds beyond what it held on the dashboard (where bitmaps
// decoded by script live). Budget: after 30 openings, no more than 2× what one opening holds.
import { fact, figure } from '../lib/report.mjs';
import {
  closeViewer,
  fullSizeOfPage,
  openGallery,
  tapOn,
  tileButtons,
  until,
  waitForDashboard,
  waitForFirstScreen,
} from '../lib/app.mjs';

const openings = 30;
const mb = (bytes) => bytes / (1024 * 1024);

/** The renderer's memory in bytes: `{ discardable, compositorImages, canvas, malloc }`. */
async function rendererMemory(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const size = (dump, name) => parseInt(dump[name]?.attrs?.size?.value ?? '0', 16);
  // The renderer is the process with a Blink heap; with one page open, the only one.
  let best = { discardable: 0, compositorImages: 0, canvas: 0, malloc: 0 };
  for (const event of events) {
    const allocators = event.ph === 'v' ? event.args?.dumps?.allocators : undefined;
    if (!allocators || !Object.keys(allocators).some((k) => k.startsWith('blink_gc'))) continue;
    const discardable = size(allocators, 'discardable');
    if (discardable >= best.discardable)
      best = {
        discardable,
        compositorImages: size(allocators, 'cc/image_memory'),
        canvas: size(allocators, 'canvas'),
        malloc: size(allocators, 'malloc'),
      };
  }
  return best;
}

/** Decoded-image memory in bytes, with malloc counted beyond `start`'s. */
function decoded(memory, start) {
  return memory.discardable + memory.canvas + Math.max(0, memory.malloc - start.malloc);
}

/** Opens the viewer on the tile at `index` of the grid and waits for its full-size photo. */
async function openAt(page, cdp, index) {
  await tapOn(page, cdp, { selector: tileButtons, index });
  await until(
    page,
    (selector) => document.querySelector(selector)?.width > 0,
    fullSizeOfPage(index),
    { timeout: 30_000 },
  );
  // The neighbours' full-size photos are decoded in turn.
  await page.waitForTimeout(1000);
}

export async function run(phone) {
  const { page, cdp } = await phone.open('/', { freshContext: true });
  try {
    await waitForDashboard(page);
    // What the dashboard decodes and allocates as it settles.
    await page.waitForTimeout(1000);
    const start = await rendererMemory(cdp);
    await openGallery(page, cdp);
    await waitForFirstScreen(page);
    const onScreen = await page.evaluate(() => {
      const list = document.querySelector('[aria-label="Gallery page"] [role="list"]');
      const view = list.parentElement.getBoundingClientRect();
      return [...list.querySelectorAll('[role="listitem"]')].filter(
        (t) => t.getBoundingClientRect().bottom <= view.bottom,
      ).length;
    });
    await page.waitForTimeout(1000);
    const grid = await rendererMemory(cdp);
    await openAt(page, cdp, 0);
    const one = await rendererMemory(cdp);
    for (let i = 1; i < openings; i++) {
      await closeViewer(page);
      await openAt(page, cdp, i % onScreen);
    }
    const many = await rendererMemory(cdp);
    await closeViewer(page);
    const parts = (memory) =>
      `${mb(decoded(memory, start)).toFixed(1)}: discardable ${mb(memory.discardable).toFixed(1)} ` +
      `(${mb(memory.compositorImages).toFixed(1)}), canvas ${mb(memory.canvas).toFixed(1)}, ` +
      `malloc +${mb(Math.max(0, memory.malloc - start.malloc)).toFixed(1)}`;
    return {
      title: `decoded-image memory (viewer opened and closed ${openings} times)`,
      note: `${onScreen} fully visible tiles, opened in turn; discardable (compositor's image cache in brackets) + canvases + malloc beyond the dashboard's`,
      figures: [
        fact('grid alone (MB)', parts(grid)),
        fact('one opening (MB)', parts(one)),
        fact(`after ${openings} openings (MB)`, parts(many)),
        figure(
          `after ${openings} openings / one opening`,
          decoded(many, start) / decoded(one, start),
          { budget: 2, digits: 2 },
        ),
      ],
    };
  } finally {
    await page.close();
  }
}
