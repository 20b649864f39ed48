import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { PhoneUI, serviceWorkerInstallMs } from './fixtures';
import { freePort, ServedBuild } from './servedBuild';

// Two builds of the app served in turn at one address: the installed version, then a new one
// (a different build setting is enough to change its files).
let port: number;
let oldBuild: string;
let newBuild: string;
let served: ServedBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  port = await freePort();
  oldBuild = ServedBuild.build('web-app-old', {});
  newBuild = ServedBuild.build('web-app-new', {
    PLAITORA_DEVELOPER_PAGE_URL: 'https://example.org/another-developer',
  });
  served = await ServedBuild.serve(oldBuild, port);
});

test.afterAll(async () => {
  await served?.stop();
});

test.use({ serviceWorkers: 'allow' });

/** The entry script a build's page loads: what tells one version from another. */
function entryOf(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`No entry script in ${outDir}/index.html.`);
  return entry;
}

const entryOnPage = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

/** The paths of everything in the page's caches. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });

test('a new version installs in the background and takes over on the next start, the old files gone', async ({
  context,
}) => {
  test.setTimeout(60_000 + 2 * serviceWorkerInstallMs);
  await context.addInitScript(() => {
    (window as unknown as { plaitoraTestAds: unknown }).plaitoraTestAds = { interstitial: 'hang' };
  });
  const address = `http://127.0.0.1:${port}/`;
  const firstStart = await context.newPage();
  const pageErrors: string[] = [];
  firstStart.on('pageerror', (error) => pageErrors.push(error.message));
  let ui = new PhoneUI(firstStart);
  await firstStart.goto(address);
  await ui.settledScreen('Dashboard page');
  await ui.offlineReady();
  expect(await entryOnPage(firstStart)).toBe(entryOf(oldBuild));

  // The new version is put up at the same address.
  await served!.stop();
  served = await ServedBuild.serve(newBuild, port);

  // The running session keeps its version, a reload included, while the new one installs and
  // waits for the old one's pages to close.
  await firstStart.reload();
  await ui.settledScreen('Dashboard page');
  expect(await entryOnPage(firstStart)).toBe(entryOf(oldBuild));
  await expect
    .poll(
      () =>
        firstStart.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none',
        ),
      { timeout: serviceWorkerInstallMs },
    )
    .toBe('installed');
  await firstStart.close();
  expect(pageErrors).toEqual([]);

  // The next start is the new version, and the old version's files have left the caches.
  const nextStart = await context.newPage();
  nextStart.on('pageerror', (error) => pageErrors.push(error.message));
  ui = new PhoneUI(nextStart);
  await nextStart.goto(address);
  await ui.settledScreen('Dashboard page');
  expect(await entryOnPage(nextStart)).toBe(entryOf(newBuild));
  const cached = await cachedPaths(nextStart);
  expect(cached).toContain(entryOf(newBuild));
  expect(cached).not.toContain(entryOf(oldBuild));
  await nextStart.getByText('Click to View All Styles').click();
  await expect(ui.currentScreen('Gallery page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
