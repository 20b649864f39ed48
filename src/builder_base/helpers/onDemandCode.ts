import { logger } from '../services/logging/logger';

/**
 * The address a failed dynamic import names in its error ("Failed to fetch dynamically imported
 * module: https://…/assets/X.js"), if it names one.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/[^\s'"]+?\.m?js)\b/.exec(text);
  return match?.[1];
}

/** How the page loads code afresh, and reloads when it cannot; replaced in tests. */
export interface CodeReloader {
  /** Imports the module at `address`, an address the engine has not seen. */
  importAt(address: string): Promise<unknown>;
  /** Whether `address` answers, so the failure is not the network's. */
  reachable(address: string): Promise<boolean>;
  /** Loads the page again, at the screen the user is on. */
  reload(): void;
}

const pageReloader: CodeReloader = {
  importAt: (address) => import(/* @vite-ignore */ address),
  async reachable(address) {
    try {
      const answer = await fetch(address, { cache: 'no-store' });
      // A server error may pass; a missing file (a new version deployed) will not.
      return answer.status < 500;
    } catch {
      return false;
    }
  },
  reload() {
    for (const save of beforeReload) save();
    location.reload();
  },
};

let reloader: CodeReloader = pageReloader;
const beforeReload = new Set<() => void>();

/** Runs `save` just before the page reloads to load code afresh; returns its removal. */
export function onReloadForCode(save: () => void): () => void {
  beforeReload.add(save);
  return () => beforeReload.delete(save);
}

/** @internal Tests replace the page's reload. */
export function setCodeReloader(replacement: CodeReloader | undefined): void {
  reloader = replacement ?? pageReloader;
}

let attempts = 0;

/**
 * A dynamic import that can be tried again. Some engines keep a failed `import()` for the page's
 * life and refuse the same address again without asking the network; so after a failure the
 * code is asked for again, then at its own address with a query the engine has not seen. If
 * that fails too while the address answers (a chunk it imports failed and stays failed, or a new
 * version replaced the code), it cannot be loaded in place: the page reloads at the same screen.
 */
export function onDemandCode<M>(load: () => Promise<M>): () => Promise<M> {
  let failedAt: string | undefined;
  let module: M | undefined;
  const attempt = async (): Promise<M> => {
    if (failedAt === undefined) {
      try {
        return await load();
      } catch (error) {
        failedAt = failedModuleAddress(error);
        throw error;
      }
    }
    const address = failedAt;
    try {
      // The same address first: where the engine asks again, the module stays one instance
      // for every chunk that imports it.
      return await load();
    } catch {
      try {
        return (await reloader.importAt(`${address}?attempt=${++attempts}`)) as M;
      } catch (error) {
        if (await reloader.reachable(address)) {
          logger.log('Code could not be loaded in place; reloading the page', 'code', error);
          reloader.reload();
        }
        throw error;
      }
    }
  };
  // Loaded once, it is that one module from then on, wherever it came from.
  return async () => (module ??= await attempt());
}
