import type { WallpaperLocation } from './definitions';

/**
 * The flags of Android's WallpaperManager each location sets (FLAG_SYSTEM 1, FLAG_LOCK 2), and
 * names that are no location. The plugin's rules are checked against this table, so the Java
 * constants cannot drift from the TypeScript type: a location added here without its case, or
 * there without its constant, fails.
 */
export const wallpaperLocationCases = {
  flags: { homeScreen: 1, lockScreen: 2, both: 3 } satisfies Record<WallpaperLocation, number>,
  refused: ['home', 'Both', '3', ''],
};
