/*
 * Joins a platform and a configuration into the app's services, building the route table from that
 * same configuration on the way.
 */
import type { AppModel } from '../builder_base/models/AppModel';
import type { RouteBuilder } from '../builder_base/navigation/RouteBuilder';
import type { AppServices } from '../builder_base/services/AppServices';
import type { Platform } from '../platform/Platform';
import { getActivity } from './activityScreens';
import { composeAppServices } from './composeAppServices';
import { buildRoutesTable } from './routes';

/** The app's services over `platform`, with the routes of the configuration's activities. */
export function createAppServices(platform: Platform, appModel: AppModel): AppServices {
  // The table gets a function for each route, so getActivity runs when a route is opened, not
  // while the table fills.
  return composeAppServices({
    platform,
    appModel,
    routesTable: buildRoutesTable<RouteBuilder>(
      appModel,
      (activity) => () => getActivity(activity, appModel),
    ),
  });
}
