import type { AppModel } from '../builder_base/models/AppModel';
import type { NavigatorObserver } from '../builder_base/navigation/Navigator';
import type { CrashReportsPort } from '../platform/crash_reports/definitions';

/** One entry per activity, keyed by route; a later activity with the same route wins. */
export function buildRoutesTable<C>(
  appModel: AppModel,
  builderFor: (activity: AppModel['activityList'][number]) => C,
): Map<string, C> {
  const table = new Map<string, C>();
  for (const activity of appModel.activityList)
    table.set(activity.model.route, builderFor(activity));
  return table;
}

/** Error reporting's observer: a breadcrumb for every route change. */
export function crashReportsNavigatorObserver(reports: CrashReportsPort): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      reports.recordNavigation({ action: 'push', from: previous?.name, to: route.name }),
    didPop: (route, previous) =>
      reports.recordNavigation({ action: 'pop', from: route.name, to: previous?.name }),
  };
}
