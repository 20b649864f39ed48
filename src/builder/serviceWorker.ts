/// <reference types="vite-plugin-pwa/client" />
import { logger } from '../builder_base/services/logging/logger';

/** Whether this build installs as a web app (the browser build; the Android app loads from its package). */
declare const __PLAITORA_SERVICE_WORKER__: boolean;

/**
 * Registers the service worker that keeps the app working offline after its first visit. A new
 * version installs in the background and takes over on the next start, once no page of the old
 * one is open, so a running session never mixes old and new code; the old version's caches are
 * removed then. Nothing happens inside the Android app, nor where the browser refuses workers
 * (site data blocked): the app then simply needs the network as before.
 */
export function registerServiceWorker(): void {
  if (!__PLAITORA_SERVICE_WORKER__) return;
  if (globalThis.window?.Capacitor?.isNativePlatform?.() === true) return;
  if (!('serviceWorker' in navigator)) return;
  import('virtual:pwa-register')
    .then(({ registerSW }) =>
      registerSW({
        immediate: true,
        onRegisterError: (error: unknown) =>
          logger.ignored('the app works online only', error, 'service worker'),
      }),
    )
    .catch((error: unknown) =>
      logger.ignored('the offline support could not load', error, 'service worker'),
    );
}
