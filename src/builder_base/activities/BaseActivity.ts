import type { DashboardWidget } from '../widgets/dashboard_elements/DashboardWidget';
import type { BaseActivityModel } from './BaseActivityModel';

export type ActivityKind = 'GalleryActivity' | 'DashboardActivity' | 'AboutActivity';

/** A screen of the configuration: its kind's model and the entries it offers to dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  abstract readonly kind: ActivityKind;

  constructor(
    readonly model: M,
    readonly dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The card stored under `key`, or undefined. */
  dashboardCard(key: string): DashboardWidget | undefined {
    return this.dashboardCards.get(key);
  }

  /** Whether `model` is of this kind's model type. */
  abstract acceptsModel(model: BaseActivityModel): model is M;
}

/** The first activity of the list whose model has `route`. */
export function findActivityByRoute(
  activities: readonly BaseActivity[],
  route: string,
): BaseActivity | undefined {
  return activities.find((activity) => activity.model.route === route);
}
