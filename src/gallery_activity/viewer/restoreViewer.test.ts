/*
 * Restores a kept viewer place into fake app services and reads the outcome from the navigator's
 * routes: either the gallery and viewer are stacked on the dashboard, or nothing is pushed.
 */
import { buildAppModel } from '../../builder/config/appModel';
import { galleryModel1725268189291130 } from '../../builder/config/activities';
import { fakeAppServices } from '../../testing/appServices';
import { encodeViewerPlace } from '../wallpaper/ViewerPlace';
import { restoreViewer } from './restoreViewer';

const gallery = galleryModel1725268189291130();

function services() {
  const appModel = buildAppModel();
  return fakeAppServices({
    appModel,
    routes: appModel.activityList.map((a) => [a.model.route, () => null]),
    initialRoute: appModel.initialRoute,
  });
}

describe('restoreViewer', () => {
  it('opens the gallery over the dashboard and the viewer over it, asking no listener', () => {
    const app = services();
    const asked = vi.spyOn(app.navigationController, 'navigate');

    restoreViewer(app, encodeViewerPlace({ route: gallery.route, photoIndex: 41 }));

    // The order is the back order: viewer, gallery, dashboard. The viewer's route has no name
    // because it is pushed as a route spec, not by name.
    expect(app.navigator.routes.map((r) => [r.name, r.kind])).toEqual([
      [app.appModel.initialRoute, 'page'],
      [gallery.route, 'page'],
      [undefined, 'page'],
    ]);
    expect(asked).not.toHaveBeenCalled();
  });

  // The rows stop at different checks: text that gives no place, a route whose model is no
  // GalleryModel, and an index not below the photo count.
  it.each([
    ['garbage', 'not a place'],
    ['a route that is no gallery', encodeViewerPlace({ route: '/about', photoIndex: 0 })],
    ['a photo the gallery lacks', encodeViewerPlace({ route: gallery.route, photoIndex: 98 })],
  ])('leaves the dashboard alone for %s', (_name, kept) => {
    const app = services();
    restoreViewer(app, kept);
    expect(app.navigator.routes).toHaveLength(1);
  });
});
