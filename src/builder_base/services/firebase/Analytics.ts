import type { FirebaseAnalyticsHandle } from '../../../platform/firebase/definitions';
import type { PreferencesPort } from '../../../platform/preferences/definitions';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { logger } from '../logging/logger';
import type { NavigationListener } from '../NavigationController';

/** The stored switch for Firebase Analytics; nothing in this app writes it. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics navigation listener, registered once Firebase is up. It holds the Firebase
 * Analytics handle, never takes a move over, and sends nothing itself: the navigation event is
 * the controller's.
 */
export class Analytics implements NavigationListener {
  #enabled = true;
  /** Settles once the stored switch has been read. */
  readonly preferenceRead: Promise<void>;

  constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsHandle,
    preferences: PreferencesPort,
  ) {
    this.preferenceRead = preferences.get(firebaseAnalyticsEnabledKey).then(
      (stored) => {
        // Only a stored false turns it off; absent or unreadable means the default, on.
        this.#enabled = stored !== 'false';
      },
      (error: unknown) => {
        logger.ignored('the analytics switch could not be read; it stays on', error, 'analytics');
      },
    );
  }

  /** The stored switch (absent: true). Read only; it changes nothing in this app. */
  get enabled(): boolean {
    return this.#enabled;
  }

  async interceptNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}
}
