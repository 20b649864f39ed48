/*
 * Drives the app through Playwright from an open photo to the crop screen, the location dialog and
 * the message that follows, and also through failed loading and sharing. Fake platform services go
 * in through init scripts, which take effect only when a page loads, so the tests register them
 * before opening the first photo. The fakes record what they receive inside the page, on `window`
 * or in `sessionStorage`, and the tests read it back with `page.evaluate`. A crop is written to
 * the temporary folder before the dialog is answered and removed after an answer, so its name and
 * size have to be read in between.
 */
import type { Page } from '@playwright/test';
import { expect, firstPhotoTitle, test, type PhoneUI } from './fixtures';

const firstTitle = firstPhotoTitle;
/**
 * The plain name a shared file must carry. The patterns that match the served asset allow extra
 * characters between the number and the extension; this name has none.
 */
const firstFileName = 'file_1685121480592.jpg';

/** A finger swiping the viewer's photo to the next one. */
async function swipeToNextPhoto(page: Page) {
  // The touches go in through the DevTools protocol, which Playwright offers on Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // The constant `id` makes the events one continuous finger, and the constant `y` keeps the swipe
  // purely horizontal.
  const at = (x: number) => [{ x, y: 450, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
  // Ten moves, from 330 down to 60 in steps of 30, carry the finger 270 pixels to the left. With
  // 16 ms after each, the swipe takes at least 160 ms, so the page sees a movement and not a
  // single jump.
  for (let x = 330; x >= 60; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on `touchEnd`: it lists the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The pixel size of a picture in the temporary directory, decoded as the wallpaper service would. */
function pictureSize(page: Page, name: string) {
  // The callback is serialised and run in the browser, where this module's variables do not exist,
  // so the name has to be passed in as an argument.
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    // Without the `create` option this rejects if the folder is absent, and the file lookup does
    // the same. Call it only while the picture exists, which means before the location dialog is
    // answered.
    const folder = await root.getDirectoryHandle('tmp');
    const file = await (await folder.getFileHandle(fileName)).getFile();
    const bitmap = await createImageBitmap(file);
    // A bitmap cannot be returned from `page.evaluate` in usable form, so plain values are copied
    // out of it.
    return { width: bitmap.width, height: bitmap.height, type: file.type || 'unknown' };
  }, name);
}

/**
 * Describes the records as the tests read them. The cast in the reader is unchecked, so these
 * fields have to be kept in step by hand with what the fake `setWallpaper` pushes.
 */
interface WallpaperCall {
  readonly path: string;
  readonly location: string;
}

/** Swaps in a wallpaper service that applies everything, through the documented start-up hook. */
async function useFakeWallpaperService(page: Page) {
  // The script runs again on each page load, before the app's own scripts, so a reload starts with
  // an empty list of calls.
  await page.addInitScript(() => {
    const calls: { path: string; location: string }[] = [];
    Object.assign(window, {
      wallpaperCalls: calls,
      plaitoraPlatformOverrides: {
        wallpaper: {
          // Answering true is what leads the app to its success message; the tests using this fake
          // wait for that message.
          setWallpaper: async (file: { path: string }, location: string) => {
            calls.push({ path: file.path, location });
            return true;
          },
        },
      },
    });
  });
  // Hands back a reader and not the list itself: the list lives in the page, and each call fetches
  // a fresh copy of it as it stands then.
  return () =>
    page.evaluate(() => (window as unknown as { wallpaperCalls: WallpaperCall[] }).wallpaperCalls);
}

/** "SET AS WALLPAPER", then the crop screen's own button; answers the location dialog. */
async function cropFirstPhoto(ui: PhoneUI, page: Page) {
  const viewer = await ui.openFirstPhoto();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = await ui.settledScreen('Crop page');
  await expect(crop.getByRole('heading', { name: firstTitle })).toBeVisible();
  // Waits for the crop frame before pressing the button, so that there is something to crop when
  // the press comes.
  await expect(crop.locator('.cropper-crop-box')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // The dialog is still open here and the crop file already written. The caller decides whether to
  // answer or dismiss it, and can go on using the viewer afterwards.
  return { viewer, dialog };
}

test.describe('setting a photo as the wallpaper', () => {
  test('crops to the screen, asks where, and says a browser cannot apply it', async ({
    ui,
    page,
  }) => {
    const viewer = await ui.openFirstPhoto();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await expect(crop.getByRole('heading', { name: firstTitle })).toBeVisible();

    // The crop frame has the screen's proportions; only its bottom-right corner has a handle.
    const frame = crop.locator('.cropper-crop-box');
    await expect(frame).toBeVisible();
    const box = (await frame.boundingBox())!;
    // 412 / 915 is about 0.450, and two digits of closeness allow a difference of less than 0.005,
    // which leaves room for rounding to whole pixels.
    expect(box.width / box.height).toBeCloseTo(412 / 915, 2);
    await expect(crop.locator('.cropper-point:visible')).toHaveCount(1);
    await ui.expectAccessible('the crop screen');

    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Given a list, `toHaveText` checks number, order and wording together, so an extra or missing
    // button fails too.
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await ui.expectAccessible('the location dialog');
    const written = await ui.temporaryFiles();
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^cropped_image_\d+\.jpg$/);
    // A JPEG with the screen's proportions, never more pixels than the screen has (412×915 at 2.625).
    const size = await pictureSize(page, written[0]!);
    expect(size.width / size.height).toBeCloseTo(412 / 915, 2);
    // The limits are the screen size in device pixels, rounded up: 412 × 2.625 = 1081.5 gives
    // 1082, and 915 × 2.625 = 2401.875 gives 2402.
    expect(size.width).toBeLessThanOrEqual(1082);
    expect(size.height).toBeLessThanOrEqual(2402);

    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
    // The check before this one finds the text somewhere on the page; this one also requires it to
    // be the only message.
    await expect(ui.messages()).toHaveText(['😢 Wallpaper could not be applied.']);
    await ui.expectAccessible('the viewer with a snack bar');
    // Answered, so the file is gone all the same.
    await expect.poll(() => ui.temporaryFiles()).toEqual([]);
    await expect(viewer.getByRole('heading', { name: firstTitle })).toBeVisible();
  });

  test('the close button and the back key leave the crop screen for the viewer', async ({ ui }) => {
    const viewer = await ui.openFirstPhoto();
    // A locator is looked up anew at each use, so it can be made before the crop screen exists and
    // serve for both visits.
    const crop = ui.currentScreen('Crop page');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await crop.getByRole('button', { name: 'Close' }).click();
    await expect(crop).toHaveCount(0);
    await expect(viewer.getByRole('heading', { name: firstTitle })).toBeVisible();

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop screen has to be up before the back key is pressed, or the key could act on the
    // viewer instead.
    await expect(crop).toBeVisible();
    await ui.pressBack();
    await expect(crop).toHaveCount(0);
    await expect(viewer.getByRole('heading', { name: firstTitle })).toBeVisible();
    await expect(ui.messages()).toHaveCount(0);
  });

  test('applies the crop to the home screen and removes the file', async ({ ui, page }) => {
    const calls = await useFakeWallpaperService(page);
    const { dialog } = await cropFirstPhoto(ui, page);
    // The name is taken before the dialog is answered, because the file is removed afterwards.
    const [written] = await ui.temporaryFiles();

    await dialog.getByRole('button', { name: 'Home screen' }).click();

    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    await ui.expectAccessible('the viewer with the success snack bar');
    expect(await calls()).toEqual([{ path: `/tmp/${written}`, location: 'homeScreen' }]);
    // Polled, because the removal may finish a little after the message appears.
    await expect.poll(() => ui.temporaryFiles()).toEqual([]);
  });

  test('"Both" targets both screens in one call', async ({ ui, page }) => {
    const calls = await useFakeWallpaperService(page);
    const { dialog } = await cropFirstPhoto(ui, page);

    await dialog.getByRole('button', { name: 'Both' }).click();

    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // Comparing the whole list rules out two separate calls, one for each screen.
    expect((await calls()).map((c) => c.location)).toEqual(['both']);
  });

  test('dismissing the location dialog sets nothing and leaves the viewer usable', async ({
    ui,
    page,
  }) => {
    const calls = await useFakeWallpaperService(page);
    const { viewer, dialog } = await cropFirstPhoto(ui, page);

    await ui.pressBack();

    // Waiting for the dialog to go first means the list of calls is read after the dismissal has
    // taken effect.
    await expect(dialog).toHaveCount(0);
    expect(await calls()).toEqual([]);
    await expect(ui.messages()).toHaveCount(0);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(ui.currentScreen('Crop page')).toBeVisible();
  });

  test('a page the system rebuilds after the wallpaper comes back in the viewer, told, with one launch', async ({
    ui,
    page,
  }) => {
    await useFakeWallpaperService(page);
    // One app process across page loads, as Android keeps it while it rebuilds the activity:
    // its launch claim, what it keeps and the analytics events it sent outlive the page.
    await page.addInitScript(() => {
      // The overrides are rebuilt from what is already there; a plain new object would drop the
      // fake wallpaper service.
      const w = window as unknown as { plaitoraPlatformOverrides?: Record<string, unknown> };
      // `sessionStorage` survives a reload of the same tab while variables on `window` do not, so
      // it plays the part of the process that outlives the page.
      const events = (): string[] => JSON.parse(sessionStorage.getItem('events') ?? '[]');
      w.plaitoraPlatformOverrides = {
        ...w.plaitoraPlatformOverrides,
        launch: {
          // Only the first load gets true: nothing is stored yet, so `first` is true and the mark
          // is set. After a reload the mark is found and the answer is false.
          claimLaunch: async () => {
            const first = sessionStorage.getItem('launched') === null;
            sessionStorage.setItem('launched', 'yes');
            return first;
          },
          keep: async (text: string) => sessionStorage.setItem('kept', text),
          // Reading also removes the text, so what was kept is handed out once. A missing entry
          // comes back as undefined, not null.
          takeKept: async () => {
            const text = sessionStorage.getItem('kept');
            sessionStorage.removeItem('kept');
            return text || undefined;
          },
        },
        analytics: {
          startSession: async () => {},
          setReportLocation: async () => {},
          setIncludeBackgroundSessionsInMetrics: async () => {},
          setDataSaleOptOut: async () => {},
          setUserId: async () => {},
          setVersionName: async () => {},
          // Appends just the event's id to the stored list; any further arguments are ignored.
          logEvent: async (eventId: string) => {
            sessionStorage.setItem('events', JSON.stringify([...events(), eventId]));
            return 'recorded';
          },
        },
      };
    });
    // The callback runs in the page and cannot reach the `events` helper of the init script, so it
    // parses the stored list itself.
    const launches = () =>
      page.evaluate(() =>
        (JSON.parse(sessionStorage.getItem('events') ?? '[]') as string[]).filter(
          (id) => id === 'v3-app-launch',
        ),
      );
    const viewer = await ui.openFirstPhoto();
    // Moving off the first photo matters: a rebuilt page that merely opened the first one again
    // would otherwise pass.
    await swipeToNextPhoto(page);
    const second = viewer.getByRole('heading');
    // Waits until the heading has changed, since `textContent` reads it once and could still
    // return the old title.
    await expect(second).not.toHaveText(firstTitle);
    const title = await second.textContent();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .click();
    await expect(ui.messages()).toHaveText(['😊 Wallpaper applied successfully.']);
    // Taken before the reload and compared afterwards, to show that the rebuild was not counted as
    // another launch.
    const storedLaunches = await page.evaluate(() => localStorage.getItem('rateApp_launches'));

    // The system rebuilds the activity: the page loads again in the same process.
    await page.reload();

    const back = await ui.settledScreen('Photo page');
    await expect(back.getByRole('heading')).toHaveText(title!);
    await expect(ui.messages()).toHaveText(['😊 Wallpaper applied successfully.']);
    // `includeHidden` finds the gallery although the viewer covers it. A count of one means the
    // screen below was restored, and not twice.
    await expect(
      page.getByRole('group', { name: 'Gallery page', includeHidden: true }),
    ).toHaveCount(1);
    // Still a single event after two page loads, because the second `claimLaunch` answered false.
    expect(await launches()).toEqual(['v3-app-launch']);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe(
      storedLaunches,
    );

    // Leaving the viewer lets the place go: a later rebuild opens on the dashboard.
    await ui.pressBack();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
    // Hidden screens are counted here too, so the viewer must be really gone and not just covered.
    await expect(page.getByRole('group', { name: 'Photo page', includeHidden: true })).toHaveCount(
      0,
    );
    await page.reload();
    await ui.settledScreen('Dashboard page');
    expect(await launches()).toEqual(['v3-app-launch']);
  });
});

test.describe('a photo that cannot be loaded for cropping', () => {
  // Each row becomes one test. `as const` keeps the answers as literal types, so the comparison in
  // the route handler is checked by the compiler.
  for (const [failure, answer, message] of [
    [
      'the connection fails',
      'abort',
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['the asset is missing', 'missing', 'An error has occurred while trying to set wallpaper.'],
  ] as const) {
    test(`says so when ${failure}, and the viewer stays usable`, async ({ ui, page }) => {
      const viewer = await ui.openFirstPhoto();
      // From now on the full-size photo cannot be had.
      const fullSizePhoto = /file_1685121480592[^/]*\.jpe?g$/;
      // The route is set only after the viewer has opened, so opening is not disturbed. An aborted
      // request fails as a network error, while a 404 is a completed answer; the two lead to
      // different messages.
      await page.route(fullSizePhoto, (route) =>
        answer === 'abort' ? route.abort('internetdisconnected') : route.fulfill({ status: 404 }),
      );

      // Taps, as on a phone: a mouse left over the snack bar would hold it open.
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();

      await expect(page.getByText(message)).toBeVisible();
      await ui.expectAccessible(`the viewer telling that ${failure}`);
      await expect(ui.currentScreen('Crop page')).toHaveCount(0);
      await expect(viewer.getByRole('heading', { name: firstTitle })).toBeVisible();
      // From here the photo can be fetched again, so the second tap shows that the earlier failure
      // left nothing stuck.
      await page.unroute(fullSizePhoto);
      // The snack bar lies over the button until it goes.
      await expect(page.getByText(message)).toBeHidden();
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(ui.currentScreen('Crop page')).toBeVisible();
    });
  }
});

test.describe('setting another photo after paging', () => {
  test('crops and sets the photo on screen, not the one the viewer opened on', async ({
    ui,
    page,
  }) => {
    const calls = await useFakeWallpaperService(page);
    const { viewer } = await cropFirstPhoto(ui, page);
    await ui.pressBack();
    // Dismissing the dialog did not delete the crop, so its name can still be read here for the
    // comparisons at the end.
    const [firstCrop] = await ui.temporaryFiles();

    // The viewer has to be at rest before the swipe, or the touches could land while screens are
    // still moving.
    await ui.settledScreen('Photo page');
    await swipeToNextPhoto(page);
    await expect(viewer.getByRole('heading', { name: 'Plaitora (97)' })).toBeVisible();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await expect(crop.getByRole('heading', { name: 'Plaitora (97)' })).toBeVisible();
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Lock screen' })
      .click();

    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    const [call] = await calls();
    expect(call!.location).toBe('lockScreen');
    expect(call!.path).toMatch(/\/cropped_image_\d+\.jpg$/);
    // A different file name shows that the service got the new crop and not the one left over from
    // the first photo.
    expect(call!.path).not.toBe(`/tmp/${firstCrop}`);
    // The first crop was never set, so it stays; the second is gone.
    expect(await ui.temporaryFiles()).toEqual([firstCrop]);
  });
});

test.describe('sharing a photo', () => {
  test('shares the photo on screen as its file while "Sharing" shows', async ({ ui, page }) => {
    // A share sheet that stays open until the journey closes it, keeping what it was given.
    await page.addInitScript(() => {
      const shared: File[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        // Says yes only when files are offered, so sharing without a file would count as
        // unsupported.
        canShare: (data: ShareData) => Boolean(data.files?.length),
        // The promise stays pending until the test calls `closeShareSheet`, which is its
        // `resolve`. That holds the "Sharing" dialog open long enough to be examined.
        share: (data: ShareData) =>
          new Promise<void>((resolve) => {
            shared.push(...(data.files ?? []));
            Object.assign(window, { closeShareSheet: resolve });
          }),
      });
    });
    const viewer = await ui.openFirstPhoto();

    await viewer.getByRole('button', { name: 'Share' }).click();

    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    await ui.expectAccessible('the sharing dialog');
    const sharedFiles = () =>
      page.evaluate(async () => {
        // The `File` objects stay in the page; the bytes are compared there and only plain results
        // come back.
        const files = (window as unknown as { sharedFiles: File[] }).sharedFiles;
        // The photo as the viewer shows it in full: the bundled asset.
        const shown = [...document.querySelectorAll('[data-full-size]')]
          .map((picture) => picture.getAttribute('data-source') ?? '')
          .find((source) => /file_1685121480592[^/]*\.jpe?g$/.test(source));
        const bundled = shown ? new Uint8Array(await (await fetch(shown)).arrayBuffer()) : null;
        return Promise.all(
          files.map(async (f) => {
            const bytes = new Uint8Array(await f.arrayBuffer());
            // `every` looks only at the shared bytes, so a file cut short, or an empty one, would
            // pass here. The comparison of lengths below catches that: 3 matching bytes out of 10
            // still give false.
            const same = bundled !== null && bytes.every((b, i) => b === bundled[i]);
            return {
              name: f.name,
              type: f.type,
              sameBytes: same && bytes.length === bundled.length,
            };
          }),
        );
      });
    // Polled, because the dialog can be visible before the file has been handed to `share`.
    await expect
      .poll(sharedFiles)
      .toEqual([{ name: firstFileName, type: 'image/jpeg', sameBytes: true }]);
    // A tap outside does not dismiss it.
    await page.mouse.click(10, 10);
    await expect(sharing).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
    await expect(sharing).toHaveCount(0);
    // Unlike an answered crop, the shared copy stays in the temporary folder after the sheet
    // closes.
    expect(await ui.temporaryFiles()).toEqual([firstFileName]);
  });

  test('where the browser cannot share files, the dialog closes without an error', async ({
    ui,
    page,
  }) => {
    await page.addInitScript(() => {
      Object.assign(navigator, { canShare: () => false });
    });
    // The listener is attached before the photo is opened, so nothing logged from then on is
    // missed.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const viewer = await ui.openFirstPhoto();

    await viewer.getByRole('button', { name: 'Share' }).click();

    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(ui.messages()).toHaveCount(0);
    await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(logged.filter((line) => line.includes('nothing was shared'))).toHaveLength(1);
  });
});

test.describe('a double tap on "Crop and set as wallpaper"', () => {
  test('still asks where: the second tap does not dismiss the dialog coming in', async ({
    ui,
    page,
  }) => {
    const calls = await useFakeWallpaperService(page);
    const viewer = await ui.openFirstPhoto();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    const button = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
    // Measured before the first tap, while the button is still uncovered; both taps then use this
    // fixed point.
    const box = (await button.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The dialog comes in slowly, so the second tap lands while it does, however busy the machine.
    await ui.slowAnimations(0.1);
    // Raw touches land on whatever is at the point. A locator's `tap` would wait for the button to
    // be reachable, and the dialog prevents that.
    const cdp = await page.context().newCDPSession(page);
    const tap = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Playwright counts a partly faded element as visible, so this can pass while the dialog is
    // still coming in, which is when the second tap is wanted.
    await expect(dialog).toBeVisible();
    // Where the button was, the dialog's scrim is now.
    await tap();
    await ui.slowAnimations(1);
    // A dialog on its way out could still be visible for a moment, so the motion has to end before
    // the next check means anything.
    await ui.motionEnded();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    expect((await calls()).map((c) => c.location)).toEqual(['homeScreen']);
  });
});
