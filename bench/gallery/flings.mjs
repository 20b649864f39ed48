// Grid flings: fast touch drags (500 px in 8 moves, released in motion, so the grid flings on)
// until the grid reaches its end, then back to the top, recording the frames in motion. The same
// flings over a static CSS grid of the same thumbnails, all decoded beforehand, run in alternating
// turns: what this browser manages at best on this machine at this moment. Budgets: p95 frame in
// motion ≤ 16.7 ms, at most 2 % of those frames late, read on the page's thread (animation frames);
// and at most 2 % of the compositor's frames dropped while the grid scrolls, read from Chromium's
// own frame reports, with the touches it had to hold for the page's thread beside them.
import { readdirSync } from 'node:fs';
import { Finger, outDir, recordCompositorFrames, recordFrames } from '../lib/phone.mjs';
import { alternate } from '../lib/stats.mjs';
import { fact, figure } from '../lib/report.mjs';
import { gridMotion, gridPosition, openGallery, until } from '../lib/app.mjs';

async function flingEndToEnd(phone, page, cdp, probe, position) {
  const finger = new Finger(cdp, page);
  const compositor = await recordCompositorFrames(phone.browser, page);
  const recorder = await recordFrames(page, probe);
  let flings = 0;
  for (const [from, to, done] of [
    [760, 260, (p) => p.top >= p.max - 1],
    [260, 760, (p) => p.top <= 0],
  ]) {
    for (let i = 0; i < 40; i++) {
      await finger.drag({ x: 206, y: from }, { x: 206, y: to });
      flings++;
      await page.waitForTimeout(500);
      if (done(await position())) break;
    }
  }
  const frames = await recorder.stop();
  return {
    ...frames,
    compositor: await compositor.stop(),
    flings,
    backAtTop: (await position()).top <= 0,
  };
}

function staticGridPage() {
  const files = readdirSync(`${outDir}/assets`).filter((f) => f.endsWith('.webp'));
  const images = files.map((f) => `<img src="/assets/${f}">`).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0}
#s{position:fixed;inset:56px 0 0 0;overflow-y:auto}#g{display:grid;grid-template-columns:repeat(3,1fr);gap:4px}
#g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style><div id="s"><div id="g">${images}</div></div>`;
}

async function appGrid(phone) {
  const { page, cdp } = await phone.open('/');
  try {
    await openGallery(page, cdp);
    await until(page, () =>
      [...document.querySelectorAll('[aria-label="Gallery page"] img')].some(
        (img) => img.alt === 'Plaitora (98)' && img.complete && img.naturalWidth > 0,
      ),
    );
    await page.waitForTimeout(800);
    return await flingEndToEnd(phone, page, cdp, gridMotion, () => gridPosition(page));
  } finally {
    await page.close();
  }
}

async function staticGrid(phone) {
  const { page, cdp } = await phone.open('/');
  try {
    await page.setContent(staticGridPage());
    await page.evaluate(() =>
      Promise.all([...document.images].map((img) => img.decode().catch(() => {}))),
    );
    await page.waitForTimeout(800);
    return await flingEndToEnd(phone, page, cdp, { scrollOf: '#s' }, () =>
      page.evaluate(() => {
        const el = document.getElementById('s');
        return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
      }),
    );
  } finally {
    await page.close();
  }
}

export async function run(phone, { runs = 3 } = {}) {
  const grid = [];
  const plain = [];
  const pairs = await alternate(
    runs,
    async () => {
      const r = await appGrid(phone);
      grid.push(r);
      return r.p95;
    },
    async () => {
      const r = await staticGrid(phone);
      plain.push(r);
      return r.p95;
    },
  );
  return {
    title: 'grid flings (end to end and back; frames in motion only)',
    figures: [
      fact(
        'flings / frames in motion / all frames (last run)',
        `${grid.at(-1).flings} / ${grid.at(-1).frames} / ${grid.at(-1).all}`,
      ),
      fact(
        'back at the top every run',
        grid.every((r) => r.backAtTop),
      ),
      figure(
        'p95 frame in motion',
        grid.map((r) => r.p95),
        { unit: 'ms', budget: 16.7 },
      ),
      figure(
        'late frames (missed a refresh)',
        grid.map((r) => r.latePercent),
        { unit: '%', budget: 2 },
      ),
      figure(
        'p95 frame, raw timer',
        grid.map((r) => r.rawP95),
        { unit: 'ms' },
      ),
      figure(
        'static grid: p95 frame in motion',
        plain.map((r) => r.p95),
        { unit: 'ms' },
      ),
      figure(
        'static grid: late frames',
        plain.map((r) => r.latePercent),
        { unit: '%' },
      ),
      figure('p95 ratio grid / static grid (alternating runs)', pairs.ratios, { digits: 2 }),
      figure(
        'compositor: frames dropped while scrolling',
        grid.map((r) => r.compositor.droppedPercent),
        { unit: '%', budget: 2 },
      ),
      figure(
        'static grid: compositor frames dropped',
        plain.map((r) => r.compositor.droppedPercent),
        { unit: '%' },
      ),
      // A held touch waited for a touch listener that may cancel it before the grid could scroll.
      fact(
        "touches held for the page's thread: grid / static grid (last run)",
        `${grid.at(-1).compositor.heldTouches} of ${grid.at(-1).compositor.touches} / ` +
          `${plain.at(-1).compositor.heldTouches} of ${plain.at(-1).compositor.touches}`,
      ),
    ],
  };
}
