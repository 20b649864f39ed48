import type { TemporaryFile } from '../temporary_files/definitions';

/** Where a wallpaper goes. */
export type WallpaperTarget = 'home' | 'lock' | 'both';

/** The codes Android's wallpaper service knows the targets by. */
export const wallpaperTargetCodes: Readonly<Record<WallpaperTarget, 1 | 2 | 3>> = {
  home: 1,
  lock: 2,
  both: 3,
};

/** The system's wallpaper service. */
export interface WallpaperPort {
  /**
   * Applies the picture in `file` as the wallpaper of `target`, staying where the user is (never
   * switching to the home screen). Answers true only when the wallpaper was applied; rejects when
   * the service could not be asked. A browser has no such service and always answers false.
   */
  setWallpaper(file: TemporaryFile, target: WallpaperTarget): Promise<boolean>;
}
