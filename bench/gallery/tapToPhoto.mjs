// Tap to photo: from the finger's touch on a grid tile to the frame where the opening flight has
// landed and the first frame that shows the full-size photo in the viewer, every time read on the
// page's clock when it happens (`performance.now()` in the frame, not the frame's timestamp). The
// flight itself: when it appears and starts to move after the finger lifts, and the share of the
// compositor's frames dropped from the lift to the landing (Chromium's own frame reports); the
// flight back to the tile likewise. Beside it, a bare page of the same thumbnails runs the same
// 300 ms flight there and back: what the browser manages with nothing else on the page's thread.
// Budgets: the full-size photo shown within one frame of the landing; the flight's first frame in
// motion on screen within one frame of the bare page's, after the lift (and after the back key);
// at most 2 % of the compositor's frames dropped each way. One opening per
// run, each on another tile, the grid's pictures already shown, the app and the bare page in
// alternating turns.
import { readdirSync } from 'node:fs';
import { figure } from '../lib/report.mjs';
import { alternate } from '../lib/stats.mjs';
import { Finger, cpuSlowdown, outDir, phoneContext, recordCompositorTrace } from '../lib/phone.mjs';
import {
  centreOf,
  fullSizeOfPage,
  openGallery,
  settled,
  tileButtons,
  until,
  waitForFirstScreen,
} from '../lib/app.mjs';

const flight = '[data-hero="flight"]';

/**
 * A bad case, to see the flight back's figures fire: PLAITORA_BENCH_HOLD_FLIGHT_BACK=<ms> holds
 * the flight home still that long once it is set moving, on both pages.
 */
const holdBackMs = Number(process.env.PLAITORA_BENCH_HOLD_FLIGHT_BACK ?? 0);
/** PLAITORA_BENCH_HOLD_FLIGHT_IN=<ms>: the same for the flight in. */
const holdInMs = Number(process.env.PLAITORA_BENCH_HOLD_FLIGHT_IN ?? 0);

/**
 * Watches one flight in the page: when it appears (its element added), when it first moves (a
 * frame whose transform differs from the one its motion starts from) and when it has landed (the
 * first frame without it), with the user-timing marks the compositor's frames are counted between;
 * `startedMark` marks its motion's start time. `full`, when given, is the selector of the
 * full-size photo the viewer shows after it; `hold` (ms) holds its motion back that long.
 */
function watchFlight({ flight, full, startMark, appearedMark, startedMark, endMark, hold = 0 }) {
  const times = {};
  window.__flight = times;
  const observer = new MutationObserver(() => {
    const element = document.querySelector(flight);
    if (element && times.appeared === undefined) {
      times.appeared = performance.now();
      performance.mark(appearedMark);
      // The end of its motion (read on the page's thread: late, if anything, never early).
      void Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished))
        .then(() => performance.mark(`${appearedMark}-still`))
        .catch(() => {});
      // Where its motion starts: a picture shown before its motion is set moves from there.
      if (element.getAnimations().length > 0) times.from = getComputedStyle(element).transform;
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  if (startMark) {
    document.addEventListener('pointerdown', (e) => (times.touch = e.timeStamp), {
      capture: true,
      once: true,
    });
    document.addEventListener(
      'pointerup',
      (e) => {
        times.lift = e.timeStamp;
        // At the lift itself, however long the page's thread kept the event waiting.
        performance.mark(startMark, { startTime: e.timeStamp });
      },
      { capture: true, once: true },
    );
  }
  const watch = () => {
    const now = performance.now();
    const element = document.querySelector(flight);
    if (element) {
      times.flew = true;
      const motion = element.getAnimations({ subtree: true });
      if (times.from === undefined && motion.length > 0) {
        times.from = getComputedStyle(element).transform;
      }
      if (hold > 0 && !times.held && motion.length > 0) {
        // A staged late start, to see the figures fire.
        times.held = true;
        for (const animation of motion) animation.pause();
        setTimeout(() => motion.forEach((animation) => animation.play()), hold);
      }
      // The motion's start as the compositor reports it (the time of the frame it started in).
      const starts = motion.map((a) => a.startTime);
      if (
        startedMark &&
        times.started === undefined &&
        starts.length > 0 &&
        !starts.includes(null)
      ) {
        times.started = Math.min(...starts);
        performance.mark(startedMark, { startTime: times.started });
      }
      if (
        times.moving === undefined &&
        times.from !== undefined &&
        getComputedStyle(element).transform !== times.from
      ) {
        times.moving = now;
      }
    } else if (times.flew && times.landed === undefined) {
      times.landed = now;
      performance.mark(endMark);
      observer.disconnect();
    }
    const picture = full && document.querySelector(full);
    const shown =
      !full ||
      (picture?.width > 0 &&
        /\.jpe?g(\?|$)/.test(picture.getAttribute('data-source')) &&
        getComputedStyle(picture).visibility === 'visible' &&
        !element);
    if (shown && times.landed !== undefined) times.full = now;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * One flight in and back: the tap on the tile at `index` (its flight traced from the finger's lift
 * to the landing), then the back key (traced from the key to the flight's landing on its tile).
 */
async function flyThereAndBack(phone, page, cdp, { tiles, index, full }) {
  // Two pages are open: the one not in front would draw no frames.
  await page.bringToFront();
  const centre = await centreOf(page, { selector: tiles, index });
  await settled(page);
  const marks = {
    startMark: 'flight-lift',
    appearedMark: 'flight-in',
    startedMark: 'flight-in-started',
    endMark: 'flight-landed',
    hold: holdInMs,
  };
  const traceIn = await recordCompositorTrace(phone.browser, page);
  await page.evaluate(watchFlight, { flight, full, ...marks });
  await new Finger(cdp, page).tap(centre);
  await until(page, () => window.__flight.full !== undefined, undefined, { timeout: 30_000 });
  const there = await page.evaluate(() => window.__flight);
  const framesIn = await traceIn.stop();

  await settled(page);
  const traceBack = await recordCompositorTrace(phone.browser, page);
  await page.evaluate(watchFlight, {
    flight,
    appearedMark: 'flight-out',
    startedMark: 'flight-out-started',
    endMark: 'flight-home',
    hold: holdBackMs,
  });
  await page.evaluate(() => {
    window.__flight.pressed = performance.now();
    performance.mark('back-pressed');
    document.dispatchEvent(new Event('backbutton'));
  });
  await until(page, () => window.__flight.landed !== undefined, undefined, { timeout: 30_000 });
  const back = await page.evaluate(() => window.__flight);
  const framesBack = await traceBack.stop();
  await until(page, () => !document.querySelector('[aria-label="Photo page"]'));
  return {
    there,
    back,
    compositorIn: framesIn('flight-lift', 'flight-landed', { started: 'flight-in-started' }),
    // Of those, the frames from the moment the flying picture is on the page.
    flightIn: framesIn('flight-in', 'flight-landed'),
    // The frames while it moves: from the lift to the end of its motion.
    movingIn: framesIn('flight-lift', 'flight-in-still'),
    compositorBack: framesBack('back-pressed', 'flight-home', { started: 'flight-out-started' }),
    flightBack: framesBack('flight-out', 'flight-home'),
  };
}

/**
 * The bare page: a static grid of the same thumbnails, decoded beforehand, and the same flight as
 * the app's (300 ms, the same easing, moved by a transform and cut by a clip path, from the tile
 * to the photo's place across the screen's width, centred) on a tap, and back on the back key.
 */
function barePage() {
  const files = readdirSync(`${outDir}/assets`).filter((f) => f.endsWith('.webp'));
  const images = files.map((f) => `<img src="/assets/${f}">`).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0}
#s{position:fixed;inset:56px 0 0 0;overflow-y:auto}#g{display:grid;grid-template-columns:repeat(3,1fr);gap:4px}
#g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style>
<div id="s"><div id="g" role="list" aria-label="Photos">${images}</div></div>`;
}

function installBareFlight() {
  const cover = (photo, tile) => {
    const scale = Math.max(tile.width / photo.width, tile.height / photo.height);
    const insetX = (photo.width - tile.width / scale) / 2;
    const insetY = (photo.height - tile.height / scale) / 2;
    const x = tile.left + tile.width / 2 - photo.left - (scale * photo.width) / 2;
    const y = tile.top + tile.height / 2 - photo.top - (scale * photo.height) / 2;
    return {
      transform: `translate(${x}px, ${y}px) scale(${scale})`,
      clipPath: `inset(${insetY}px ${insetX}px)`,
    };
  };
  const rest = { transform: 'translate(0px, 0px) scale(1)', clipPath: 'inset(0px 0px)' };
  const timing = { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'forwards' };
  let open;
  const fly = (tileImage, keyframes) => {
    const photo = {
      left: 0,
      width: innerWidth,
      height: (innerWidth * tileImage.naturalHeight) / tileImage.naturalWidth,
    };
    photo.top = (innerHeight - photo.height) / 2;
    const img = document.createElement('img');
    img.src = tileImage.src;
    img.dataset.hero = 'flight';
    Object.assign(img.style, {
      position: 'fixed',
      left: '0px',
      top: `${photo.top}px`,
      width: `${photo.width}px`,
      height: `${photo.height}px`,
      objectFit: 'cover',
      transformOrigin: '0 0',
      pointerEvents: 'none',
    });
    document.body.append(img);
    const from = cover(photo, tileImage.getBoundingClientRect());
    img.animate(keyframes(from), timing).onfinish = () => img.remove();
  };
  document.addEventListener('click', (e) => {
    if (!(e.target instanceof HTMLImageElement) || e.target.dataset.hero) return;
    open = e.target;
    fly(open, (from) => [from, rest]);
  });
  document.addEventListener('backbutton', () => open && fly(open, (from) => [rest, from]));
}

/**
 * The bare page at an address of its own, in a context of its own: none of the app's code runs in
 * it (an app loaded first and written over could still reload the page), and the app's worker,
 * which answers every page of the app's with the app, is not there.
 */
async function openBarePage(phone) {
  const context = await phoneContext(phone.browser, { baseURL: phone.baseURL });
  const page = await context.newPage();
  await page.route('**/bare-flight', (route) =>
    route.fulfill({ contentType: 'text/html', body: barePage() }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto('/bare-flight');
  page.on('close', () => void context.close());
  return { page, cdp };
}

async function appSide(phone, page, cdp, round) {
  const index = (round * 4) % 15;
  return flyThereAndBack(phone, page, cdp, {
    tiles: tileButtons,
    index,
    full: fullSizeOfPage(index),
  });
}

async function bareSide(phone, page, cdp, round) {
  return flyThereAndBack(phone, page, cdp, { tiles: '#g img', index: (round * 4) % 15 });
}

export async function run(phone, { runs = 5 } = {}) {
  const app = await phone.open('/');
  const bare = await openBarePage(phone);
  const samples = { app: [], bare: [] };
  try {
    await openGallery(app.page, app.cdp);
    await waitForFirstScreen(app.page);
    await bare.page.evaluate(installBareFlight);
    await bare.page.evaluate(() =>
      Promise.all([...document.images].map((img) => img.decode().catch(() => {}))),
    );
    await alternate(
      runs,
      async (round) => samples.app.push(await appSide(phone, app.page, app.cdp, round)),
      async (round) => samples.bare.push(await bareSide(phone, bare.page, bare.cdp, round)),
    );
  } finally {
    await app.page.close();
    await bare.page.close();
  }
  const { app: ours, bare: reference } = samples;
  const ms = (label, values, budget) => figure(label, values, { unit: 'ms', budget });
  const percent = (label, values, budget) => figure(label, values, { unit: '%', budget });
  // When a flight starts moving after `from`: on the page's thread (`moving`), which sees a
  // compositor's animation move a frame or two late, and on screen (`frames`); each beside the
  // bare page's, whose flight moves as soon as the browser can, within a frame of it.
  const motion = (from, moving, frames) => [
    ms(`${from} → flight moving (page’s thread)`, ours.map(moving)),
    ms('  bare page', reference.map(moving)),
    ms(
      `${from} → first frame in motion on screen`,
      ours.map((s) => frames(s).firstMovedMs),
    ),
    ms(
      '  bare page',
      reference.map((s) => frames(s).firstMovedMs),
    ),
    ms(
      '  beyond the bare page’s (same pair)',
      ours.map((s, i) => frames(s).firstMovedMs - frames(reference[i]).firstMovedMs),
      16.7,
    ),
  ];
  return {
    title: 'tap to photo (tile touched → flight → full-size photo shown; back to the tile)',
    figures: [
      ms(
        'touch → flight landed',
        ours.map((s) => s.there.landed - s.there.touch),
      ),
      ms(
        'touch → full-size photo shown',
        ours.map((s) => s.there.full - s.there.touch),
      ),
      ms(
        'full-size photo shown after the landing',
        ours.map((s) => s.there.full - s.there.landed),
        16.7,
      ),
      ms(
        'touch → flight appears',
        ours.map((s) => s.there.appeared - s.there.touch),
      ),
      ...motion(
        'lift',
        (s) => s.there.moving - s.there.lift,
        (s) => s.compositorIn,
      ),
      percent(
        'compositor frames dropped, lift → landed',
        ours.map((s) => s.compositorIn.droppedPercent),
        2,
      ),
      figure(
        '  dropped (count)',
        ours.map((s) => s.compositorIn.dropped),
        { digits: 0 },
      ),
      figure(
        '  all',
        ours.map((s) => s.compositorIn.dropped + s.compositorIn.presented),
        { digits: 0 },
      ),
      percent(
        '  bare page',
        reference.map((s) => s.compositorIn.droppedPercent),
      ),
      percent(
        '  of them, from the flying picture on the page to the landing',
        ours.map((s) => s.flightIn.droppedPercent),
      ),
      // After its motion, the picture rests where the viewer shows it until the viewer takes
      // over: a frame not drawn then changes nothing on the screen.
      percent(
        '  of them, from the lift to the end of the motion',
        ours.map((s) => s.movingIn.droppedPercent),
      ),
      percent(
        '  bare page',
        reference.map((s) => s.movingIn.droppedPercent),
      ),
      ...motion(
        'back',
        (s) => s.back.moving - s.back.pressed,
        (s) => s.compositorBack,
      ),
      percent(
        'compositor frames dropped, back → landed on the tile',
        ours.map((s) => s.compositorBack.droppedPercent),
        2,
      ),
      percent(
        '  bare page',
        reference.map((s) => s.compositorBack.droppedPercent),
      ),
      percent(
        '  of them, from the flying picture on the page to the landing',
        ours.map((s) => s.flightBack.droppedPercent),
      ),
    ],
  };
}
