/*
 * Ties `AboutModel` to its activity kind; `acceptsModel` tests the class itself, so a different
 * model listed under the route is refused.
 */
import { BaseActivity } from '../builder_base/activities/BaseActivity';
import type { BaseActivityModel } from '../builder_base/activities/BaseActivityModel';
import { AboutModel } from './AboutModel';

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly kind = 'AboutActivity';

  acceptsModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
}
