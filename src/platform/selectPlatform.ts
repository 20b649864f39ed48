import { browserPlatform } from './browserPlatform';
import type { Platform, PlatformLog } from './Platform';
import { applyStartupOverrides, startupHook } from './startupHook';

declare global {
  interface Window {
    /** Injected by Capacitor's native bridge before the page's scripts run. */
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

/**
 * The Capacitor implementations inside the Android app, the browser ones elsewhere (with the
 * test-ad network where `testAds` is set), then the start-up hook where the build reads it. The native bridge is detected
 * without importing Capacitor, so a browser never downloads it.
 */
export async function selectPlatform(
  log: PlatformLog,
  { testAds }: { readonly testAds: boolean },
): Promise<Platform> {
  const native = globalThis.window?.Capacitor?.isNativePlatform?.() === true;
  const base = native
    ? await (await import('./capacitorPlatform')).capacitorPlatform(log)
    : browserPlatform(log, testAds);
  return applyStartupOverrides(base, startupHook().overrides);
}
