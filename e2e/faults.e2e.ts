/**
 * The fault suite: each journey injects one fault a tester would try (through the browser's
 * network routing or the start-up hook's fakes) and checks that it ends well: the screen says
 * what the rules say, the app stays usable, the back key still works, nothing is thrown or
 * rejected uncaught, and no temporary file is left behind.
 */
import type { Page, Route } from '@playwright/test';
import { expect, firstPhotoTitle, test as base, type PhoneUI } from './fixtures';

const failureText = 'This screen could not be shown.';
const sharedFileName = 'file_1685121480592.jpg';

const test = base.extend<{ filesAllowedToStay: readonly string[]; faults: undefined }>({
  // A photo that was shared stays in the temporary directory: the receiving app reads it later.
  filesAllowedToStay: [[], { option: true }],
  faults: [
    async ({ page, ui, filesAllowedToStay }, use) => {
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
      // A browser with site data blocked has no file system to leave files in.
      const files = await ui.temporaryFiles().catch(() => []);
      const leftBehind = files.filter((name) => !filesAllowedToStay.includes(name));
      expect(leftBehind, 'temporary files left behind').toEqual([]);
    },
    { auto: true },
  ],
});

/** Every request for one of the app's code chunks fails, as it does offline. */
async function failChunk(page: Page, chunk: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  const handler = (route: Route) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** A share sheet that stays open until `closeShareSheet()`, through the start-up hook. */
async function useHeldShareSheet(page: Page) {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    Object.assign(window, {
      shareSheetsOpen: () => held.length,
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
    await expect.poll(open).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
  };
}

async function openGallery(ui: PhoneUI) {
  await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
}

test.describe('faults at start-up and in on-demand code', () => {
  test('site data blocked: reading localStorage throws, and the app runs all the same', async ({
    ui,
    page,
  }) => {
    await page.addInitScript(() => {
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
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    const gallery = ui.currentScreen('Gallery page');
    await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
  });

  test.describe(() => {
    test.use({ filesAllowedToStay: [sharedFileName] });
    test('the dialogs’ code fails to load: the failure view, not a white page, and back closes it', async ({
      ui,
      page,
    }) => {
      const closeShareSheet = await useHeldShareSheet(page);
      const reconnect = await failChunk(page, 'DialogLayer');
      const viewer = await ui.openFirstPhoto();

      await viewer.getByRole('button', { name: 'Share' }).click();
      const failure = page.getByRole('alert').filter({ hasText: failureText });
      await expect(failure).toBeVisible();
      // The "Sharing" dialog may not be dismissed, but its failure view gives the back key a way out.
      await ui.pressBack();
      await expect(failure).toHaveCount(0);
      await expect(viewer.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
      await closeShareSheet();

      await reconnect();
      await viewer.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByRole('dialog', { name: 'Sharing' });
      await expect(sharing).toBeVisible();
      await closeShareSheet();
      await expect(sharing).toHaveCount(0);
      await ui.pressBack();
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
    });
  });
});
