/**
 * Photos and shares that recover: each journey has the server answer a photo badly (a stall, a
 * body cut short, a captive portal's page, nothing) or a share sheet answer nothing, and checks
 * that the user is never stuck: what failed comes back once it can, a share ends and leaves no
 * copy behind, and the back key still works.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { useHandClock } from './handClock';
import {
  expect,
  firstPhotoTitle,
  type PhoneUI,
  serviceWorkerInstallMs,
  test as base,
} from './fixtures';

const sharedFileName = 'file_1685121480592.jpg';
const firstPhotoBytes = readFileSync(
  `assets/downloaded_assets/photogallery_1632827297_c9f0f787ee/${sharedFileName}`,
);
/** The first photo's full-size picture, the bytes that sharing loads. */
const firstPhotoRequest = /\/assets\/file_1685121480592-[\w-]+\.jpg$/;

const shareSheetTimeLimitMs = 30_000;
const thumbnailTimeLimitMs = 15_000;
/** Every thumbnail of the grid. */
const thumbnails = /\/assets\/file_\d+-[\w-]+\.webp$/;
/** The first photo's full-size picture and its thumbnail, all the viewer can show of it. */
const firstPhotoPictures = /\/assets\/file_1685121480592-[\w-]+\.(jpg|webp)$/;

const test = base.extend<{ checks: undefined }>({
  // Whatever a journey did, nothing was thrown uncaught and no unshared copy was left behind.
  checks: [
    async ({ page, ui }, use) => {
      await page.addInitScript(() => {
        const rejections: string[] = [];
        Object.assign(window, { unhandledRejections: rejections });
        window.addEventListener('unhandledrejection', (event) =>
          rejections.push(String(event.reason)),
        );
      });
      await use(undefined);
      const rejections = await page.evaluate(
        () => (window as unknown as { unhandledRejections: string[] }).unhandledRejections,
      );
      expect(rejections, 'unhandled rejections in the page').toEqual([]);
      expect(await ui.temporaryFiles(), 'temporary files left behind').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * A share sheet, through the start-up hook, that records what it was handed and answers only
 * when `answer` says so (never, unless it is called).
 */
async function useShareSheet(page: Page) {
  await page.addInitScript(() => {
    const handed: { name: string; type: string; size: number }[] = [];
    const open: (() => void)[] = [];
    const hook = window as unknown as { plaitoraPlatformOverrides?: object };
    hook.plaitoraPlatformOverrides = Object.assign(hook.plaitoraPlatformOverrides ?? {}, {
      share: {
        shareText: () => new Promise<void>((resolve) => open.push(resolve)),
        shareFiles: (files: { name: string; mimeType: string; bytes: Uint8Array }[]) => {
          for (const f of files)
            handed.push({ name: f.name, type: f.mimeType, size: f.bytes.length });
          return new Promise<void>((resolve) => open.push(resolve));
        },
      },
    });
    Object.assign(window, {
      shareSheet: { handed, answer: () => open.splice(0).forEach((close) => close()) },
    });
  });
  type Sheet = { handed: { name: string; type: string; size: number }[]; answer: () => void };
  return {
    handed: () =>
      page.evaluate(() => (window as unknown as { shareSheet: Sheet }).shareSheet.handed),
    answer: () =>
      page.evaluate(() => (window as unknown as { shareSheet: Sheet }).shareSheet.answer()),
  };
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('sharing a photo whose answer is no whole picture', () => {
  const answers = [
    { what: 'cut short', body: firstPhotoBytes.subarray(0, 103_158) },
    { what: 'a captive portal’s page', body: Buffer.from('<html><body>Sign in</body></html>') },
    { what: 'empty', body: Buffer.alloc(0) },
  ];
  for (const { what, body } of answers) {
    test(`answered ${what}: nothing reaches the share sheet, and the viewer stays usable`, async ({
      ui,
      page,
    }) => {
      const sheet = await useShareSheet(page);
      const logged = consoleLines(page);
      const viewer = await ui.openFirstPhoto();
      // From here on the photo answers badly (the viewer has shown it already).
      await page.route(firstPhotoRequest, (route) =>
        route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
      );

      await viewer.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await expect
        .poll(() => logged.filter((line) => line.includes('nothing was shared')).length)
        .toBe(1);
      expect(await sheet.handed()).toEqual([]);

      // Once the photo answers whole again, the same button shares exactly its bytes.
      await page.unroute(firstPhotoRequest);
      await viewer.getByRole('button', { name: 'Share' }).click();
      await expect.poll(() => sheet.handed()).toHaveLength(1);
      expect(await sheet.handed()).toEqual([
        { name: sharedFileName, type: 'image/jpeg', size: firstPhotoBytes.length },
      ]);
      // The back key gives up the share the sheet holds, and removes its copy.
      await ui.pressBack();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await ui.pressBack();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
    });
  }
});

test.describe('a share that does not end', () => {
  test('the photo stalls: the back key gives the share up at once', async ({ ui, page }) => {
    await useHandClock(page);
    const sheet = await useShareSheet(page);
    const viewer = await ui.openFirstPhoto();
    await page.route(firstPhotoRequest, () => {});

    await viewer.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    // The clock stands still: only the back key can end it, well before the load's time limit.
    await ui.pressBack();
    await expect(sharing).toHaveCount(0);
    await expect(viewer.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
    expect(await sheet.handed()).toEqual([]);
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('the share sheet never answers: given up after its time limit, the copy removed', async ({
    ui,
    page,
  }) => {
    const advance = await useHandClock(page);
    const sheet = await useShareSheet(page);
    const viewer = await ui.openFirstPhoto();

    await viewer.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect.poll(() => sheet.handed()).toHaveLength(1);
    await expect.poll(() => ui.temporaryFiles()).toEqual([sharedFileName]);
    await advance(shareSheetTimeLimitMs - 1000);
    await expect(sharing).toBeVisible();
    await advance(1000);
    await expect(sharing).toHaveCount(0);
    await expect.poll(() => ui.temporaryFiles()).toEqual([]);

    // The app answers again: taps reach it, and the back key leaves the viewer.
    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sheet.handed()).toHaveLength(2);
    await sheet.answer();
    await expect(sharing).toHaveCount(0);
    // A share the sheet took stays for the receiving app; this journey tidies it itself.
    await page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      await (await root.getDirectoryHandle('tmp')).removeEntry(name);
    }, sharedFileName);
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });
});

async function openGallery(ui: PhoneUI, fault?: () => Promise<unknown>) {
  await ui.openApp();
  await fault?.();
  await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
  return ui.currentScreen('Gallery page');
}

/** The two moments a picture that failed is fetched again, as the user brings them about. */
const recoveries: Record<string, (page: Page, context: BrowserContext) => Promise<void>> = {
  'the network comes back': async (_page: Page, context: BrowserContext) => {
    await context.setOffline(true);
    await context.setOffline(false);
  },
  'the app is on screen again': async (page: Page) => {
    // As a phone's screen turned off and on again, or the user back from another app.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  },
};

test.describe('thumbnails whose requests stall', () => {
  for (const [recovery, recover] of Object.entries(recoveries)) {
    test(`they fail after their time limit, and load when ${recovery}`, async ({
      ui,
      page,
      context,
    }) => {
      const advance = await useHandClock(page);
      const stall = () => {};
      // From the gallery on: the dashboard's card pictures are of the same kind.
      const gallery = await openGallery(ui, () => page.route(thumbnails, stall));
      const spinners = gallery.locator('[data-thumbnail="loading"]');
      const errorIcons = gallery.getByRole('img', { name: 'The picture cannot be shown' });
      await expect(spinners.first()).toBeVisible();
      const waiting = await spinners.count();

      await advance(thumbnailTimeLimitMs);
      await expect(spinners).toHaveCount(0);
      await expect(errorIcons).toHaveCount(waiting);

      await page.unroute(thumbnails, stall);
      await recover(page, context);
      await expect(errorIcons).toHaveCount(0);
      const first = gallery.getByRole('img', { name: firstPhotoTitle });
      await expect
        .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await ui.pressBack();
      await expect(ui.currentScreen('Dashboard page')).toBeVisible();
    });
  }
});

test.describe('a photo the viewer could not show', () => {
  const answers: Record<string, (route: Route) => Promise<void>> = {
    offline: (route) => route.abort('internetdisconnected'),
    'a server error': (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'cut short': async (route) => {
      const whole = await (await route.fetch()).body();
      await route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        body: whole.subarray(0, Math.floor(whole.length / 3)),
      });
    },
    'a captive portal’s page': (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sign in</html>' }),
    empty: (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: '' }),
  };
  const cases = [
    ...Object.keys(answers).map((answer) => ({ answer, recovery: 'the network comes back' })),
    { answer: 'offline', recovery: 'the app is on screen again' },
  ] as const;
  for (const { answer, recovery } of cases) {
    test(`answered ${answer}: it shows once ${recovery}`, async ({ ui, page, context }) => {
      const respond = answers[answer]!;
      await page.route(firstPhotoPictures, respond);
      const gallery = await openGallery(ui);
      await gallery.getByRole('button', { name: firstPhotoTitle }).click();
      const viewer = await ui.settledScreen('Photo page');
      const failed = viewer.getByRole('img', {
        name: `${firstPhotoTitle}: the photo could not be shown`,
      });
      await expect(failed).toBeVisible();

      await page.unroute(firstPhotoPictures, respond);
      await recoveries[recovery]!(page, context);
      const photo = viewer.locator('[data-full-size][data-source*="file_1685121480592"]');
      await expect
        .poll(() => photo.evaluateAll((canvases: HTMLCanvasElement[]) => canvases[0]?.width ?? 0))
        .toBeGreaterThan(0);
      await expect(failed).toHaveCount(0);
      await ui.pressBack();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
    });
  }
});

test.describe('the installed web app’s cache', () => {
  test.use({ serviceWorkers: 'allow' });

  /** The full-size first photo drawn in `viewer`, as a person sees it once it shows. */
  async function expectFullSizeIn(viewer: Locator) {
    const photo = viewer.locator('[data-full-size][data-source*="file_1685121480592"]');
    await expect
      .poll(() => photo.evaluateAll((canvases: HTMLCanvasElement[]) => canvases[0]?.width ?? 0))
      .toBeGreaterThan(0);
  }

  async function expectFullSizeFirstPhoto(ui: PhoneUI) {
    await expectFullSizeIn(await ui.openFirstPhoto());
  }

  /**
   * Reloads the page, then opens the first photo from the dashboard it starts on. Not through a
   * navigation of the test's own: the reloaded page is still setting its history back to its
   * first entry, and that would cut such a navigation short.
   */
  async function expectFullSizeAfterReload(ui: PhoneUI, page: Page) {
    await page.reload();
    await ui.settledScreen('Dashboard page');
    await expectFullSizeIn(await ui.openFirstPhotoFromDashboard());
  }

  /** The bytes the worker keeps for the first photo, or null. */
  function cachedFirstPhoto(page: Page) {
    return page.evaluate(async () => {
      const cache = await caches.open('plaitora-photos');
      for (const key of await cache.keys()) {
        if (key.url.includes('file_1685121480592')) {
          return (await (await cache.match(key))!.arrayBuffer()).byteLength;
        }
      }
      return null;
    });
  }

  /** The app as a returning visitor has it: installed, its worker looking after the page. */
  async function installApp(ui: PhoneUI) {
    test.setTimeout(30_000 + serviceWorkerInstallMs);
    await ui.openApp();
    await ui.offlineReady();
  }

  /**
   * Replaces every copy the worker keeps whose address matches `path` with `body`, as a disk
   * damages a file or an older version stored what it should not have.
   */
  function damageKept(page: Page, path: RegExp, body: string, contentType: string) {
    return page.evaluate(
      async ({ pattern, body, contentType }) => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const key of await cache.keys()) {
            if (!new RegExp(pattern).test(new URL(key.url).pathname)) continue;
            await cache.put(key, new Response(body, { headers: { 'content-type': contentType } }));
          }
        }
      },
      { pattern: path.source, body, contentType },
    );
  }

  const portalPage = { status: 200, contentType: 'text/html', body: '<html>Sign in</html>' };
  const answers = {
    'a captive portal’s page': portalPage,
    'cut short': {
      status: 200,
      contentType: 'image/jpeg',
      body: firstPhotoBytes.subarray(0, 103_158),
    },
  };
  for (const [answer, fulfilled] of Object.entries(answers)) {
    test(`a photo answered ${answer} is not kept: the next start shows the photo`, async ({
      ui,
      page,
      context,
    }) => {
      await installApp(ui);
      let answered = 0;
      const respond = (route: Route) => {
        answered++;
        return route.fulfill(fulfilled);
      };
      // The worker's own requests included.
      await context.route(firstPhotoRequest, respond);
      await ui.openFirstPhoto();
      await expect.poll(() => answered).toBeGreaterThan(0);

      await context.unroute(firstPhotoRequest, respond);
      await expectFullSizeAfterReload(ui, page);
      await expect.poll(() => cachedFirstPhoto(page)).toBe(firstPhotoBytes.length);
    });
  }

  test('a kept photo that is no whole picture is dropped and fetched again', async ({
    ui,
    page,
  }) => {
    await installApp(ui);
    await expectFullSizeFirstPhoto(ui);
    await expect.poll(() => cachedFirstPhoto(page)).toBe(firstPhotoBytes.length);
    await damageKept(page, firstPhotoRequest, portalPage.body, 'image/jpeg');
    expect(await cachedFirstPhoto(page)).toBe(portalPage.body.length);
    await expectFullSizeAfterReload(ui, page);
    await expect.poll(() => cachedFirstPhoto(page)).toBe(firstPhotoBytes.length);
  });

  test('a kept script that is damaged is dropped and fetched again, and the app starts', async ({
    ui,
    page,
    context,
  }) => {
    await installApp(ui);
    // The app's own script, damaged where the worker keeps it.
    const script = await page
      .locator('script[type="module"][src]')
      .evaluate((element: HTMLScriptElement) => new URL(element.src).pathname);
    const exactly = new RegExp(`^${script.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    await damageKept(page, exactly, 'export const broken = ;', 'text/javascript');
    const gallery = await openGallery(ui);
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();

    // The copy kept now is whole: the app starts from it with no network at all.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await openGallery(ui);
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
  });
});

test.describe('a full-size photo whose request stalls in the viewer', () => {
  for (const [recovery, recover] of Object.entries(recoveries)) {
    test(`it fails after its time limit, and shows when ${recovery}`, async ({
      ui,
      page,
      context,
    }) => {
      const advance = await useHandClock(page);
      const stall = () => {};
      const gallery = await openGallery(ui, () => page.route(firstPhotoRequest, stall));
      await gallery.getByRole('button', { name: firstPhotoTitle }).click();
      const viewer = await ui.settledScreen('Photo page');
      const shown = viewer.locator('canvas[data-source*="file_1685121480592"]');
      // The thumbnail stands in while the photo is on its way.
      await expect(shown).toHaveAttribute('data-source', /\.webp$/);

      await advance(thumbnailTimeLimitMs);
      await page.unroute(firstPhotoRequest, stall);
      await recover(page, context);
      const photo = viewer.locator('[data-full-size][data-source*="file_1685121480592"]');
      await expect
        .poll(() => photo.evaluateAll((canvases: HTMLCanvasElement[]) => canvases[0]?.width ?? 0))
        .toBeGreaterThan(0);
      await ui.pressBack();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
    });
  }
});
