import { logger } from '../services/logging/logger';

type Loader = { readonly load: () => Promise<unknown>; readonly what: string };

const queued: Loader[] = [];
let started = false;

function run({ load, what }: Loader): void {
  load().catch((error: unknown) =>
    logger.ignored(`preloading ${what} failed; it loads when first used`, error, 'preload'),
  );
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 200);
}

/**
 * Loads code the first screen does not need once the first screen is up and the app is idle, so
 * the first tap that needs it does not wait. A failed preload is harmless: the code loads when
 * used.
 */
export function preloadWhenIdle(load: () => Promise<unknown>, what: string): void {
  if (typeof window === 'undefined') return;
  if (started) whenIdle(() => run({ load, what }));
  else queued.push({ load, what });
}

/**
 * Called once the first screen has painted: from now on queued preloads run, one per idle
 * period, so they never compete with the first frame.
 */
export function startIdlePreloads(): void {
  if (started) return;
  started = true;
  const next = () => {
    const loader = queued.shift();
    if (!loader) return;
    run(loader);
    whenIdle(next);
  };
  whenIdle(next);
}
