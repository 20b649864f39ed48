import { Capacitor } from '@capacitor/core';
import { browserPlatform } from './browserPlatform';
import type { Platform } from './Platform';
import { applyStartupOverrides } from './startupHook';

/** The Capacitor implementations on a phone, the browser ones elsewhere, then the start-up hook. */
export async function selectPlatform(): Promise<Platform> {
  const base = Capacitor.isNativePlatform()
    ? await (await import('./capacitorPlatform')).capacitorPlatform()
    : browserPlatform();
  return applyStartupOverrides(base, globalThis.window?.plaitoraPlatformOverrides);
}
