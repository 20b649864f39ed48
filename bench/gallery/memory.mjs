// Decoded-image memory while browsing: the viewer opened and closed 30 times, each time on the next
// photo of the grid's first screen, against one opening. Read from the browser's own memory dump
// (memory-infra through CDP): the page's renderer's discardable memory, where Chromium keeps
// decoded pictures (Blink's and the compositor's), and the compositor's image cache within it.
// Budget: after 30 openings, no more than 2× what one opening holds.
import { fact, figure } from '../lib/report.mjs';
import { closeViewer, openGallery, waitForFirstScreen } from '../lib/app.mjs';

const openings = 30;
const mb = (bytes) => bytes / (1024 * 1024);

/** The renderer's decoded-image memory in bytes: `{ discardable, compositorImages }`. */
async function decodedImageMemory(cdp) {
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
  let best = { discardable: 0, compositorImages: 0 };
  for (const event of events) {
    const allocators = event.ph === 'v' ? event.args?.dumps?.allocators : undefined;
    if (!allocators || !Object.keys(allocators).some((k) => k.startsWith('blink_gc'))) continue;
    const discardable = size(allocators, 'discardable');
    if (discardable >= best.discardable)
      best = { discardable, compositorImages: size(allocators, 'cc/image_memory') };
  }
  return best;
}

/** Opens the viewer on the tile at `index` of the grid and waits for its full-size photo. */
async function openAt(page, index) {
  const tile = page.locator('[aria-label="Gallery page"] [role="listitem"]').nth(index);
  await tile.getByRole('button').tap();
  await page.waitForFunction(
    (i) => {
      const img = document.querySelector(`[aria-label="Photo page"] [data-page="${i}"] img`);
      return img?.complete && /\.jpe?g(\?|$)/.test(img.currentSrc);
    },
    index,
    { timeout: 30_000 },
  );
  // The neighbours' full-size photos are decoded in turn.
  await page.waitForTimeout(1000);
}

export async function run(phone) {
  const { page, cdp } = await phone.open('/', { freshContext: true });
  try {
    await openGallery(page);
    await waitForFirstScreen(page);
    const onScreen = await page.evaluate(() => {
      const list = document.querySelector('[aria-label="Gallery page"] [role="list"]');
      const view = list.parentElement.getBoundingClientRect();
      return [...list.querySelectorAll('[role="listitem"]')].filter(
        (t) => t.getBoundingClientRect().bottom <= view.bottom,
      ).length;
    });
    await page.waitForTimeout(1000);
    const grid = await decodedImageMemory(cdp);
    await openAt(page, 0);
    const one = await decodedImageMemory(cdp);
    for (let i = 1; i < openings; i++) {
      await closeViewer(page);
      await openAt(page, i % onScreen);
    }
    const many = await decodedImageMemory(cdp);
    await closeViewer(page);
    return {
      title: `decoded-image memory (viewer opened and closed ${openings} times)`,
      note: `${onScreen} fully visible tiles, opened in turn; renderer discardable memory (compositor's image cache in brackets)`,
      figures: [
        fact(
          'grid alone (MB)',
          `${mb(grid.discardable).toFixed(1)} (${mb(grid.compositorImages).toFixed(1)})`,
        ),
        fact(
          'one opening (MB)',
          `${mb(one.discardable).toFixed(1)} (${mb(one.compositorImages).toFixed(1)})`,
        ),
        fact(
          `after ${openings} openings (MB)`,
          `${mb(many.discardable).toFixed(1)} (${mb(many.compositorImages).toFixed(1)})`,
        ),
        figure(`after ${openings} openings / one opening`, many.discardable / one.discardable, {
          budget: 2,
          digits: 2,
        }),
      ],
    };
  } finally {
    await page.close();
  }
}
