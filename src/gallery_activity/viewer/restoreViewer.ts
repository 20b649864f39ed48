import { findActivityByRoute } from '../../builder_base/activities/BaseActivity';
import type { AppServices } from '../../builder_base/services/AppServices';
import { logger } from '../../builder_base/services/logging/logger';
import { GalleryModel } from '../GalleryModel';
import { decodeViewerPlace } from '../wallpaper/ViewerPlace';
import { photoViewerRoute } from './photoViewerRoute';

/**
 * Opens the viewer again where the page before this one kept it: its gallery over the
 * dashboard, the viewer on the same photo, and the wallpaper's outcome if it was being told.
 * A return, not a navigation: no listener is asked, so no ad shows and no event is sent.
 */
export function restoreViewer(services: Pick<AppServices, 'appModel' | 'navigator'>, kept: string) {
  const place = decodeViewerPlace(kept);
  if (!place) return;
  const model = findActivityByRoute(services.appModel.activityList, place.route)?.model;
  if (!(model instanceof GalleryModel)) {
    logger.log(`No gallery at ${place.route} to bring the viewer back to`, 'restoreViewer');
    return;
  }
  const photos = model.contentSource.photos;
  if (place.photoIndex >= photos.length) return;
  void services.navigator.pushNamed(model.route);
  void services.navigator.push(
    photoViewerRoute({
      model,
      photos,
      initialIndex: place.photoIndex,
      ...(place.outcome && { restoredOutcome: place.outcome }),
    }),
  );
}
