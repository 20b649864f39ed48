import type { AppModel } from '../builder_base/models/AppModel';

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
