// The gallery's budgets, in the phone window at 4× CPU slow-down:
//   (a) bytes fetched and pixels decoded to show the grid's first screen, against the thumbnails
//       that screen shows (budgets 1.2× bytes, 1.5× pixels);
//   (b) frame times while flinging the grid end to end and back (budget p95 ≤ 16.7 ms);
// then the viewer's and the crop's benchmarks (bench/gallery/viewer.mjs, crop.mjs) when present.
//   node bench/gallery/index.mjs [--no-build] [--runs 3]
import { existsSync, readdirSync } from 'node:fs';
import { Finger, outDir, recordFrames, startPhone } from '../lib/phone.mjs';

/**
 * Without the flag indexOf gives -1, so this reads argv[0], the path of node, which is NaN as a
 * number and falls back to 3. `--runs 0` falls back to 3 too.
 */
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;
const frameBudgetMs = 16.7;
/**
 * Sorts a copy, so the samples keep their order. An even count takes the upper middle: of [1, 2,
 * 3, 4] it answers 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openGallery(page) {
  const card = page.getByText('Click to View All Styles');
  await card.waitFor();
  // Read on the page's clock, not node's, because resource entries are later compared with it
  // through their startTime. It comes before the click, so no fetch the click causes is missed.
  const tappedAt = await page.evaluate(() => performance.now());
  await card.click();
  await page
    .getByRole('region', { name: 'Gallery page' })
    .getByRole('list', { name: 'Photos' })
    .waitFor();
  return tappedAt;
}

/** (a) One cold first screen: what was fetched and decoded after the tap, against what shows. */
async function firstScreenOnce(phone) {
  const { page } = await phone.open('/', { freshContext: true });
  const tappedAt = await openGallery(page);
  // Every tile that meets the grid's viewport shows its picture.
  await page.waitForFunction(
    () => {
      const list = document.querySelector(
        '[aria-label="Gallery page"] [role="list"][aria-label="Photos"]',
      );
      if (!list) return false;
      const view = list.parentElement.getBoundingClientRect();
      // Strict comparisons: a tile that only touches an edge of the view is left out, one that
      // shows a single pixel is in.
      const tiles = [...list.querySelectorAll('[role="listitem"]')].filter((tile) => {
        const r = tile.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      });
      // `every` is true of an empty list, so without the length test the wait would end before any
      // tile exists.
      return (
        tiles.length > 0 &&
        tiles.every(
          (tile) =>
            tile.querySelector('img')?.complete && tile.querySelector('img').naturalWidth > 0,
        )
      );
    },
    null,
    { timeout: 60_000 },
  );
  // Anything else the screen would fetch has started, and finished, by now.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(async (since) => {
    const list = document.querySelector(
      '[aria-label="Gallery page"] [role="list"][aria-label="Photos"]',
    );
    const view = list.parentElement.getBoundingClientRect();
    // Same test as in the wait above. currentSrc is an absolute URL, so it can be matched with the
    // names of resource entries.
    const visible = [...list.querySelectorAll('[role="listitem"]')]
      .filter((tile) => {
        const r = tile.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      })
      .map((tile) => tile.querySelector('img').currentSrc);
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= since);
    // The extension test adds pictures that something other than an img element fetched. It
    // accepts `a.webp?v=1` but not `a.webp.js`.
    const images = entries.filter(
      (e) => e.initiatorType === 'img' || /\.(webp|jpe?g|png|avif|gif)(\?|$)/.test(e.name),
    );
    // The compressed body without headers; transferSize stands in only when that is 0.
    const bytes = (e) => e.encodedBodySize || e.transferSize;
    // Counts the whole picture at its natural size, whatever size its tile is: a 300×300 file
    // shown in a 135 px tile is 90,000 pixels.
    const pixelsOf = async (url) => {
      const shown = [...document.images].find(
        (img) => img.currentSrc === url && img.naturalWidth > 0,
      );
      if (shown) return shown.naturalWidth * shown.naturalHeight;
      // Fetched but no longer in the page: decode it again from the cache to know its size.
      const img = new Image();
      img.src = url;
      // The natural size is 0 until the picture has loaded. A picture that cannot be decoded
      // rejects here and fails the whole section.
      await img.decode();
      return img.naturalWidth * img.naturalHeight;
    };
    // Undefined for a thumbnail with no fetch since the tap; such a tile adds nothing to
    // shownBytes.
    const entryOf = (url) => images.find((e) => e.name === url);
    let fetchedPixels = 0;
    for (const e of images) fetchedPixels += await pixelsOf(e.name);
    let shownPixels = 0;
    for (const url of visible) shownPixels += await pixelsOf(url);
    return {
      visibleTiles: visible.length,
      imagesFetched: images.length,
      fetchedBytes: images.reduce((sum, e) => sum + bytes(e), 0),
      shownBytes: visible.reduce((sum, url) => sum + (entryOf(url) ? bytes(entryOf(url)) : 0), 0),
      otherBytes: entries.filter((e) => !images.includes(e)).reduce((sum, e) => sum + bytes(e), 0),
      fetchedPixels,
      shownPixels,
      largestImage: Math.max(...(await Promise.all(images.map((e) => pixelsOf(e.name))))),
    };
  }, tappedAt);
  await page.close();
  return figures;
}

async function firstScreen(phone) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await firstScreenOnce(phone));
  // Each row is a median of its own, so rows may come from different runs. The ratios are taken
  // per run first: with 100/100, 200/100 and 300/300 the ratio's median is 1, though the medians
  // of the two rows are 200 and 100.
  const pick = (key) => median(samples.map((s) => s[key]));
  const bytesRatio = median(samples.map((s) => s.fetchedBytes / s.shownBytes));
  const pixelsRatio = median(samples.map((s) => s.fetchedPixels / s.shownPixels));
  // The verdict uses the unrounded ratios: 1.2004 is over budget though its row prints 1.20.
  return {
    name: `grid first screen (cold, median of ${runs})`,
    figures: {
      'tiles on screen': pick('visibleTiles'),
      'images fetched': pick('imagesFetched'),
      'image bytes fetched': pick('fetchedBytes'),
      'bytes of the thumbnails shown': pick('shownBytes'),
      'bytes ratio': +bytesRatio.toFixed(3),
      'pixels decoded': pick('fetchedPixels'),
      'pixels of the thumbnails shown': pick('shownPixels'),
      'pixels ratio': +pixelsRatio.toFixed(3),
      'largest image (px)': pick('largestImage'),
      'other bytes (code, fonts)': pick('otherBytes'),
    },
    budget: { 'bytes ratio': 1.2, 'pixels ratio': 1.5 },
    withinBudget: bytesRatio <= 1.2 && pixelsRatio <= 1.5,
  };
}

/** Flings a scroller to its end and back; answers the frame times and the number of flings. */
async function flingEndToEnd(page, cdp, position) {
  const finger = new Finger(cdp, page);
  // Started before the first drag and stopped after the last check, so the pauses between flings
  // fall inside the recording too.
  const recorder = await recordFrames(page);
  let flings = 0;
  // Each leg is a start y, an end y and a test for arrival. A finger moving up scrolls towards the
  // end. The 1 px of slack is there because scrollTop can be fractional while max is a whole
  // number: 4999.6 of 5000 counts as the end.
  for (const [from, to, done] of [
    [760, 260, (p) => p.top >= p.max - 1],
    [260, 760, (p) => p.top <= 0],
  ]) {
    // The cap ends a leg that never arrives, so there are 80 flings at most. Position is checked
    // after the pause, so each leg makes at least one.
    for (let i = 0; i < 40; i++) {
      await finger.drag({ x: 206, y: from }, { x: 206, y: to });
      flings++;
      await page.waitForTimeout(500);
      if (done(await position())) break;
    }
  }
  // The position is read afresh, which tells a second leg that arrived from one that ran out of
  // flings.
  return { frames: await recorder.stop(), flings, backAtTop: (await position()).top <= 0 };
}

/**
 * The same thumbnails in a static CSS grid, all decoded up front: what this browser and machine
 * manage at best, so the grid's figure can be read against it.
 */
function staticGridPage() {
  // Reads the built assets from disk, so a build must exist even with --no-build; a missing folder
  // throws.
  const files = readdirSync(`${outDir}/assets`).filter((f) => f.endsWith('.webp'));
  const images = files.map((f) => `<img src="/assets/${f}">`).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0}
#s{position:fixed;inset:56px 0 0 0;overflow-y:auto}#g{display:grid;grid-template-columns:repeat(3,1fr);gap:4px}
#g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style><div id="s"><div id="g">${images}</div></div>`;
}

/** (b) Frame times while flinging the grid to its end and back to the top. */
async function gridFlings(phone) {
  const { page, cdp } = await phone.open('/');
  await openGallery(page);
  await page
    .getByRole('region', { name: 'Gallery page' })
    .getByRole('img', { name: 'Plaitora (98)' })
    .waitFor();
  await page.waitForTimeout(800);
  const grid = await flingEndToEnd(page, cdp, () =>
    page.evaluate(() => {
      // The element that scrolls is the list's parent, not the list; max is the largest scrollTop
      // it can reach.
      const el = document.querySelector('[aria-label="Gallery page"] [role="list"]').parentElement;
      return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
    }),
  );
  await page.close();

  // Opened on the app's address first, so that the root-relative /assets/ URLs still resolve once
  // setContent has replaced the document.
  const { page: plain, cdp: plainCdp } = await phone.open('/');
  await plain.setContent(staticGridPage());
  // Each failed decode is swallowed, or one bad picture would reject the whole Promise.all.
  await plain.evaluate(() =>
    Promise.all([...document.images].map((img) => img.decode().catch(() => {}))),
  );
  await plain.waitForTimeout(800);
  const baseline = await flingEndToEnd(plain, plainCdp, () =>
    plain.evaluate(() => {
      const el = document.getElementById('s');
      return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
    }),
  );
  await plain.close();

  // Only the app grid's p95 decides the verdict; the static grid's figures are there for
  // comparison.
  return {
    name: 'grid flings (end to end and back)',
    figures: {
      flings: grid.flings,
      'back at the top': grid.backAtTop,
      'frames recorded': grid.frames.frames,
      'p50 frame (ms)': +grid.frames.p50.toFixed(1),
      'p95 frame (ms)': +grid.frames.p95.toFixed(1),
      'max frame (ms)': +grid.frames.max.toFixed(1),
      'static grid, p95 frame (ms)': +baseline.frames.p95.toFixed(1),
      'static grid, max frame (ms)': +baseline.frames.max.toFixed(1),
    },
    budget: { 'p95 frame (ms)': frameBudgetMs },
    withinBudget: grid.frames.p95 <= frameBudgetMs,
  };
}

/** The viewer's and the crop's own benchmarks, when their authors have written them. */
async function moduleBench(file, title, phone) {
  // Resolved against this module, so the working directory does not matter.
  const url = new URL(file, import.meta.url);
  if (!existsSync(url)) return { name: title, missing: `${file} is not there yet; skipped` };
  // No run count is passed, so --runs does not reach these modules: crop.mjs uses its own default
  // of 11.
  const result = await (await import(url.href)).run(phone);
  // The spread comes last, so a `name` in the result would replace the title given here.
  if (result && typeof result === 'object' && 'figures' in result)
    return { name: title, ...result };
  return { name: title, figures: result };
}

function printSection(section) {
  // Undefined means the section has no budget to judge, which is different from false.
  const verdict =
    section.withinBudget === undefined
      ? ''
      : section.withinBudget
        ? '  [within budget]'
        : '  [OVER BUDGET]';
  console.log(`\n${section.name}${verdict}`);
  if (section.missing) {
    console.log(`  ${section.missing}`);
    return;
  }
  if (section.error) {
    console.log(`  failed: ${section.error}`);
    return;
  }
  const rows = Object.entries(section.figures ?? {});
  const width = Math.max(...rows.map(([key]) => key.length));
  for (const [key, value] of rows) {
    // Found by the figure's exact label, so renaming a row without its budget entry drops the
    // budget from the print.
    const budget = section.budget?.[key];
    const shown =
      typeof value === 'number' && !Number.isInteger(value) ? value.toFixed(2) : String(value);
    console.log(
      `  ${key.padEnd(width)}  ${shown}${budget === undefined ? '' : `   (budget ${budget})`}`,
    );
  }
}

/**
 * Outside the try: if the phone fails to start there is nothing to close.
 */
const phone = await startPhone({ build: !process.argv.includes('--no-build') });
const sections = [];
try {
  for (const [title, measure] of [
    ['grid first screen', firstScreen],
    ['grid flings', gridFlings],
    [
      'viewer swipes',
      (p) => moduleBench('./viewer.mjs', 'viewer swipes (bench/gallery/viewer.mjs)', p),
    ],
    ['crop', (p) => moduleBench('./crop.mjs', 'crop and write (bench/gallery/crop.mjs)', p)],
  ]) {
    // Caught per section, so one failure is reported in its place and the remaining benchmarks
    // still run.
    try {
      sections.push(await measure(phone));
    } catch (error) {
      sections.push({
        name: title,
        error: error instanceof Error ? error.message.split('\n')[0] : String(error),
      });
    }
  }
} finally {
  await phone.close();
}
console.log(`gallery benchmarks, phone window 412×915 @2.625, ${phone.cpuSlowdown}× CPU slow-down`);
sections.forEach(printSection);
