// Tap to photo: from the finger's touch on a grid tile to the first frame that shows the full-size
// photo in the viewer, and to the frame where the opening flight has landed. The full-size picture
// should be ready when the flight lands: budget, the full-size photo shown within one frame of the
// landing. One opening per run, each on another tile, the grid's pictures already shown.
import { figure } from '../lib/report.mjs';
import { Finger } from '../lib/phone.mjs';
import {
  centreOf,
  closeViewer,
  fullSizeOfPage,
  openGallery,
  tileButtons,
  until,
  waitForFirstScreen,
} from '../lib/app.mjs';

/** Taps the tile at `index`; answers the times (in the page) of the touch, landing, full photo. */
async function tapOnce(page, cdp, index) {
  const centre = await centreOf(page, { selector: tileButtons, index });
  await page.evaluate(
    ({ selector }) => {
      const times = {};
      window.__tapTimes = times;
      document.addEventListener('pointerdown', (e) => (times.touch = e.timeStamp), {
        capture: true,
        once: true,
      });
      const watch = (time) => {
        const flight = document.querySelector('[data-hero="flight"]');
        if (flight) times.flew = true;
        else if (times.flew && times.landed === undefined) times.landed = time;
        const picture = document.querySelector(selector);
        const full =
          picture?.width > 0 &&
          /\.jpe?g(\?|$)/.test(picture.getAttribute('data-source')) &&
          getComputedStyle(picture).visibility === 'visible' &&
          !flight;
        if (full) times.full = time;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { selector: fullSizeOfPage(index) },
  );
  await new Finger(cdp, page).tap(centre);
  await until(page, () => window.__tapTimes.full !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__tapTimes);
}

export async function run(phone, { runs = 5 } = {}) {
  const { page, cdp } = await phone.open('/');
  const samples = [];
  try {
    await openGallery(page, cdp);
    await waitForFirstScreen(page);
    await page.waitForTimeout(800);
    for (let i = 0; i < runs; i++) {
      samples.push(await tapOnce(page, cdp, (i * 4) % 15));
      await closeViewer(page);
      await page.waitForTimeout(500);
    }
  } finally {
    await page.close();
  }
  return {
    title: 'tap to photo (tile touched → full-size photo shown in the viewer)',
    figures: [
      figure(
        'touch → flight landed',
        samples.map((s) => (s.landed ?? s.full) - s.touch),
        { unit: 'ms' },
      ),
      figure(
        'touch → full-size photo shown',
        samples.map((s) => s.full - s.touch),
        { unit: 'ms' },
      ),
      figure(
        'full-size photo shown after the landing',
        samples.map((s) => s.full - (s.landed ?? s.full)),
        { unit: 'ms', budget: 16.7 },
      ),
    ],
  };
}
