import type { WallpaperPort } from './definitions';

/** A browser cannot change the device's wallpaper; it says so instead of pretending. */
export const webWallpaper = {
  setWallpaper: async () => false,
} satisfies WallpaperPort;
