import { Suspense } from 'react';
import { pageRoute, type AppRouteSpec } from '../../builder_base/navigation/RouteBuilder';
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
}): AppRouteSpec {
  return pageRoute(() => (
    <Suspense fallback={<CodeLoading />}>
      <PhotoPageView
        model={args.model}
        photos={args.photos}
        initialIndex={args.initialIndex}
        {...(args.restoredOutcome && { restoredOutcome: args.restoredOutcome })}
      />
    </Suspense>
  ));
}
