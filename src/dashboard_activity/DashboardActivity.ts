/*
 * Ties the dashboard's activity to its model class: the `instanceof` test narrows a general
 * activity model to `DashboardModel` and refuses others.
 */
import { BaseActivity } from '../builder_base/activities/BaseActivity';
import type { BaseActivityModel } from '../builder_base/activities/BaseActivityModel';
import { DashboardModel } from './DashboardModel';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  readonly kind = 'DashboardActivity';

  acceptsModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
}
