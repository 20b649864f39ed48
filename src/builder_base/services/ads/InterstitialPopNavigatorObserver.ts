import type { BaseActivity } from '../../activities/BaseActivity';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { NavigatorObserver, RouteInfo } from '../../navigation/Navigator';
import type { NavigationController } from '../NavigationController';

/** Each activity's model by its route; a later activity with the same route wins. */
export function modelsByRoute(
  activities: readonly BaseActivity[],
): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.route, activity.model]));
}

/**
 * Turns leaving a full-screen page into a navigation the ad listeners can decide on, for the
 * screen that was left. An unnamed page (the photo viewer) counts as the last named page popped.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  #currentRouteName: string | undefined;

  constructor(
    private readonly controller: Pick<NavigationController, 'navigate'>,
    private readonly models: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.#currentRouteName = route.name;
    const model =
      this.#currentRouteName === undefined ? undefined : this.models.get(this.#currentRouteName);
    if (previousRoute && model && route.kind === 'page') {
      void this.controller.navigate(model, () => {});
    }
  }
}
