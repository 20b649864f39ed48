import type { TemporaryFile } from '../temporary_files/definitions';

/**
 * Where a wallpaper goes, in the dialog's order. One set of names from the location dialog to the
 * native plugin, which knows them by its own constants (checked against `wallpaperLocationCases`).
 */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];

export function isWallpaperLocation(value: unknown): value is WallpaperLocation {
  return (wallpaperLocations as readonly unknown[]).includes(value);
}

/** The system's wallpaper service. */
export interface WallpaperPort {
  /**
   * Applies the picture in `file` as the wallpaper of `location`, staying where the user is
   * (never switching to the home screen). Answers true only when the wallpaper was applied;
   * rejects when the service could not be asked. A browser has no such service and always
   * answers false.
   */
  setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<boolean>;
}
