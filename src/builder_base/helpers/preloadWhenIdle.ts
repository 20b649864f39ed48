import { logger } from '../services/logging/logger';

/**
 * Loads code the first screen does not need once the app has started and is idle, so the first
 * tap that needs it does not wait. A failed preload is harmless: the code loads when used.
 */
export function preloadWhenIdle(load: () => Promise<unknown>, what: string): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const preload = () => {
    load().catch((error: unknown) =>
      logger.ignored(`preloading ${what} failed; it loads when first used`, error, 'preload'),
    );
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 3000 });
    else setTimeout(preload, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
