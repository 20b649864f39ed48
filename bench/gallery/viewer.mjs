// Viewer swipes: the frames in motion while a finger pages the photo viewer across 20 photos
// (the pager's track moving), in the phone window at 4× CPU slow-down. Budgets: p95 frame in
// motion ≤ 16.7 ms, at most 2 % of those frames late. One viewer opening per run.
import { Finger, recordFrames } from '../lib/phone.mjs';
import { fact, figure } from '../lib/report.mjs';
import { openGallery, openViewer, viewerHeading } from '../lib/app.mjs';

const swipes = 20;
const pagerMotion = { transformOf: '[data-testid="photo-pager"] > div' };

async function once(phone) {
  const { page, cdp } = await phone.open('/');
  try {
    await openGallery(page, cdp);
    await openViewer(page, cdp, 'Plaitora (98)');
    await page.waitForTimeout(800);
    const finger = new Finger(cdp, page);
    const recorder = await recordFrames(page, pagerMotion);
    for (let i = 0; i < swipes; i++) {
      await finger.drag({ x: 340, y: 450 }, { x: 80, y: 450 }, { steps: 10, interval: 16 });
      // Let the pager settle before the next swipe, as a person looking at each photo would.
      await page.waitForTimeout(450);
    }
    const frames = await recorder.stop();
    const landedOn = await viewerHeading(page);
    return { ...frames, landedOn };
  } finally {
    await page.close();
  }
}

export async function run(phone, { runs = 3 } = {}) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(phone));
  return {
    title: `viewer swipes (${swipes} photos; frames in motion only)`,
    figures: [
      fact('frames in motion (last run)', samples.at(-1).frames),
      // The 21st photo is "Plaitora (78)": every swipe turned exactly one page.
      fact('landed on', samples.map((s) => s.landedOn).join(', ')),
      figure(
        'p95 frame in motion',
        samples.map((s) => s.p95),
        { unit: 'ms', budget: 16.7 },
      ),
      figure(
        'late frames (missed a refresh)',
        samples.map((s) => s.latePercent),
        { unit: '%', budget: 2 },
      ),
      figure(
        'p95 frame, raw timer',
        samples.map((s) => s.rawP95),
        { unit: 'ms' },
      ),
    ],
  };
}
