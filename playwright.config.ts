import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's chromium from PATH, or the one named by PLAITORA_CHROMIUM. */
function chromiumPath(): string {
  const configured = process.env.PLAITORA_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not on PATH; try the next name.
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set PLAITORA_CHROMIUM.");
}

const port = Number(process.env.PLAITORA_E2E_PORT ?? 4173);
const outDir = process.env.PLAITORA_E2E_OUT ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.PLAITORA_E2E_RESULTS ?? 'test-results',
  forbidOnly: Boolean(process.env.CI),
  // A journey that passes only on a second try has a fault to mend, not to hide.
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // A phone-sized, touch-enabled window.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The app's service worker would answer requests before a journey's network routing sees
    // them; the journey of the installed web app allows it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    // Never another checkout's server left on the port: its build is not this one.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
