/** The Firebase Analytics handle the app holds. The app sends no Firebase events of its own. */
export interface FirebaseAnalyticsHandle {
  /** Which SDK stands behind the handle. */
  readonly sdk: 'native' | 'web' | 'test';
}

/** The Firebase web app's settings, given at build time; a phone reads its own from the app. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

/** Firebase core and Firebase Analytics. */
export interface FirebasePort {
  /**
   * Initialises the default Firebase app and answers its Analytics handle. Rejects when this
   * device or build has no Firebase: on a phone without the native SDK's configuration, in a
   * browser without `webConfig` or where the web SDK cannot run.
   */
  initializeAnalytics(webConfig: FirebaseWebConfig | undefined): Promise<FirebaseAnalyticsHandle>;
}

export class FirebaseUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'FirebaseUnavailableError';
  }
}
