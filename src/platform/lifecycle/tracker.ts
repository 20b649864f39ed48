import type { AppLifecycleState, LeaveCause, LifecycleChange, LifecyclePort } from './definitions';

/**
 * The lifecycle logic shared by every platform: it takes raw visibility reports and answers the
 * port. Repeated reports of one state are dropped; a pause that follows an announced full-screen
 * ad, and the resume after it, carry the ad as their cause.
 */
export class LifecycleTracker implements LifecyclePort {
  #state: AppLifecycleState;
  /** One token per announced ad that no pause has used up yet. */
  readonly #expectedAds = new Set<object>();
  #leftFor: LeaveCause = 'elsewhere';
  readonly #listeners = new Set<(change: LifecycleChange) => void>();

  constructor(initial: AppLifecycleState) {
    this.#state = initial;
  }

  state(): AppLifecycleState {
    return this.#state;
  }

  watch(listener: (change: LifecycleChange) => void): () => void {
    // A wrapper per watch, so one listener watching twice is told twice and cancelled one by one.
    const entry = (change: LifecycleChange) => listener(change);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  expectFullScreenAd(): () => void {
    const token = {};
    this.#expectedAds.add(token);
    return () => {
      this.#expectedAds.delete(token);
    };
  }

  /** The platform saw the app become `state`. */
  report(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    let cause: LeaveCause;
    if (state === 'paused') {
      cause = this.#expectedAds.size > 0 ? 'fullScreenAd' : 'elsewhere';
      this.#expectedAds.clear();
      this.#leftFor = cause;
    } else {
      cause = this.#leftFor;
      this.#leftFor = 'elsewhere';
    }
    for (const listener of [...this.#listeners]) listener({ state, cause });
  }
}
