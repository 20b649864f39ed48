/**
 * The phone's banner is a native view laid over the page where its strip stands. Here a network
 * that keeps the native plugin's rules (a banner shows once loaded, hides under another page, is
 * refused once released) stands in for it through the start-up hook, and records where it was
 * told to lay each banner.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
}

async function useNativeBanners(page: Page) {
  await page.addInitScript(() => {
    type Strip = { follow(place: (p: Placement) => void): () => void };
    const standing = new Map<string, 'ready' | 'shown' | 'hidden' | 'gone'>();
    const placed: Record<string, Placement[]> = {};
    let next = 1;
    const hook = window as unknown as { plaitoraPlatformOverrides?: object };
    hook.plaitoraPlatformOverrides = Object.assign(hook.plaitoraPlatformOverrides ?? {}, {
      adNetwork: {
        loadBanner: async () => {
          const id = `native-${next++}`;
          standing.set(id, 'ready');
          return { id, width: 320, height: 50 };
        },
        showBanner(ad: { id: string }, strip: Strip, onGone: (reason: unknown) => void) {
          const now = standing.get(ad.id);
          if (now !== 'ready' && now !== 'hidden') {
            onGone(new Error(`No banner ${ad.id}`));
            return () => {};
          }
          standing.set(ad.id, 'shown');
          const stop = strip.follow((placement) => (placed[ad.id] ??= []).push(placement));
          return () => {
            stop();
            if (standing.get(ad.id) === 'shown') standing.set(ad.id, 'hidden');
          };
        },
        releaseBanner: (ad: { id: string }) => standing.set(ad.id, 'gone'),
        loadInterstitial: () => new Promise(() => {}),
        showInterstitial: async () => false,
      },
    });
    Object.assign(window, {
      // Where the one banner on screen was last laid (the others are hidden under their pages).
      nativeBannerOnScreen: () => {
        const shown = [...standing].filter(([, now]) => now === 'shown').map(([id]) => id);
        return shown.length === 1 ? (placed[shown[0]!]?.at(-1) ?? null) : { shown };
      },
    });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { nativeBannerOnScreen: () => unknown }).nativeBannerOnScreen(),
    );
}

test('the native banner lies where its strip settles, and follows it when the window shrinks', async ({
  ui,
  page,
}) => {
  const laid = await useNativeBanners(page);
  await ui.openApp();
  await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
  // The gallery's banner loads at once, while its page still zooms in.
  const gallery = await ui.settledScreen('Gallery page');
  const strip = gallery.locator('[data-banner="loaded"]');
  const box = async () => {
    const { x, y, width, height } = (await strip.boundingBox())!;
    return { left: x, top: y, width, height };
  };
  await expect(strip).toBeVisible();
  const settled = await box();
  expect(settled.width).toBe(320);
  await expect.poll(() => laid()).toEqual(settled);

  // The soft keyboard shrinks the window: the strip moves up without changing its size.
  await page.setViewportSize({ width: 412, height: 600 });
  await expect.poll(async () => (await box()).top).toBeLessThan(settled.top - 300);
  const moved = await box();
  await expect.poll(() => laid()).toEqual(moved);
});
