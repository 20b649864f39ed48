// Viewer swipes: frame times while a finger pages the photo viewer across 20 photos, in the phone
// window at 4x CPU slow-down. Imported by bench/gallery/index.mjs, which hands over the phone.

const swipes = 20;

/** Frame-time figures from the time between animation frames, in ms. */
function summarise(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { frames: sorted.length, p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}

/** A finger swiping right to left across the middle of the screen, as a touch screen reports it. */
async function swipeLeft(cdp, page) {
  const y = 450;
  const point = (x) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(340) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(340 - i * 26),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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

  await page.evaluate(() => {
    const deltas = [];
    let last;
    let running = true;
    const tick = (time) => {
      if (last !== undefined) deltas.push(time - last);
      last = time;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__viewerFrames = {
      stop: () => {
        running = false;
        return deltas;
      },
    };
  });
  for (let i = 0; i < swipes; i++) await swipeLeft(cdp, page);
  const deltas = await page.evaluate(() => window.__viewerFrames.stop());
  const landed = await title.textContent();
  return {
    ...summarise(deltas),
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
        'p50 frame (ms)': figures.p50,
        'p95 frame (ms)': figures.p95,
        'max frame (ms)': figures.max,
        'landed on': figures.landedOn,
      },
      budget: { 'p95 frame (ms)': 16.7 },
      withinBudget: figures.p95 <= 16.7,
    };
  } finally {
    await page.close();
  }
}
