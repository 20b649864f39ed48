import type { FirebaseAnalyticsHandle, FirebasePort, FirebaseWebConfig } from './definitions';

export class FakeFirebase implements FirebasePort {
  /** Set to make the initialisation fail, as a device without Firebase would. */
  failWith: Error | undefined;
  readonly configs: (FirebaseWebConfig | undefined)[] = [];

  async initializeAnalytics(
    webConfig: FirebaseWebConfig | undefined,
  ): Promise<FirebaseAnalyticsHandle> {
    this.configs.push(webConfig);
    if (this.failWith) throw this.failWith;
    return { sdk: 'test' };
  }
}
