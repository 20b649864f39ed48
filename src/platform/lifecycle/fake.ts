import { LifecycleTracker } from './tracker';

/** The real tracking logic, driven by the test instead of the platform. */
export class FakeLifecycle extends LifecycleTracker {
  constructor() {
    super('resumed');
  }

  /** The user leaves the app (or the announced ad covers it). */
  goToBackground(): void {
    this.report('paused');
  }

  /** The user comes back. */
  returnToForeground(): void {
    this.report('resumed');
  }
}
