// Viewer swipes: frame times while a finger pages the photo viewer across 20 photos, in the phone
// window at 4x CPU slow-down. Imported by bench/gallery/index.mjs, which hands over the phone.

import { Finger, recordFrames } from '../lib/phone.mjs';

const swipes = 20;
const budgetMs = 16.7;
// Animation-frame times are coarsened to 0.1 ms and jitter around the 16.67 ms of a 60 Hz
// display: a delta within this much of the budget is still one display refresh, no dropped frame.
const vsyncJitterMs = 0.5;

/** A finger swiping right to left across the middle of the screen. */
async function swipeLeft(finger, page) {
  await finger.drag({ x: 340, y: 450 }, { x: 80, y: 450 }, { steps: 10, interval: 16 });
  // Let the pager settle before the next swipe, as a person looking at each photo would.
  await page.waitForTimeout(450);
}

/**
 * Opens the gallery from the dashboard, the viewer on the first photo, then swipes through 20
 * photos while recording frame times. `page` is a Playwright page in the phone window at the
 * app's start page; `cdp` a CDP session on it with the CPU slow-down already set.
 */
export async function measureViewerSwipes(page, cdp) {
  await page.getByText('Click to View All Styles').click();
  const first = page.getByRole('button', { name: 'Plaitora (98)', exact: true });
  await first.waitFor();
  await first.click();
  const title = page.getByRole('region', { name: 'Photo page' }).getByRole('heading');
  await title.filter({ hasText: 'Plaitora (98)' }).waitFor();
  await page.waitForTimeout(800);

  const finger = new Finger(cdp, page);
  await page.evaluate(() => {
    const deltas = [];
    let last;
    const tick = (time) => {
      if (last !== undefined) deltas.push(time - last);
      last = time;
      if (window.__viewerDeltas === deltas) requestAnimationFrame(tick);
    };
    window.__viewerDeltas = deltas;
    requestAnimationFrame(tick);
  });
  const recorder = await recordFrames(page);
  for (let i = 0; i < swipes; i++) await swipeLeft(finger, page);
  const frames = await recorder.stop();
  const deltas = await page.evaluate(() => {
    const taken = window.__viewerDeltas;
    window.__viewerDeltas = undefined;
    return taken;
  });
  const late = deltas.filter((d) => d > budgetMs + vsyncJitterMs).length;
  const landed = await title.textContent();
  return {
    ...frames,
    late,
    photos: swipes,
    // The 21st photo is "Plaitora (78)": every swipe turned exactly one page.
    landedOn: landed,
  };
}

/** The harness's entry: `phone` opens pages in the phone window at 4x CPU slow-down. */
export async function run(phone) {
  const { page, cdp } = await phone.open();
  try {
    const figures = await measureViewerSwipes(page, cdp);
    return {
      name: 'viewer swipes (20 photos)',
      figures: {
        'frames recorded': figures.frames,
        'p50 frame (ms)': +figures.p50.toFixed(1),
        'p95 frame (ms)': +figures.p95.toFixed(1),
        'max frame (ms)': +figures.max.toFixed(1),
        'frames longer than one refresh': figures.late,
        'share of such frames (%)': +((100 * figures.late) / figures.frames).toFixed(1),
        'landed on': figures.landedOn,
      },
      budget: { 'p95 frame (ms)': budgetMs },
      withinBudget: figures.p95 <= budgetMs + vsyncJitterMs,
    };
  } finally {
    await page.close();
  }
}
