import type { AppModel } from '../models/AppModel';
import type { AppTheme } from '../models/AppTheme';
import type { BaseActivityModel } from './BaseActivityModel';

/** A screen's theme: its own, or the app's when it has none. */
export function resolveScreenTheme(model: BaseActivityModel, appModel: AppModel): AppTheme {
  return model.theme ?? appModel.globalTheme;
}

/** The about action is offered everywhere except on screens whose route mentions "/about". */
export function frameActionsIncludeAbout(model: BaseActivityModel): boolean {
  return !model.route.includes('/about');
}
