import { Suspense, useEffect, useRef } from 'react';
import type { LaunchedFlight } from './openingFlight';
import { reloadMemory } from '../../builder_base/navigation/reloadMemory';
import { pageRoute, type AppRouteSpec } from '../../builder_base/navigation/RouteBuilder';
import { encodeViewerPlace, viewerPlacePart } from '../wallpaper/ViewerPlace';
import { lazyComponent } from '../../builder_base/helpers/lazyComponent';
import { preloadWhenIdle } from '../../builder_base/helpers/preloadWhenIdle';
import type { Photo } from '../../gallery_utilities/Photo';
import type { GalleryModel } from '../GalleryModel';
import { CodeLoading } from '../../builder_base/widgets/CodeLoading';
import type { KeptOutcome } from '../wallpaper/ViewerPlace';

// The viewer's code is not part of the dashboard's first paint: it loads once the app has
// started and is idle, so the first tap on a tile does not wait for it either.
const photoPageView = lazyComponent(
  () => import('./PhotoPageView'),
  (module) => module.default,
);
const PhotoPageView = photoPageView.Component;

preloadWhenIdle(photoPageView.preload, 'the photo viewer');

/**
 * The full-screen photo viewer, opened on `photos[initialIndex]`; a viewer brought back after
 * the system rebuilt the page tells `restoredOutcome` again.
 */
export function photoViewerRoute(args: {
  model: GalleryModel;
  photos: readonly Photo[];
  initialIndex: number;
  restoredOutcome?: KeptOutcome;
  /** The flight the tap launched, for the viewer to take over. */
  openingFlight?: LaunchedFlight;
}): AppRouteSpec {
  return pageRoute(() => <ViewerRoute {...args} />);
}

function ViewerRoute(args: Parameters<typeof photoViewerRoute>[0]) {
  // The photo on screen, kept should the page reload to load code afresh: here, so a viewer
  // whose own code failed to load comes back on the photo it was opened on.
  const shown = useRef(args.initialIndex);
  const route = args.model.route;
  useEffect(
    () =>
      reloadMemory.keep(viewerPlacePart, () =>
        encodeViewerPlace({ route, photoIndex: shown.current }),
      ),
    [route],
  );
  return (
    <Suspense fallback={<CodeLoading />}>
      <PhotoPageView
        model={args.model}
        photos={args.photos}
        initialIndex={args.initialIndex}
        onPhotoShown={(index) => (shown.current = index)}
        {...(args.restoredOutcome && { restoredOutcome: args.restoredOutcome })}
        {...(args.openingFlight && { openingFlight: args.openingFlight })}
      />
    </Suspense>
  );
}
