/*
 * Builds a small app over fakes for component tests: a home page with a viewer page above it, the
 * latter holding the content under test. A helper component inside the viewer's provider captures
 * its cubits, so tests can drive the same instances the content uses.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../../builder/config/appModel';
import { Navigator } from '../../builder_base/navigation/Navigator';
import { NavigatorView } from '../../builder_base/navigation/NavigatorView';
import type { RouteBuilder } from '../../builder_base/navigation/RouteBuilder';
import { AppScope } from '../../builder_base/state/appScope';
import { ScreenTheme } from '../../builder_base/theme/ScreenTheme';
import { setPlatform } from '../../platform/current';
import { fakePlatform } from '../../platform/fakePlatform';
import type { CropCubit } from '../crop/CropCubit';
import { useCropCubit, useSetWallpaperCubit, ViewerHoldersProvider } from '../viewerHolders';
import type { SetWallpaperCubit } from './SetWallpaperCubit';

/**
 * Returning never lets this stand after ?? below, so the accessors have the plain cubit type.
 */
function missing(what: string): never {
  throw new Error(`${what} was not read: is the viewer page still shown?`);
}

/** For component tests: `content` on a viewer-like page above a home page, over fakes. */
export function renderInViewer(content: ReactNode) {
  const fakes = fakePlatform();
  // The fakes are installed before the app model is built, so anything the model takes from the
  // current platform is already a fake.
  setPlatform(fakes);
  const appModel = buildAppModel();
  const holders: { crop?: CropCubit; setWallpaper?: SetWallpaperCubit } = {};
  // Must sit inside the provider, as its hooks read the cubits from there; it renders nothing.
  function Holders() {
    holders.crop = useCropCubit();
    holders.setWallpaper = useSetWallpaperCubit();
    return null;
  }
  const navigator = new Navigator<RouteBuilder>({
    routesTable: new Map<string, RouteBuilder>([
      ['/home', () => null],
      [
        '/viewer',
        () => (
          <ViewerHoldersProvider>
            <Holders />
            {content}
          </ViewerHoldersProvider>
        ),
      ],
    ]),
    initialRoute: '/home',
  });
  // Pushed before the render, so the viewer is there from the first one.
  void navigator.pushNamed('/viewer');
  const view = render(
    <AppScope appModel={appModel} navigator={navigator}>
      <ScreenTheme theme={appModel.globalTheme}>
        <NavigatorView navigator={navigator} />
      </ScreenTheme>
    </AppScope>,
  );
  return {
    ...view,
    fakes,
    navigator,
    // Functions rather than values, so the cubit is looked up when the test asks.
    cropCubit: () => holders.crop ?? missing('CropCubit'),
    setWallpaperCubit: () => holders.setWallpaper ?? missing('SetWallpaperCubit'),
  };
}
