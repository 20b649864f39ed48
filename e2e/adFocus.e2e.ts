/**
 * A full-screen ad holds the focus: what the app opens while it shows (a prompt falling due)
 * waits under it, inert, until the ad has closed.
 */
import { expect, test } from './fixtures';

test.use({ testAds: { loadDelayMs: 150 } });

test('a rate prompt that falls due under a full-screen ad stays under it, and takes over once it closes', async ({
  ui,
  page,
}) => {
  // The prompt's stored state (due since long ago) arrives only when the journey lets it.
  await page.addInitScript(() => {
    let release!: () => void;
    const stored = new Promise<void>((resolve) => (release = resolve));
    const book: Record<string, string> = {
      rateApp_minimumDate: '0',
      rateApp_launches: '5',
      rateApp_doNotOpenAgain: 'false',
    };
    const hook = window as unknown as { plaitoraPlatformOverrides?: object };
    Object.assign(window, { releasePreferences: () => release() });
    hook.plaitoraPlatformOverrides = Object.assign(hook.plaitoraPlatformOverrides ?? {}, {
      preferences: {
        get: async (key: string) => {
          await stored;
          return book[key] ?? null;
        },
        set: async (key: string, value: string) => void (book[key] = value),
        remove: async (key: string) => void Reflect.deleteProperty(book, key),
      },
    });
  });
  const loaded: string[] = [];
  page.on('console', (message) => loaded.push(message.text()));
  await ui.openApp();
  await expect
    .poll(() => loaded.some((line) => line.includes('loaded startio interstitial')))
    .toBe(true);
  await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  const closeAd = ad.getByRole('button', { name: 'Close ad' });
  await expect(closeAd).toBeFocused();

  await page.evaluate(() =>
    (window as unknown as { releasePreferences: () => void }).releasePreferences(),
  );
  const prompt = page.locator('[role="dialog"]').filter({ hasText: 'Rate app' });
  await expect(prompt).toBeAttached();
  // Under the ad it is inert, and the ad keeps the focus.
  await ui.motionEnded();
  await expect(closeAd).toBeFocused();
  expect(await prompt.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

  await closeAd.click();
  await expect(ad).toHaveCount(0);
  const shown = page.getByRole('dialog', { name: 'Rate app' });
  await expect(shown).toBeVisible();
  await shown.getByRole('button', { name: 'Maybe later' }).click();
  await expect(shown).toHaveCount(0);
  await expect(ui.currentScreen('Gallery page')).toBeVisible();
});
