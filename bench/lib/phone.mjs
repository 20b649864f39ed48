// The phone the benchmarks run on: the production build served on 127.0.0.1 (port 4300, or
// PLAITORA_BENCH_PORT) and Debian's chromium in the phone window (412×915, DPR 2.625, touch), each
// page at 4× CPU slow-down.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { compositorFramesBetween, summariseCompositorFrames, summariseFrames } from './stats.mjs';

export const port = Number(process.env.PLAITORA_BENCH_PORT ?? 4300);
/** Inside the project, whatever the root of the build. */
export const outDir = resolve('dist-bench');
export const cpuSlowdown = 4;
export const viewport = { width: 412, height: 915 };
export const deviceScaleFactor = 2.625;

/** A context of the phone window: its size, density and touch, and any `options` beside. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

export function chromiumPath() {
  if (process.env.PLAITORA_CHROMIUM) return process.env.PLAITORA_CHROMIUM;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Builds `root` (the app when omitted) into `out`; exits the process if the build fails. Vite's
 * `--bypass-lock` goes after the root: placed before it, it swallows it.
 */
export function build(out = outDir, root, { logLevel = 'warn' } = {}) {
  const args = ['vite', 'build', ...(root ? [root] : []), '--bypass-lock'];
  args.push('--logLevel', logLevel, '--outDir', resolve(out), '--emptyOutDir');
  // Measured as the journeys run it: with the test-ad network's ads, and the start-up hook some
  // benchmarks hand fakes through. Never in the mode an earlier benchmark's development server
  // left in this process's NODE_ENV: a development build of React is another page.
  const env = { ...process.env, PLAITORA_TEST_ADS: 'on', PLAITORA_STARTUP_HOOK: 'on' };
  delete env.NODE_ENV;
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Serves the build in `dir` on `servePort`; answers a stop function once it answers. */
export async function serve(dir, servePort) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      resolve(dir),
      '--host',
      '127.0.0.1',
      '--port',
      String(servePort),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stop);
  await waitForServer(`http://127.0.0.1:${servePort}/`);
  return stop;
}

/**
 * Bad cases, to see the figures fire: PLAITORA_BENCH_JANK=<ms> makes every page the phone opens
 * burn that long on every other animation frame; PLAITORA_BENCH_SLOW_PHOTOS=<ms> holds back every
 * full-size photo that long; PLAITORA_BENCH_TOUCH_HANDLER=1 listens to touches on the window without
 * `passive`, so every touch waits for the page's thread.
 */
const jankMs = Number(process.env.PLAITORA_BENCH_JANK ?? 0);
const touchHandler = process.env.PLAITORA_BENCH_TOUCH_HANDLER === '1';
const slowPhotosMs = Number(process.env.PLAITORA_BENCH_SLOW_PHOTOS ?? 0);

async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(200);
  }
  throw new Error(`No server answered at ${url}`);
}

/**
 * Starts the server and the browser. `build` false reuses the last `dist-bench`. The phone hands
 * out pages: `newPage()` plain, `open(path)` at 4× slow-down with a CDP session, on `path`.
 */
export async function startPhone({ build: rebuild = true } = {}) {
  if (rebuild) build();
  const stopServer = await serve(outDir, port);
  const baseURL = `http://127.0.0.1:${port}`;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const context = await phoneContext(browser, { baseURL });

  return {
    baseURL,
    browser,
    context,
    cpuSlowdown,
    /** A fresh page in the phone window, at full CPU speed (callers may slow it themselves). */
    newPage: () => context.newPage(),
    /** A fresh page in its own context (an empty cache), slowed 4×, showing `path`. */
    async open(path = '/', { freshContext = false } = {}) {
      const owner = freshContext ? await phoneContext(browser, { baseURL }) : context;
      const page = await owner.newPage();
      // The browser build's test interstitial would cover the screen being measured.
      await page.addInitScript(() => {
        window.plaitoraTestAds = { interstitial: 'fail' };
      });
      if (jankMs > 0) await page.addInitScript(burnEveryOtherFrame, jankMs);
      if (touchHandler)
        await page.addInitScript(() =>
          window.addEventListener('touchstart', () => {}, { passive: false }),
        );
      if (slowPhotosMs > 0)
        await page.route(/\.jpe?g(\?|$)/, async (route) => {
          await sleep(slowPhotosMs);
          await route.continue();
        });
      const cdp = await owner.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(path);
      if (freshContext) page.on('close', () => void owner.close());
      return { page, cdp };
    },
    async close() {
      await browser.close();
      stopServer();
    },
  };
}

function burnEveryOtherFrame(ms) {
  let odd = false;
  const tick = () => {
    odd = !odd;
    if (odd) {
      const until = performance.now() + ms;
      while (performance.now() < until);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Starts recording animation frames in `page`. `probe` tells motion from rest: `{ scrollOf }` the
 * scroll offset of the element matching that selector, `{ transformOf }` the inline transform of
 * one. A frame counts only when the probe's value changed since the frame before, so the idle
 * frames after a fling do not dilute the figure. The returned `stop()` answers `summariseFrames`
 * of the frames in motion, and `all`, the count of every frame recorded.
 */
export async function recordFrames(page, probe) {
  await page.evaluate((probe) => {
    // Found once, not on every frame: a query by a complex selector in a large document would
    // cost the app's frames more than the reference's.
    let element = null;
    const read = () => {
      if (!element?.isConnected)
        element = document.querySelector(probe.scrollOf ?? probe.transformOf);
      if (!element) return null;
      return probe.scrollOf ? element.scrollTop : element.style.transform;
    };
    const moving = [];
    let frames = 0;
    let last;
    let lastValue = read();
    let running = true;
    const tick = (time) => {
      const value = read();
      if (last !== undefined) {
        frames++;
        if (value !== lastValue) moving.push(time - last);
      }
      last = time;
      lastValue = value;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__benchFrames = () => {
      running = false;
      return { moving, frames };
    };
  }, probe);
  return {
    stop: async () => {
      const { moving, frames } = await page.evaluate(() => window.__benchFrames());
      return { ...summariseFrames(moving), all: frames };
    },
  };
}

/**
 * Starts a trace of what the compositor does for `page` (Chromium's frame reports and its input
 * handling). The returned `stop()` answers `summariseCompositorFrames` of it: the frames dropped
 * while something scrolled, and the touches held for the page's thread. One trace at a time per
 * browser.
 */
export async function recordCompositorFrames(browser, page) {
  await browser.startTracing(page, { categories: ['benchmark', 'input'] });
  return {
    stop: async () =>
      summariseCompositorFrames(JSON.parse((await browser.stopTracing()).toString()).traceEvents),
  };
}

/**
 * Starts a trace of the compositor's frames for `page`; the returned `stop()` answers a function
 * of two of the page's user-timing marks, `compositorFramesBetween` them.
 */
export async function recordCompositorTrace(browser, page) {
  await browser.startTracing(page, { categories: ['benchmark', 'blink.user_timing'] });
  return {
    stop: async () => {
      const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
      return (from, to, options) => compositorFramesBetween(events, from, to, options);
    },
  };
}

/** A finger on the touch screen, driven through CDP as the browser's input pipeline gets it. */
export class Finger {
  constructor(cdp, page) {
    this.cdp = cdp;
    this.page = page;
  }

  /**
   * A tap at `point`: the touch and its lift, nothing else. Playwright's own tap asks the page
   * whether the tap hit its target once it is done, a script run on the page's thread just while
   * what the tap started is being measured.
   */
  async tap(point) {
    const touchPoints = [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A drag in `steps` moves `interval` ms apart; a fast short one ends in a fling. */
  async drag(from, to, { steps = 8, interval = 8 } = {}) {
    const touch = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: touch(from.x, from.y),
    });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(x, y),
      });
      if (interval > 0) await this.page.waitForTimeout(interval);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
