import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { pageRoute, type AppRouteSpec } from '../../builder_base/navigation/RouteBuilder';
import { logger } from '../../builder_base/services/logging/logger';
import type { Photo } from '../../gallery_utilities/Photo';
import type { GalleryModel } from '../GalleryModel';

// The viewer's code is not part of the dashboard's first paint: it loads once the app has
// started and is idle, so the first tap on a tile does not wait for it either.
const loadPhotoPageView = () => import('./PhotoPageView');
const PhotoPageView = lazy(loadPhotoPageView);

/** Where the browser can say when it is idle, the viewer's code is fetched then. */
function preloadWhenIdle(): void {
  const preload = () =>
    loadPhotoPageView().catch((error: unknown) =>
      logger.ignored(
        'preloading the viewer failed; it loads when opened',
        error,
        'photoViewerRoute',
      ),
    );
  const whenIdle = () => requestIdleCallback(() => void preload(), { timeout: 3000 });
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
  preloadWhenIdle();
}

function ViewerFallback() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** The full-screen photo viewer, opened on `photos[initialIndex]`. */
export function photoViewerRoute(args: {
  model: GalleryModel;
  photos: readonly Photo[];
  initialIndex: number;
}): AppRouteSpec {
  return pageRoute(() => (
    <Suspense fallback={<ViewerFallback />}>
      <PhotoPageView model={args.model} photos={args.photos} initialIndex={args.initialIndex} />
    </Suspense>
  ));
}
