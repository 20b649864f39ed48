import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocation, WallpaperPort } from './definitions';

/** The app's own native plugin around Android's WallpaperManager. */
interface PlaitoraWallpaperPlugin {
  setWallpaper(options: {
    path: string;
    location: WallpaperLocation;
    goToHome: boolean;
  }): Promise<{ applied: boolean }>;
}

const PlaitoraWallpaper = registerPlugin<PlaitoraWallpaperPlugin>('PlaitoraWallpaper');

/** Rejects when the native side lacks the plugin, which callers treat as not applied. */
export const capacitorWallpaper = {
  setWallpaper: async (file, location) => {
    const { applied } = await PlaitoraWallpaper.setWallpaper({
      path: file.path,
      location,
      goToHome: false,
    });
    return applied === true;
  },
} satisfies WallpaperPort;
