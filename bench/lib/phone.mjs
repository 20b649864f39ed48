// The phone the benchmarks run on: the production build served on 127.0.0.1:4299 and Debian's
// chromium in the phone window (412×915, DPR 2.625, touch), each page at 4× CPU slow-down.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

export const port = 4299;
export const outDir = 'dist-bench';
export const cpuSlowdown = 4;
export const viewport = { width: 412, height: 915 };
export const deviceScaleFactor = 2.625;

function chromiumPath() {
  if (process.env.PLAITORA_CHROMIUM) return process.env.PLAITORA_CHROMIUM;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Builds the app into `dist-bench`; exits the process if the build fails. */
export function buildApp() {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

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
export async function startPhone({ build = true } = {}) {
  if (build) buildApp();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stopServer = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stopServer);
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(baseURL);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    baseURL,
  });

  return {
    baseURL,
    browser,
    context,
    cpuSlowdown,
    /** A fresh page in the phone window, at full CPU speed (callers may slow it themselves). */
    newPage: () => context.newPage(),
    /** A fresh page in its own context (an empty cache), slowed 4×, showing `path`. */
    async open(path = '/', { freshContext = false } = {}) {
      const owner = freshContext
        ? await browser.newContext({
            viewport,
            deviceScaleFactor,
            isMobile: true,
            hasTouch: true,
            baseURL,
          })
        : context;
      const page = await owner.newPage();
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

/** Percentiles of frame times, in ms. */
export function summariseFrames(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { frames: sorted.length, p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}

/**
 * Starts recording the time between animation frames in `page`; the returned `stop()` ends the
 * recording and answers `{ frames, p50, p95, max }` in ms.
 */
export async function recordFrames(page) {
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
    window.__benchFrames = () => {
      running = false;
      return deltas;
    };
  });
  return {
    stop: async () => summariseFrames(await page.evaluate(() => window.__benchFrames())),
  };
}

/** A finger on the touch screen, driven through CDP as the browser's input pipeline gets it. */
export class Finger {
  constructor(cdp, page) {
    this.cdp = cdp;
    this.page = page;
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
