/*
 * Renders test content inside the wallpaper holders on a pushed page, and gives the test access to
 * the cubits living there. A small probe component reads both cubits through their hooks on each
 * render and stores them in a shared object, which the returned getters look up when called.
 */
import type { ReactNode } from 'react';
import type { CropCubit } from '../gallery_activity/wallpaper/crop/CropCubit';
import {
  useCropCubit,
  useSetWallpaperCubit,
  WallpaperHoldersProvider,
} from '../gallery_activity/wallpaper/wallpaperHolders';
import type { SetWallpaperCubit } from '../gallery_activity/wallpaper/SetWallpaperCubit';
import { renderApp } from './appServices';

function missing(what: string): never {
  throw new Error(`${what} was not read: is the viewer page still shown?`);
}

/** For component tests: `content` on a viewer-like page above a home page, over fakes. */
export function renderInViewer(content: ReactNode) {
  const holders: { crop?: CropCubit; setWallpaper?: SetWallpaperCubit } = {};
  function Holders() {
    holders.crop = useCropCubit();
    holders.setWallpaper = useSetWallpaperCubit();
    return null;
  }
  const view = renderApp({
    routes: [
      ['/home', () => null],
      [
        '/viewer',
        () => (
          // The fake pictures here are a few bytes, not decodable JPEGs.
          <WallpaperHoldersProvider checkPicture={async () => {}}>
            <Holders />
            {content}
          </WallpaperHoldersProvider>
        ),
      ],
    ],
    pushNamed: '/viewer',
    themed: true,
  });
  return {
    ...view,
    // A getter rather than a value, so a test gets the cubit from the latest render, or a clear
    // error if the probe never ran.
    cropCubit: () => holders.crop ?? missing('CropCubit'),
    setWallpaperCubit: () => holders.setWallpaper ?? missing('SetWallpaperCubit'),
  };
}
