import { Suspense, type ReactNode } from 'react';
import { AboutModel } from '../about_activity/AboutModel';
import {
  findActivityByRoute,
  type ActivityKind,
  type BaseActivity,
} from '../builder_base/activities/BaseActivity';
import type { BaseActivityModel } from '../builder_base/activities/BaseActivityModel';
import { ScreenLoading } from '../builder_base/activities/ScreenLoading';
import { lazyComponent } from '../builder_base/helpers/lazyComponent';
import { preloadWhenIdle } from '../builder_base/helpers/preloadWhenIdle';
import type { AppModel } from '../builder_base/models/AppModel';
import { DashboardModel } from '../dashboard_activity/DashboardModel';
import { GalleryModel } from '../gallery_activity/GalleryModel';

export class ActivityModelMismatchError extends Error {
  constructor(kind: ActivityKind, route: string) {
    super(`The model under ${route} is not of the model type of ${kind}.`);
    this.name = 'ActivityModelMismatchError';
  }
}

const galleryScreen = lazyComponent(
  () => import('../gallery_activity/GalleryActivityWidget'),
  (module) => module.GalleryActivityWidget,
);
const dashboardScreen = lazyComponent(
  () => import('../dashboard_activity/DashboardActivityWidget'),
  (module) => module.DashboardActivityWidget,
);
const aboutScreen = lazyComponent(
  () => import('../about_activity/AboutActivityWidget'),
  (module) => module.AboutActivityWidget,
);
const allScreens = [galleryScreen, dashboardScreen, aboutScreen];

interface Screen {
  readonly node: ReactNode;
  readonly load: () => Promise<unknown>;
  /** Its module's source, as the build names it (the import above, from the project's root). */
  readonly module: string;
}

/** Each model kind's screen. Kinds belong to the runtime; which screens exist is configuration. */
function screenFor(model: BaseActivityModel): Screen {
  if (model instanceof GalleryModel) {
    return {
      node: <galleryScreen.Component model={model} />,
      load: galleryScreen.preload,
      module: 'src/gallery_activity/GalleryActivityWidget.tsx',
    };
  }
  if (model instanceof DashboardModel) {
    return {
      node: <dashboardScreen.Component model={model} />,
      load: dashboardScreen.preload,
      module: 'src/dashboard_activity/DashboardActivityWidget.tsx',
    };
  }
  if (model instanceof AboutModel) {
    return {
      node: <aboutScreen.Component model={model} />,
      load: aboutScreen.preload,
      module: 'src/about_activity/AboutActivityWidget.tsx',
    };
  }
  throw new Error(`No screen for the model kind ${model.kindName}.`);
}

/** The model the activity list holds under the activity's route, checked against its kind. */
function listedModel(activity: BaseActivity, appModel: AppModel): BaseActivityModel {
  const model = (findActivityByRoute(appModel.activityList, activity.model.route) ?? activity)
    .model;
  if (!activity.acceptsModel(model)) {
    throw new ActivityModelMismatchError(activity.kind, activity.model.route);
  }
  return model;
}

/**
 * The screen of `activity`, built on the model that the activity list holds under its route (the
 * first one), or on its own when the list has none.
 */
export function getActivity(activity: BaseActivity, appModel: AppModel): ReactNode {
  const model = listedModel(activity, appModel);
  return <Suspense fallback={<ScreenLoading model={model} />}>{screenFor(model).node}</Suspense>;
}

/**
 * Loads the code of the screen at `route` (the first screen, before the root mounts), then the
 * other kinds' code once the app is idle.
 */
export async function preloadScreens(appModel: AppModel, route: string): Promise<void> {
  const activity = findActivityByRoute(appModel.activityList, route);
  for (const screen of allScreens) preloadWhenIdle(screen.preload, 'a screen');
  if (activity) await screenFor(listedModel(activity, appModel)).load();
}

/**
 * The source module of the screen at `route`, so that the page can fetch its code beside the
 * app's own instead of after it; undefined when no activity has that route.
 */
export function screenModuleOf(appModel: AppModel, route: string): string | undefined {
  const activity = findActivityByRoute(appModel.activityList, route);
  return activity && screenFor(listedModel(activity, appModel)).module;
}
