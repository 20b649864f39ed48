import type { TestAdOptions } from './ad_network/web';
import type { Platform } from './Platform';

/**
 * The one start-up hook through which a browser journey swaps in fakes for services a browser
 * cannot have (a wallpaper service, say). A journey defines it before the app's script runs:
 *
 *   await page.addInitScript(() => { window.plaitoraPlatformOverrides = { wallpaper: {...} } });
 *
 * Each entry replaces the port of the same name whole. Nothing inside a feature checks for tests.
 *
 * The browser's test-ad network takes its settings from the same place, so that a journey can
 * make its loads fail or hang: `window.plaitoraTestAds = { interstitial: 'fail' }`.
 */
export type PlatformOverrides = { -readonly [K in keyof Platform]?: Platform[K] };

declare global {
  interface Window {
    plaitoraPlatformOverrides?: PlatformOverrides;
    plaitoraTestAds?: TestAdOptions;
  }
}

export function applyStartupOverrides(
  base: Platform,
  overrides: PlatformOverrides | undefined,
): Platform {
  return overrides ? { ...base, ...overrides } : base;
}
