// Chromium driven over a bare DevTools pipe, for timings that an attached inspector distorts.
// Playwright enables the Runtime domain on every page it drives; from then on V8 records a
// detailed stack (with source positions, which it works out by parsing again every function on
// the stack) for every error object created, as the inspector may have to report it. React DOM
// creates a few such objects as its module loads: a load that takes 3 ms on a page without an
// inspector takes 18 ms with one (at full speed), and more the bigger the script that loads it.
// No phone runs with an inspector attached, so the start-up is timed here without one: this
// driver enables no domain that the page would notice (PLAITORA_BENCH_INSPECTOR=1 enables the
// Runtime domain as Playwright does, to see the difference).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromiumPath, cpuSlowdown, deviceScaleFactor, viewport } from './phone.mjs';

/** Whether the pages of this run are timed with the Runtime domain enabled (see above). */
export const withInspector = process.env.PLAITORA_BENCH_INSPECTOR === '1';

/** One Chromium, headless, spoken to over the pipe it opens on descriptors 3 and 4. */
export async function launchBareChromium() {
  const profile = await mkdtemp(join(tmpdir(), 'plaitora-bare-chromium-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      // Run as root (as CI does), Chromium will not start inside its sandbox.
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 0;
  const pending = new Map();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  let gone = false;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => {
    gone = true;
    for (const waiting of pending.values()) waiting.reject(new Error('Chromium exited'));
  });
  // A write after Chromium has gone fails on the pipe; the command's promise says so instead.
  toBrowser.on('error', () => {});
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      if (gone) return reject(new Error(`${method}: Chromium exited`));
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  await send('Browser.getVersion');

  return {
    /**
     * A page in a context of its own (an empty cache), in the phone window (its size, density
     * and touch) at 4× CPU slow-down, with `scripts` run before the page's own; not yet
     * navigated.
     */
    async newPhonePage(scripts = []) {
      const { browserContextId } = await send('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const command = (method, params) => send(method, params, sessionId);
      await command('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor,
        mobile: true,
      });
      await command('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      await command('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // Scripts to run before the page's own take effect only while the Page domain is on.
      await command('Page.enable');
      for (const source of scripts)
        await command('Page.addScriptToEvaluateOnNewDocument', { source });
      if (withInspector) await command('Runtime.enable');
      return {
        command,
        navigate: (url) => command('Page.navigate', { url }),
        /** The value of `expression` in the page (run without enabling the Runtime domain). */
        async evaluate(expression) {
          const { result, exceptionDetails } = await command('Runtime.evaluate', {
            expression,
            returnByValue: true,
          });
          if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
          return result.value;
        },
        /** Polls `expression` until it answers something truthy; answers that. */
        async until(expression, { timeout = 30_000 } = {}) {
          const giveUpAt = Date.now() + timeout;
          for (;;) {
            const answer = await this.evaluate(expression);
            if (answer) return answer;
            if (Date.now() > giveUpAt)
              throw new Error(`Still waiting after ${timeout} ms: ${expression}`);
            await sleep(50);
          }
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      await send('Browser.close').catch(() => {});
      await Promise.race([exited, sleep(5000)]);
      child.kill('SIGKILL');
      await rm(profile, { recursive: true, force: true });
    },
  };
}
