import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { NavigationListener } from '../NavigationController';
import type { RewardedController } from './AdsInit';

/**
 * Holds the configured rewarded-ad sources. No activity of this build offers a rewarded ad, so it
 * never takes a navigation over and is not registered with the navigation controller.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  /** Takes the configured sources over, in order, and becomes each one's listener. */
  addControllers(controllers: readonly RewardedController[]): void {
    this.controllers.push(...controllers);
    for (const controller of this.controllers) controller.bind(this);
  }

  async interceptNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}
}
