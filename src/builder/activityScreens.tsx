import type { ReactNode } from 'react';
import { AboutActivityWidget } from '../about_activity/AboutActivityWidget';
import { AboutModel } from '../about_activity/AboutModel';
import {
  findActivityByRoute,
  type ActivityKind,
  type BaseActivity,
} from '../builder_base/activities/BaseActivity';
import type { BaseActivityModel } from '../builder_base/activities/BaseActivityModel';
import type { AppModel } from '../builder_base/models/AppModel';
import { DashboardActivityWidget } from '../dashboard_activity/DashboardActivityWidget';
import { DashboardModel } from '../dashboard_activity/DashboardModel';
import { GalleryActivityWidget } from '../gallery_activity/GalleryActivityWidget';
import { GalleryModel } from '../gallery_activity/GalleryModel';

export class ActivityModelMismatchError extends Error {
  constructor(kind: ActivityKind, route: string) {
    super(`The model under ${route} is not of the model type of ${kind}.`);
    this.name = 'ActivityModelMismatchError';
  }
}

/** Each activity kind's screen. Kinds belong to the runtime; which screens exist is configuration. */
function screenFor(model: BaseActivityModel): ReactNode {
  if (model instanceof GalleryModel) return <GalleryActivityWidget model={model} />;
  if (model instanceof DashboardModel) return <DashboardActivityWidget model={model} />;
  if (model instanceof AboutModel) return <AboutActivityWidget model={model} />;
  throw new Error(`No screen for the model kind ${model.kindName}.`);
}

/**
 * The screen of `activity`, built on the model that the activity list holds under its route (the
 * first one), or on its own when the list has none.
 */
export function getActivity(activity: BaseActivity, appModel: AppModel): ReactNode {
  const model = (findActivityByRoute(appModel.activityList, activity.model.route) ?? activity)
    .model;
  if (!activity.acceptsModel(model)) {
    throw new ActivityModelMismatchError(activity.kind, activity.model.route);
  }
  return screenFor(model);
}
