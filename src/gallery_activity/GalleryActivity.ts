/*
 * Ties the gallery's model type to an activity: the instanceof check narrows a base model to
 * GalleryModel at run time.
 */
import { BaseActivity } from '../builder_base/activities/BaseActivity';
import type { BaseActivityModel } from '../builder_base/activities/BaseActivityModel';
import { GalleryModel } from './GalleryModel';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  readonly kind = 'GalleryActivity';

  acceptsModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}
