import type { Locator, Page } from '@playwright/test';
import { expect, test, type PhoneUI } from './fixtures';

/** The polite live regions inside `scope`: what a screen reader is told without moving there. */
const politeRegion = (scope: Locator) => scope.locator('[aria-live="polite"]');
/** The viewer's region that tells the photo on screen (its snack bars have one of their own). */
const photoAnnouncement = (viewer: Locator) => politeRegion(viewer).filter({ hasText: / of \d+$/ });

/**
 * Init scripts a journey needs have to be registered before this call, because they run only at
 * page loads that come after them. It returns once the first tile is drawn, so callers can click
 * tiles at once.
 */
async function openGallery(ui: PhoneUI, page: Page) {
  await ui.openApp();
  await page.getByText('Click to View All Styles').click();
  const gallery = await ui.settledScreen('Gallery page');
  await expect(gallery.getByRole('button', { name: 'Plaitora (98)', exact: true })).toBeVisible();
  return gallery;
}

test.describe('the accessibility check', () => {
  // Each case puts one element into the dashboard's content; the check must say what is wrong.
  for (const [name, html, finding] of [
    ['a button without a name', '<button type="button"></button>', /button-name \(critical\)/],
    [
      'grey text on white',
      '<p style="color:#aaa;background:#fff">low contrast</p>',
      /color-contrast \(serious\)/,
    ],
    ['a second main', '<main>another main</main>', /landmark-(main-is-top-level|no-duplicate)/],
    [
      'black on the configured secondary colour',
      '<p style="color:#000;background:#265795">as configured</p>',
      null,
    ],
  ] as const) {
    // The regular expression decides the title and the outcome; null means the check has to pass.
    // The null case is the colour pair that the exceptions list in e2e/accessibility.ts accepts.
    test(`${finding ? 'fails on' : 'accepts'} ${name}`, async ({ ui, page }) => {
      await ui.openApp();
      await ui.expectAccessible('the dashboard');
      // The callback runs in the browser and can't close over test variables, so the markup
      // travels as an argument. The selector skips inert pages, since an element put into a
      // covered page would not test the one on top.
      await page.evaluate((markup) => {
        document
          .querySelector('.route-page:not([inert]) main')!
          .insertAdjacentHTML('beforeend', markup);
      }, html);
      // Kept as a promise, not awaited here: a failing check would throw on this line before
      // `rejects` could match its message.
      const check = ui.expectAccessible(`the dashboard with ${name}`);
      if (finding) await expect(check).rejects.toThrow(finding);
      else await check;
    });
  }
});

/**
 * Optional because it exists only in pages where the recorder's init script has run.
 */
declare global {
  interface Window {
    motionLog?: string[];
  }
}

/** Records every scripted animation and every CSS transition the page starts, from its load. */
async function recordMotion(page: Page) {
  // Runs before the page's own scripts, so no call to `animate` can come before the patch. The
  // function is sent to the browser as source, so its helpers have to live inside it.
  await page.addInitScript(() => {
    const log: string[] = [];
    window.motionLog = log;
    const describe = (el: Element) =>
      el.classList.contains('route-page')
        ? 'a page'
        : el.matches('[data-hero="flight"]')
          ? 'a flight'
          : el.tagName.toLowerCase();
    // The original is kept and applied to the same element and arguments, so animations still run
    // and callers still get their Animation object.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
      log.push(`animation of ${describe(this)}`);
      return animate.apply(this, args);
    };
    // Listening on the document in the capture phase sees the event even if a handler further down
    // stops it. `transitionrun` fires when a transition is created, before any delay has passed.
    document.addEventListener(
      'transitionrun',
      (event) => log.push(`transition of ${event.propertyName}`),
      true,
    );
  });
  return {
    // Empties the array in place: the patched `animate` and the listener hold that same array, so
    // a new one on `window` would never be filled.
    clear: () => page.evaluate(() => window.motionLog!.splice(0)),
    read: () => page.evaluate(() => window.motionLog!.slice()),
  };
}

// Fades (opacity) may stay: Android keeps short fades when animations are off.
const movingMotion = (log: readonly string[]) => log.filter((line) => !line.endsWith('opacity'));

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('opening a photo and going back run no transition, and work the same', async ({
    ui,
    page,
  }) => {
    const motion = await recordMotion(page);
    const gallery = await openGallery(ui, page);
    // The motion of opening the gallery has to end before the log is cleared, or its last entries
    // would count towards the photo journey.
    await ui.motionEnded();
    await motion.clear();

    await gallery.getByRole('button', { name: 'Plaitora (94)', exact: true }).click();
    const viewer = await ui.settledScreen('Photo page');
    await expect(viewer.getByRole('heading', { name: 'Plaitora (94)' })).toBeVisible();
    // At once: the page stands fully opaque and unscaled as soon as it is there.
    expect(
      await page
        .locator('.route-page:not([inert])')
        .evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
    ).toEqual(['1', 'none']);
    await ui.pressBack();
    // Waits until the viewer has left the page, so the log read below also covers the way back.
    await expect(viewer).toHaveCount(0);
    await expect(gallery.getByRole('button', { name: 'Plaitora (94)', exact: true })).toBeVisible();
    // Only lines ending in "opacity" are dropped. A CSS fade passes, while any scripted animation,
    // even one that only fades, is logged as "animation of …" and fails here.
    expect(movingMotion(await motion.read())).toEqual([]);
  });
});

test.describe('with the usual motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('opening a photo and going back transition the pages and fly the picture', async ({
    ui,
    page,
  }) => {
    const motion = await recordMotion(page);
    const gallery = await openGallery(ui, page);
    await ui.motionEnded();
    await motion.clear();

    await gallery.getByRole('button', { name: 'Plaitora (94)', exact: true }).click();
    await expect(ui.currentScreen('Photo page')).toBeVisible();
    // Lets the opening finish first, so going back starts from rest instead of interrupting it.
    await ui.motionEnded();
    await ui.pressBack();
    await expect(ui.currentScreen('Photo page')).toHaveCount(0);
    await ui.motionEnded();
    const log = movingMotion(await motion.read());
    // The recorder sees what the reduced-motion journey must not: page transitions, flights.
    expect(log.filter((line) => line === 'animation of a page').length).toBeGreaterThanOrEqual(2);
    expect(log.filter((line) => line === 'animation of a flight').length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('screen-reader paths', () => {
  test('the viewer says which photo is on screen, and its buttons can be reached by name', async ({
    ui,
    page,
  }) => {
    const gallery = await openGallery(ui, page);
    const tile = gallery.locator('[role="listitem"][aria-posinset="5"]');
    await expect(tile).toHaveAttribute('aria-setsize', '98');
    const opener = tile.getByRole('button', { name: 'Plaitora (94)', exact: true });
    await opener.click();
    const viewer = await ui.settledScreen('Photo page');
    // The arriving page takes the focus from the tile it now hides.
    await expect(viewer).toBeFocused();
    await expect(photoAnnouncement(viewer)).toHaveText('Plaitora (94), 5 of 98');
    await ui.expectAccessible('the viewer');

    // Moving through the page in order reaches every button by its name.
    const reached: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(
          () =>
            document.activeElement?.getAttribute('aria-label') ??
            document.activeElement?.textContent ??
            '',
        ),
      );
    }
    expect(reached).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);

    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 450, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
    for (let x = 300; x >= 60; x -= 30) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(photoAnnouncement(viewer)).toHaveText('Plaitora (93), 6 of 98');

    // With the controls hidden, the photo on screen is still told.
    await page.touchscreen.tap(206, 450);
    await expect(viewer.getByRole('button')).toHaveCount(0);
    await ui.expectAccessible('the viewer without its controls');

    // Back on the grid, the focus is on the tile that opened the viewer.
    await ui.pressBack();
    await expect(viewer).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the crop handle is a named slider that the keys resize', async ({ ui, page }) => {
    const gallery = await openGallery(ui, page);
    await gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }).click();
    await ui.currentScreen('Photo page').getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await ui.settledScreen('Crop page');
    const handle = crop.getByRole('slider', { name: 'Crop frame size' });
    await expect(handle).toHaveAttribute('aria-valuenow', '100');
    await expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await ui.expectAccessible('the crop screen');

    const frame = crop.locator('.cropper-crop-box');
    const before = (await frame.boundingBox())!;
    await handle.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(handle).toHaveAttribute('aria-valuenow', '90');
    await expect(handle).toHaveAttribute('aria-valuetext', '90 %');
    const after = (await frame.boundingBox())!;
    // Smaller from its top-left corner, in the same proportions.
    expect(after.width / before.width).toBeCloseTo(0.9, 2);
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    expect(after.width / after.height).toBeCloseTo(before.width / before.height, 2);
  });

  test('dialogs take the focus and give it back; the outcome is spoken politely', async ({
    ui,
    page,
  }) => {
    // A share sheet that stays open until the journey closes it.
    await page.addInitScript(() => {
      Object.assign(navigator, {
        canShare: () => true,
        share: () =>
          new Promise<void>((resolve) => Object.assign(window, { closeShareSheet: resolve })),
      });
    });
    const gallery = await openGallery(ui, page);
    await gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }).click();
    const viewer = await ui.settledScreen('Photo page');

    // The share button opens "Sharing" over the viewer, and has the focus again after it.
    const share = viewer.getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    await expect
      .poll(() => sharing.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await ui.expectAccessible('the sharing dialog');
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
    await expect(sharing).toHaveCount(0);
    await expect(share).toBeFocused();

    // The location dialog opens as the crop screen goes: what had the focus is gone, so closing,
    // the dialog leaves it on the viewer's title; the outcome is a snack bar read out politely.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(ui.currentScreen('Crop page').locator('.cropper-crop-box')).toBeVisible();
    await ui
      .currentScreen('Crop page')
      .getByRole('button', { name: 'Crop and set as wallpaper' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => dialog.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await ui.expectAccessible('the location dialog');
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(ui.messages()).toHaveText(['😢 Wallpaper could not be applied.']);
    await expect(
      politeRegion(page.locator('body')).filter({ has: page.getByTestId('snack-bar') }),
    ).toHaveText('😢 Wallpaper could not be applied.');
    await expect(viewer.getByRole('heading', { name: 'Plaitora (98)' })).toBeFocused();
    await ui.expectAccessible('the viewer with a snack bar');
  });
});
