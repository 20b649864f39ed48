// Start-up budget: how long the dashboard takes to paint its app bar, against an empty MUI page
// with one app bar, in the phone window at 4x CPU slow-down. Prints medians and their ratio.
//   node bench/startup/index.mjs [--runs 9] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 9;
const build = !process.argv.includes('--no-build');

function run(args) {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (build) {
  run([
    'vite',
    'build',
    '--bypass-lock',
    '--logLevel',
    'warn',
    '--outDir',
    'dist-bench-app',
    '--emptyOutDir',
  ]);
  run([
    'vite',
    'build',
    '--bypass-lock',
    'bench/startup/baseline',
    '--logLevel',
    'warn',
    '--outDir',
    '../../../dist-bench-baseline',
    '--emptyOutDir',
  ]);
}

function serve(outDir, port) {
  return spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
}

const servers = [serve('dist-bench-app', 4291), serve('dist-bench-baseline', 4292)];
const stop = () =>
  servers.forEach((s) => {
    try {
      process.kill(-s.pid);
    } catch {
      /* already gone */
    }
  });
process.on('exit', stop);
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(200);
  }
  throw new Error(`No server at ${url}`);
}
await waitFor('http://127.0.0.1:4291/');
await waitFor('http://127.0.0.1:4292/');

const browser = await chromium.launch({
  executablePath: process.env.PLAITORA_CHROMIUM ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

/**
 * When the page painted its app bar: the first contentful paint (the title is the first text
 * either page draws), checked against the moment its heading exists.
 */
async function paintTime(url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const check = () => {
      if (document.querySelector('h1')) window.__heading = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () =>
      window.__heading !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 30000 },
  );
  const { paint, heading } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    heading: window.__heading,
  }));
  await context.close();
  // A paint before the heading existed painted something else: count from the heading then.
  return Math.max(paint, heading);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const app = [];
const baseline = [];
await paintTime('http://127.0.0.1:4291/'); // warm the server's file cache
await paintTime('http://127.0.0.1:4292/');
for (let i = 0; i < runs; i++) {
  app.push(await paintTime('http://127.0.0.1:4291/'));
  baseline.push(await paintTime('http://127.0.0.1:4292/'));
}
await browser.close();
stop();

const ratio = median(app) / median(baseline);
console.log(`start-up, phone window, 4x CPU slow-down, median of ${runs} runs`);
console.log(`  dashboard app bar painted   ${median(app).toFixed(0)} ms`);
console.log(`  empty MUI page with app bar ${median(baseline).toFixed(0)} ms`);
console.log(`  ratio                       ${ratio.toFixed(2)} (budget 1.20)`);
