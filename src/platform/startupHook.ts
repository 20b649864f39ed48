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
 *
 * Only the builds made for the journeys and the benchmarks (and the development server) read it
 * (`PLAITORA_STARTUP_HOOK`); in any other build the code that reads it is left out, so a page
 * cannot hand a user's app fakes.
 */
export type PlatformOverrides = { -readonly [K in keyof Platform]?: Platform[K] };

declare global {
  interface Window {
    plaitoraPlatformOverrides?: PlatformOverrides;
    plaitoraTestAds?: TestAdOptions;
  }
}

/** Whether this build reads the hook: a constant of the build, so the minifier drops what it guards. */
declare const __PLAITORA_STARTUP_HOOK__: boolean;

/** What the page's hook holds, in a build that reads it; nothing in any other. */
export function startupHook(): {
  readonly overrides?: PlatformOverrides;
  readonly testAds?: TestAdOptions;
} {
  if (!__PLAITORA_STARTUP_HOOK__) return {};
  const page = globalThis.window;
  return { overrides: page?.plaitoraPlatformOverrides, testAds: page?.plaitoraTestAds };
}

export function applyStartupOverrides(
  base: Platform,
  overrides: PlatformOverrides | undefined,
): Platform {
  return overrides ? { ...base, ...overrides } : base;
}
