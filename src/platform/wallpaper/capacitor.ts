import { registerPlugin } from '@capacitor/core';
import { wallpaperTargetCodes, type WallpaperPort } from './definitions';

/** The app's own native plugin around Android's WallpaperManager. */
interface PlaitoraWallpaperPlugin {
  setWallpaper(options: {
    path: string;
    location: 1 | 2 | 3;
    goToHome: boolean;
  }): Promise<{ applied: boolean }>;
}

const PlaitoraWallpaper = registerPlugin<PlaitoraWallpaperPlugin>('PlaitoraWallpaper');

/** Rejects when the native side lacks the plugin, which callers treat as not applied. */
export const capacitorWallpaper = {
  setWallpaper: async (file, target) => {
    const { applied } = await PlaitoraWallpaper.setWallpaper({
      path: file.path,
      location: wallpaperTargetCodes[target],
      goToHome: false,
    });
    return applied === true;
  },
} satisfies WallpaperPort;
