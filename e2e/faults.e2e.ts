/**
 * The fault suite: each journey injects one fault a tester would try (through the browser's
 * network routing or the start-up hook's fakes) and checks that it ends well: the screen says
 * what the rules say, the app stays usable, the back key still works, nothing is thrown or
 * rejected uncaught, and no temporary file is left behind.
 */
import type { Page, Route } from '@playwright/test';
import { failChunk } from './codeFaults';
import { Finger } from './finger';
import { useHandClock } from './handClock';
import { expect, firstPhotoTitle, PhoneUI, serviceWorkerInstallMs, test as base } from './fixtures';

/**
 * Page-level searches for an alert filter on this sentence, so another alert on the page is not
 * mistaken for the failure view. It has to match the app's wording, as does the text given to
 * `watchArrivals`.
 */
const failureText = 'This screen could not be shown.';
/**
 * Compared as a whole name with the entries of the temporary directory, so it must equal the name
 * under which the app writes its copy of the first photo.
 */
const sharedFileName = 'file_1685121480592.jpg';

/**
 * Must agree with the app's own limit for loading a photo. The stalled share checks it from both
 * sides: at 14 000 ms the dialog must still be open, at 15 000 ms it must be gone.
 */
const loadTimeLimitMs = 15_000;
/**
 * Applied in a single step, so it is an upper bound: an app limit longer than 10 000 ms fails the
 * journey, while a shorter one goes unnoticed.
 */
const writeTimeLimitMs = 10_000;

/**
 * Every journey in this file runs inside the `faults` fixture, which is automatic and so needs no
 * mention in a test's arguments. It has no value to give, hence `undefined`; its work is the
 * set-up before `use` and the checks after it.
 */
const test = base.extend<{ filesAllowedToStay: readonly string[]; faults: undefined }>({
  // A photo that was shared stays in the temporary directory: the receiving app reads it later.
  filesAllowedToStay: [[], { option: true }],
  faults: [
    async ({ page, ui, filesAllowedToStay }, use) => {
      // An init script runs in every new document before the page's own scripts, so faults during
      // start-up are recorded too. The lists belong to one document: after a reload they start
      // empty, and the checks at the end read those of the document then showing.
      await page.addInitScript(() => {
        const rejections: string[] = [];
        const refused: string[] = [];
        Object.assign(window, { unhandledRejections: rejections, policyViolations: refused });
        // Reasons are kept as text because the list leaves the page through `evaluate`, which
        // serialises it, and because text reads well when the assertion prints it.
        window.addEventListener('unhandledrejection', (event) =>
          rejections.push(String(event.reason)),
        );
        // What the content-security policy refused: the app itself must need nothing it refuses.
        document.addEventListener('securitypolicyviolation', (event) =>
          refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
        );
      });
      // The journey runs here. What follows is teardown, which runs after a failed journey as
      // well; the page is still open then because this fixture depends on it.
      await use(undefined);
      const { rejections, violations } = await page.evaluate(() => {
        const seen = window as unknown as {
          unhandledRejections: string[];
          policyViolations: string[];
        };
        return { rejections: seen.unhandledRejections, violations: seen.policyViolations };
      });
      expect(rejections, 'unhandled rejections in the page').toEqual([]);
      expect(violations, 'content refused by the security policy').toEqual([]);
      const files = await ui.temporaryFiles();
      // Allowed names are tolerated, not required: a journey that permits the shared photo also
      // passes when the directory is empty.
      const leftBehind = files.filter((name) => !filesAllowedToStay.includes(name));
      expect(leftBehind, 'temporary files left behind').toEqual([]);
    },
    { auto: true },
  ],
});

/** A share sheet that stays open until `closeShareSheet()`, through the start-up hook. */
async function useHeldShareSheet(page: Page) {
  // Each share call parks its `resolve` in `held`, so the app's await stays pending until the test
  // lets go. The number of parked functions is the number of sheets open.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    Object.assign(window, {
      shareSheetsOpen: () => held.length,
      // `splice(0)` empties the list while handing its entries over, so the count drops back to 0.
      // A second share then counts as 1 again, which the wait for exactly one open sheet relies
      // on.
      closeShareSheet: () => held.splice(0).forEach((close) => close()),
      plaitoraPlatformOverrides: {
        share: {
          shareText: () => new Promise<void>((resolve) => held.push(resolve)),
          shareFiles: () => new Promise<void>((resolve) => held.push(resolve)),
        },
      },
    });
  });
  /** Waits for the sheet to open, then closes it as the user does. */
  return async () => {
    const open = () =>
      page.evaluate(() =>
        (window as unknown as { shareSheetsOpen: () => number }).shareSheetsOpen(),
      );
    // Closing too early would release nothing, and the sheet opened a moment later would stay open
    // for good. Exactly 1 is expected, so two sheets open together fail here as well.
    await expect.poll(open).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
  };
}

/** The first photo's full-size picture, the bytes that sharing and cropping load. */
const firstPhotoRequest = /\/assets\/file_1685121480592-[\w-]+\.jpg$/;

/** The photo's request never answers. */
function stallFirstPhoto(page: Page) {
  // The handler neither answers, continues nor aborts, so the request stays pending and only a
  // time limit in the app can end the wait.
  return page.route(firstPhotoRequest, () => {});
}

/** The photo's request answers, with bytes that are no picture. */
function corruptFirstPhoto(page: Page) {
  // The status and content type are those of a good answer, so the download itself succeeds and
  // the trouble starts only when the bytes are read as a picture.
  return page.route(firstPhotoRequest, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: Buffer.from('<html>captive portal</html>'),
    }),
  );
}

/**
 * Expects the dashboard to be the current screen and returns right after the click. Callers wait
 * for what they expect themselves, since some journeys end in the failure view instead of the
 * gallery.
 */
async function openGallery(ui: PhoneUI) {
  await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
}

test.describe('faults at start-up and in on-demand code', () => {
  test('site data blocked: reading localStorage throws, and the app runs all the same', async ({
    ui,
    page,
  }) => {
    await page.addInitScript(() => {
      // The getter throws on the mere mention of `window.localStorage`, before any method is
      // called on it, so guarding only `getItem` or `setItem` would not be enough for the app to
      // start.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await ui.openApp();
    await openGallery(ui);
    const gallery = ui.currentScreen('Gallery page');
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
  });

  test('the gallery code fails to load offline; "Try again" loads it once online', async ({
    ui,
    page,
  }) => {
    const reconnect = await failChunk(page, 'GalleryActivityWidget');
    await ui.openApp();
    await openGallery(ui);
    // A locator is looked up anew at each use, so this one constant serves the first failure, the
    // second one after coming back, and the final check that none is left.
    const failure = page.getByRole('alert').filter({ hasText: failureText });
    await expect(failure).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Go back' })).toBeVisible();

    // The back key leaves the failed screen; coming back still offline fails the same way.
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
    await openGallery(ui);
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toBeVisible();

    await reconnect();
    // The watch begins before the click and is read at the very end. It counts a failure view that
    // flashes up and goes again, which an assertion looking only at the present state could miss.
    const failedAgain = await ui.watchArrivals('[role="alert"]', failureText);
    await failure.getByRole('button', { name: 'Try again' }).click();
    const gallery = ui.currentScreen('Gallery page');
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
    expect(await failedAgain(), 'the failure view came back after "Try again"').toBe(0);
  });

  // A group without a name, there to confine `test.use` to the one journey inside it; the others
  // keep the empty list of allowed files.
  test.describe(() => {
    test.use({ filesAllowedToStay: [sharedFileName] });
    test('the dialogs’ code fails to load: the failure view, not a white page, and back closes it', async ({
      ui,
      page,
    }) => {
      // Both faults are in place before the photo is opened, because an init script acts only on
      // documents loaded after it was added.
      const closeShareSheet = await useHeldShareSheet(page);
      const reconnect = await failChunk(page, 'DialogLayer');
      const viewer = await ui.openFirstPhoto();

      await viewer.getByRole('button', { name: 'Share' }).click();
      const failure = page.getByRole('alert').filter({ hasText: failureText });
      await expect(failure).toBeVisible();
      // The "Sharing" dialog may not be dismissed, but its failure view gives the back key a way out.
      const failedAgain = await ui.watchArrivals('[role="alert"]', failureText);
      await ui.pressBack();
      await expect(failure).toHaveCount(0);
      await expect(viewer.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
      // The share went on behind its failed dialog, so its sheet is still open. It is closed
      // before the next share: with two sheets held the count would be 2, and the later wait for 1
      // would time out.
      await closeShareSheet();

      await reconnect();
      await viewer.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByRole('dialog', { name: 'Sharing' });
      await expect(sharing).toBeVisible();
      // Started once the dialog is visible, so its rightful opening is not counted; only a return
      // after the sheet closes would be.
      const sharingAgain = await ui.watchArrivals('[role="dialog"]', 'Sharing');
      await closeShareSheet();
      await expect(sharing).toHaveCount(0);
      await ui.pressBack();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
      // Letting the gallery settle first gives a late failure view or dialog time to turn up
      // before the two counters are read.
      await ui.settledScreen('Gallery page');
      expect(await failedAgain(), 'the failure view came back after the back key').toBe(0);
      expect(await sharingAgain(), '"Sharing" came back after the sheet closed').toBe(0);
    });
  });
});

test.describe('an older WebView', () => {
  test('without ResizeObserver the gallery lays out, and follows a rotation', async ({
    ui,
    page,
  }) => {
    await page.addInitScript(() => {
      // Deleted before the app's code runs, so any test for the feature finds it missing, as
      // opposed to present but undefined.
      Reflect.deleteProperty(window, 'ResizeObserver');
    });
    await ui.openApp();
    await openGallery(ui);
    // Measured once the page has stopped moving: it grows into place as it enters.
    const gallery = await ui.settledScreen('Gallery page');
    const firstTile = gallery.getByRole('button', { name: firstPhotoTitle });
    await expect(firstTile).toBeVisible();
    // Three columns with 4 px between them, in portrait and then in landscape.
    const tileWidth = async () => (await firstTile.boundingBox())?.width ?? 0;
    // Two gaps of 4 px leave 404 px of the 412, or about 134.67 px a tile; with 0 digits, a
    // difference below 0.5 px passes. In landscape the same sum gives 907 / 3, about 302.33 px.
    expect(await tileWidth()).toBeCloseTo((412 - 8) / 3, 0);
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(tileWidth).toBeCloseTo((915 - 8) / 3, 0);

    await firstTile.click();
    const viewer = ui.currentScreen('Photo page');
    await expect(viewer.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
    await ui.pressBack();
    await expect(gallery).toBeVisible();
  });
});

test.describe('faults while sharing a photo', () => {
  test('the photo’s bytes stall: after the time limit "Sharing" closes, the viewer is usable', async ({
    ui,
    page,
  }) => {
    const advance = await useHandClock(page);
    const logged: string[] = [];
    // Listening starts before the app opens, so no line is lost. The count is read once, right
    // after the dialog has gone: the message must have been logged by then, and only once.
    page.on('console', (message) => logged.push(message.text()));
    await stallFirstPhoto(page);
    const viewer = await ui.openFirstPhoto();

    await viewer.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    // 14 000 ms lies inside the limit, so the dialog must still be there; the next 1000 ms reach
    // 15 000 ms exactly, when it must close.
    await advance(loadTimeLimitMs - 1000);
    await expect(sharing).toBeVisible();
    await advance(1000);
    await expect(sharing).toHaveCount(0);
    expect(logged.filter((line) => line.includes('nothing was shared'))).toHaveLength(1);
    await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('the temporary write stalls: the attempt ends, and the late file is removed', async ({
    ui,
    page,
  }) => {
    const advance = await useHandClock(page);
    // The temporary directory in the private file system, whose writes finish only on release.
    await page.addInitScript(() => {
      // The promise's executor runs at once, so `release` is set before anything can call it; the
      // `!` tells the compiler so. Once released, `held` stays resolved and later writes pass
      // straight through.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // `create: true` lets the directory be listed before the first write, when it does not exist
      // yet.
      const folder = async () =>
        (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
      const fileOf = (name: string) => ({ name, path: `/tmp/${name}`, uri: `opfs:/tmp/${name}` });
      const writes = { started: 0 };
      Object.assign(window, { finishWrites: () => release(), writes });
      const hook = window as unknown as { plaitoraPlatformOverrides?: object };
      // Merged into whatever overrides are already set, so those for other parts of the platform
      // survive.
      hook.plaitoraPlatformOverrides = Object.assign(hook.plaitoraPlatformOverrides ?? {}, {
        temporaryFiles: {
          async write(name: string, bytes: Uint8Array) {
            // Counted before the wait, which lets the test see that a write has begun while it is
            // still held back.
            writes.started++;
            // The wait comes before the file is made, so nothing is in the directory until the
            // release. The file therefore appears only after the attempt has timed out, which is
            // the case under test.
            await held;
            const handle = await (await folder()).getFileHandle(name, { create: true });
            const writable = await handle.createWritable();
            await writable.write(bytes as Uint8Array<ArrayBuffer>);
            // What is written through a writable stream reaches the file itself only when the
            // stream is closed.
            await writable.close();
            return fileOf(name);
          },
          async read(name: string) {
            const handle = await (await folder()).getFileHandle(name);
            return new Uint8Array(await (await handle.getFile()).arrayBuffer());
          },
          async delete(name: string) {
            await (await folder()).removeEntry(name);
          },
          async exists(name: string) {
            // Uses `this`, so `exists` has to be called as a method of this object.
            return (await this.list()).includes(name);
          },
          async list() {
            const names: string[] = [];
            const entries = (await folder()) as unknown as { keys(): AsyncIterable<string> };
            for await (const name of entries.keys()) names.push(name);
            return names;
          },
        },
      });
    });
    const viewer = await ui.openFirstPhoto();

    await viewer.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    // The write's time limit runs from when the write starts, after the photo has loaded.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { writes: { started: number } }).writes.started),
      )
      .toBe(1);
    await advance(writeTimeLimitMs);
    await expect(sharing).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { finishWrites: () => void }).finishWrites());
    // The write lands after the attempt gave up on it; the app removes what it left.
    await expect.poll(() => ui.temporaryFiles()).toEqual([]);
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('the share sheet throws: the dialog closes and the copy is removed', async ({
    ui,
    page,
  }) => {
    // This fault sits in the browser's own API instead of the start-up hook. `DataError` marks a
    // real failure; a user dismissing the sheet would give `AbortError`.
    await page.addInitScript(() => {
      Object.assign(navigator, {
        canShare: () => true,
        share: () => Promise.reject(new DOMException('Share failed', 'DataError')),
      });
    });
    const viewer = await ui.openFirstPhoto();

    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // Nothing was handed to another app, so unlike a photo that was shared, the copy has no reader
    // left and must go.
    await expect.poll(() => ui.temporaryFiles()).toEqual([]);
    await expect(viewer.getByRole('button', { name: 'Share' })).toBeEnabled();
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });
});

test.describe('storage full', () => {
  /** A temporary directory whose writes fail as a full disk's do, through the start-up hook. */
  async function useFullStorage(page: Page) {
    await page.addInitScript(() => {
      // A function, so the rejection is created only when the app makes a call and can handle it.
      // A promise rejected up front would be recorded as unhandled and fail the journey in the
      // `faults` fixture.
      const full = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      const hook = window as unknown as { plaitoraPlatformOverrides?: object; fullWrites: number };
      hook.fullWrites = 0;
      hook.plaitoraPlatformOverrides = Object.assign(hook.plaitoraPlatformOverrides ?? {}, {
        temporaryFiles: {
          write: () => {
            hook.fullWrites += 1;
            return full();
          },
          read: full,
          delete: full,
          // Consistent with writes that fail: nothing was stored, so nothing exists and the list
          // is empty.
          exists: async () => false,
          list: async () => [],
        },
      });
    });
  }

  test('sharing ends, and the viewer stays usable', async ({ ui, page }) => {
    await useFullStorage(page);
    const viewer = await ui.openFirstPhoto();
    await viewer.getByRole('button', { name: 'Share' }).click();
    // The share got as far as writing its copy, and the disk refused it: only then does the
    // dialog's absence say that sharing ended.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { fullWrites: number }).fullWrites))
      .toBe(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(viewer.getByRole('button', { name: 'Share' })).toBeEnabled();
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('the crop cannot be written: the wallpaper message, never the spinner', async ({
    ui,
    page,
  }) => {
    await useFullStorage(page);
    const viewer = await ui.openFirstPhoto();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    // The crop box appears once the cropper has built its view around the picture, so the button
    // pressed next has a selection to work on.
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    // The message alone would not prove the end of the attempt: the spinner must also be gone and
    // the button ready for another try.
    await expect(viewer.getByRole('progressbar')).toHaveCount(0);
    await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });
});

test.describe('the connectivity check', () => {
  test('may follow its host to a subdomain, as google.com sends it to www', async ({
    ui,
    page,
  }) => {
    await page.route('https://google.com/', (route) =>
      route.fulfill({ status: 301, headers: { location: 'https://www.google.com/' } }),
    );
    await ui.openApp();
    // The request the browser's check sends (bodiless, no CORS, never cached), from the app's
    // page under its policy. Once the redirect's hop is asked for, the suite's own check finds
    // whether the policy refused it.
    const followed = page.waitForRequest('https://www.google.com/');
    await page.evaluate(() => {
      // `void` lets `evaluate` return without waiting for an answer, and the `catch` absorbs a
      // network failure. Without it a failed fetch would count as an unhandled rejection, while
      // here only a policy violation should decide the outcome.
      void fetch('https://google.com/', {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
      }).catch(() => undefined);
    });
    await followed;
  });
});

test.describe('a disk that fills up while the crop is written', () => {
  test('the wallpaper message, and no file is left half written', async ({ ui, page }) => {
    // Writes fail as on a full disk once the file is made, on the page and in the encoder's
    // worker alike: the file system is real, only its writes run out of space.
    await page.addInitScript(() => {
      // Only `write` is replaced, so `createWritable` still works and the file is really made
      // before the failure. That leaves something for the app to clean up.
      FileSystemWritableFileStream.prototype.write = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    });
    // Awaited later but registered now, so the worker is caught whenever it starts.
    const encoder = page.waitForEvent('worker');
    const viewer = await ui.openFirstPhoto();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    // A worker has its own globals, out of reach of the page's init script, so it is patched
    // separately, before the crop button sets it writing. The message travels as an argument
    // because the function is sent over as source and cannot see the test's variables.
    await (
      await encoder
    ).evaluate((message) => {
      const access = (
        globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: object } }
      ).FileSystemSyncAccessHandle.prototype;
      Object.assign(access, {
        // A sync access handle writes synchronously, so the fault is thrown here, where the page's
        // stream returns a rejected promise.
        write: () => {
          throw new DOMException(message, 'QuotaExceededError');
        },
      });
    }, 'The quota has been exceeded.');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    // Read once, without polling: the half-written file must already be gone when the message
    // shows.
    expect(await ui.temporaryFiles()).toEqual([]);
    await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
  });
});

test.describe('faults while cropping a photo', () => {
  // The message tells the two faults apart: no bytes in time is a download problem, while bytes
  // that arrive but cannot be used are a wallpaper problem. A `waitMs` of 0 means the failure
  // comes without the clock being moved.
  const cases = [
    {
      fault: 'the photo request stalls',
      inject: stallFirstPhoto,
      waitMs: loadTimeLimitMs,
      message: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    {
      fault: 'the photo answers with bytes that are no picture',
      inject: corruptFirstPhoto,
      waitMs: 0,
      message: 'An error has occurred while trying to set wallpaper.',
    },
  ];
  for (const { fault, inject, waitMs, message } of cases) {
    test(`${fault}: the crop ends in its message, and the viewer stays usable`, async ({
      ui,
      page,
    }) => {
      const advance = await useHandClock(page);
      await inject(page);
      const viewer = await ui.openFirstPhoto();

      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      // The spinner is checked only for the stall, where it is sure to stay until the clock moves;
      // a corrupt answer may end the attempt before it could be seen.
      if (waitMs > 0) {
        await expect(viewer.getByRole('progressbar')).toBeVisible();
        await advance(waitMs);
      }
      await expect(page.getByText(message)).toBeVisible();
      await expect(ui.currentScreen('Crop page')).toHaveCount(0);
      await expect(viewer.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
      await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
      await ui.pressBack();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
    });
  }
});

test.describe('faults in the gallery’s thumbnails', () => {
  // Matches only the `.webp` pictures: `/assets/file_1685121480592-Ab_1.webp` is caught, the same
  // name ending in `.jpg` is not, so full-size photos still load.
  const thumbnails = /\/assets\/file_\d+-[\w-]+\.webp$/;
  const errorIcons = (page: Page) =>
    new PhoneUI(page)
      .currentScreen('Gallery page')
      .getByRole('img', { name: 'The picture cannot be shown' });

  test('opened offline, the failed thumbnails come back with a pull to refresh', async ({
    ui: phone,
    page,
  }) => {
    // Kept in a constant because `unroute` needs the same function to take this handler off again.
    const failThumbnails = (route: Route) => route.abort('internetdisconnected');
    await page.route(thumbnails, failThumbnails);
    await phone.openApp();
    await openGallery(phone);
    // Many tiles fail at once, and an assertion on a locator matching several elements is an
    // error, hence `first()`.
    await expect(errorIcons(page).first()).toBeVisible();

    // The browser itself was never offline here, so no `online` event can trigger a reload: the
    // pull has to bring the pictures back.
    await page.unroute(thumbnails, failThumbnails);
    // A pull while the page still comes in is not taken: wait for it to settle.
    await phone.settledScreen('Gallery page');
    const finger = await Finger.of(page);
    // A pull of 270 px straight down, along the middle of the 412 px wide window.
    await finger.drag({ x: 206, y: 250 }, { x: 206, y: 520 });
    await expect(errorIcons(page)).toHaveCount(0);
    const gallery = phone.currentScreen('Gallery page');
    await expect(gallery.getByRole('img', { name: firstPhotoTitle })).toBeVisible();
    await phone.pressBack();
    await expect(phone.currentScreen('Dashboard page')).toBeVisible();
  });

  test('opened offline, the failed thumbnails come back when the network does', async ({
    ui: phone,
    page,
    context,
  }) => {
    const failThumbnails = (route: Route) => route.abort('internetdisconnected');
    await page.route(thumbnails, failThumbnails);
    await phone.openApp();
    await openGallery(phone);
    await expect(errorIcons(page).first()).toBeVisible();

    // Going offline and back makes the browser fire its `online` event. The failing route is
    // removed in between, so requests sent on that event get through; removed afterwards, it could
    // abort them again.
    await context.setOffline(true);
    await page.unroute(thumbnails, failThumbnails);
    await context.setOffline(false);
    await expect(errorIcons(page)).toHaveCount(0);
    await phone.pressBack();
    await expect(phone.currentScreen('Dashboard page')).toBeVisible();
  });
});

test.describe('offline after the first visit, as an installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('with the network gone, the app, its thumbnails and a photo viewed before still show', async ({
    ui,
    page,
    context,
  }) => {
    // Installing the worker takes time of its own, so its allowance is added to the 30 s for the
    // journey.
    test.setTimeout(30_000 + serviceWorkerInstallMs);
    await ui.openApp();
    // Fetched from inside the page, where `link.href` is already a full address. Without a link
    // the result is null, which the next assertion reports as a plain mismatch.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({ name: 'Plaitora', theme_color: '#206150', start_url: '/' });
    const sizes = (manifest!.icons as { sizes: string }[]).map((icon) => icon.sizes);
    // Other sizes may be listed too, in any order.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // The worker has installed the app's files and looks after this page.
    await ui.offlineReady();
    // Viewed after the worker has taken charge and while the network is still there, so that the
    // photo can be kept for the offline visit below.
    const viewer = await ui.openFirstPhoto();
    await expect(viewer.getByRole('img', { name: firstPhotoTitle }).first()).toBeVisible();

    // No network at all: nothing reaches the server, the worker's requests included.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await page.reload();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
    await openGallery(ui);
    const gallery = ui.currentScreen('Gallery page');
    await expect(gallery.getByRole('img', { name: firstPhotoTitle })).toBeVisible();
    await expect(gallery.getByRole('img', { name: 'The picture cannot be shown' })).toHaveCount(0);
    await gallery.getByRole('button', { name: firstPhotoTitle }).click();
    // Asks for the source ending in `.jpg`, so the `.webp` thumbnail of the same photo cannot pass
    // for the full-size picture.
    const photo = ui
      .currentScreen('Photo page')
      .locator('[data-full-size][data-source*="file_1685121480592"][data-source$=".jpg"]');
    await expect
      .poll(() => photo.first().evaluate((canvas: HTMLCanvasElement) => canvas.width))
      .toBeGreaterThan(0);
    await ui.pressBack();
    await expect(gallery).toBeVisible();
  });
});
