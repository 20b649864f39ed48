import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { NavigationListener } from '../NavigationController';

/**
 * The analytics navigation listener, registered once Firebase is up. It never takes a move over;
 * the navigation event itself is sent by the controller.
 */
export class Analytics implements NavigationListener {
  async interceptNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}
}
