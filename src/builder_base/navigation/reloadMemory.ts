import { logger } from '../services/logging/logger';

const storageKey = 'plaitora.placeBeforeReload';

/** What the page kept just before it reloaded itself: its named pages and its screens' parts. */
export interface KeptPlace {
  /** The named pages on the stack, first at the bottom. */
  readonly routes: readonly string[];
  /** What screens kept, by part name (the grid's place, the photo on screen). */
  readonly parts: Readonly<Record<string, unknown>>;
}

const keepers = new Map<string, () => unknown>();
let restored: { parts: Record<string, unknown>; routes: readonly string[] } | undefined | null =
  null;

function parse(text: string | null): KeptPlace | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<KeptPlace> | null;
    const routes = value?.routes;
    if (!Array.isArray(routes) || !routes.every((route) => typeof route === 'string')) return;
    const parts = typeof value?.parts === 'object' && value.parts !== null ? value.parts : {};
    return { routes, parts };
  } catch {
    return undefined;
  }
}

/**
 * The user's place across a reload the app makes itself (to load code afresh that cannot be
 * loaded in place), kept in the tab's session storage: the page comes back at the same screen,
 * the grid where it was and the viewer on the same photo. Nothing else is kept over a reload.
 */
export const reloadMemory = {
  /** While a screen is up, `read` tells what its `part` is, should the page reload; the removal. */
  keep(part: string, read: () => unknown): () => void {
    keepers.set(part, read);
    return () => {
      if (keepers.get(part) === read) keepers.delete(part);
    };
  },

  /** Writes `routes` and every kept part, just before the page reloads. */
  save(routes: readonly string[]): void {
    const parts: Record<string, unknown> = {};
    for (const [part, read] of keepers) parts[part] = read();
    try {
      sessionStorage.setItem(storageKey, JSON.stringify({ routes, parts } satisfies KeptPlace));
    } catch (error) {
      logger.ignored('the place could not be kept; the page reloads at its first screen', error);
    }
  },

  /** What the page before this one kept, read once per page (and gone from storage then). */
  restored(): KeptPlace | undefined {
    if (restored === null) {
      let text: string | null = null;
      try {
        text = sessionStorage.getItem(storageKey);
        sessionStorage.removeItem(storageKey);
      } catch (error) {
        logger.ignored('site data is blocked: nothing was kept over a reload', error);
      }
      const kept = parse(text);
      restored = kept && { routes: kept.routes, parts: { ...kept.parts } };
    }
    return restored;
  },

  /**
   * One part of what was kept. A screen built more than once as it comes back (its holders made
   * anew) reads the same part each time; `take` hands it over once, for what must happen once.
   */
  part(part: string, { take = false }: { take?: boolean } = {}): unknown {
    const kept = reloadMemory.restored();
    if (!kept || !(part in kept.parts)) return undefined;
    const value = kept.parts[part];
    if (take) Reflect.deleteProperty(kept.parts, part);
    return value;
  },
};
