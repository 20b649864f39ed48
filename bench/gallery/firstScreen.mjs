// The grid's first screen, cold (an empty cache): the image bytes fetched after the tap on the
// dashboard's card against the bytes of the thumbnails the screen shows, and the pixels decoded
// against the device pixels of the tiles on screen (a tile that meets the viewport counts whole:
// its picture is decoded whole). Budgets 1.2× each. One cold load per run.
import { figure, fact } from '../lib/report.mjs';
import { gridSelector, openGallery, waitForFirstScreen } from '../lib/app.mjs';

async function once(phone) {
  const { page, cdp } = await phone.open('/', { freshContext: true });
  try {
    const tappedAt = await openGallery(page, cdp);
    await waitForFirstScreen(page);
    // Anything else the screen would fetch has started, and finished, by now.
    await page.waitForTimeout(1500);
    return await page.evaluate(
      async ({ since, selector }) => {
        const list = document.querySelector(selector);
        const view = list.parentElement.getBoundingClientRect();
        const tiles = [...list.querySelectorAll('[role="listitem"]')].filter((tile) => {
          const r = tile.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        });
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= since);
        const images = entries.filter(
          (e) => e.initiatorType === 'img' || /\.(webp|jpe?g|png|avif|gif)(\?|$)/.test(e.name),
        );
        const bytes = (e) => e.encodedBodySize || e.transferSize;
        const pixelsOf = async (url) => {
          const shown = [...document.images].find(
            (img) => img.currentSrc === url && img.naturalWidth > 0,
          );
          if (shown) return shown.naturalWidth * shown.naturalHeight;
          // Fetched but no longer in the page: decode it again from the cache to know its size.
          const img = new Image();
          img.src = url;
          await img.decode();
          return img.naturalWidth * img.naturalHeight;
        };
        const shownUrls = tiles.map((tile) => tile.querySelector('img').currentSrc);
        const entryOf = (url) => images.find((e) => e.name === url);
        const dpr = devicePixelRatio;
        let fetchedPixels = 0;
        let largest = 0;
        for (const e of images) {
          const px = await pixelsOf(e.name);
          fetchedPixels += px;
          largest = Math.max(largest, px);
        }
        const tilePixels = tiles.reduce((sum, tile) => {
          const r = tile.getBoundingClientRect();
          return sum + Math.round(r.width * dpr) * Math.round(r.height * dpr);
        }, 0);
        return {
          tiles: tiles.length,
          images: images.length,
          fetchedBytes: images.reduce((sum, e) => sum + bytes(e), 0),
          shownBytes: shownUrls.reduce(
            (sum, url) => sum + (entryOf(url) ? bytes(entryOf(url)) : 0),
            0,
          ),
          fetchedPixels,
          tilePixels,
          largest,
        };
      },
      { since: tappedAt, selector: gridSelector },
    );
  } finally {
    await page.close();
  }
}

export async function run(phone, { runs = 3 } = {}) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(phone));
  const last = samples.at(-1);
  return {
    title: 'grid first screen (cold)',
    figures: [
      fact('tiles on screen / images fetched', `${last.tiles} / ${last.images}`),
      figure(
        'image bytes fetched / bytes of the thumbnails shown',
        samples.map((s) => s.fetchedBytes / s.shownBytes),
        { budget: 1.2, digits: 2 },
      ),
      figure(
        'pixels decoded / device pixels of the tiles on screen',
        samples.map((s) => s.fetchedPixels / s.tilePixels),
        { budget: 1.2, digits: 2 },
      ),
      fact('largest picture decoded (px)', last.largest),
    ],
  };
}
