/** Whether the app is on screen ("resumed") or behind something else ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * What the app left for: a full-screen ad it showed itself, or anything else (another app, the
 * home screen, the screen turned off). Only told apart where the platform lets us: see
 * `expectFullScreenAd`.
 */
export type LeaveCause = 'fullScreenAd' | 'elsewhere';

export interface LifecycleChange {
  readonly state: AppLifecycleState;
  /** For "paused", why the app left; for "resumed", why it had left. */
  readonly cause: LeaveCause;
}

/** The app going to the background and coming back. */
export interface LifecyclePort {
  /** The state now. A browser counts a hidden tab as paused. */
  state(): AppLifecycleState;
  /**
   * Calls `listener` with each change of state (never twice in a row with the same state);
   * returns its cancel. On a phone these are the App plugin's state changes, in a browser the
   * page's visibility.
   */
  watch(listener: (change: LifecycleChange) => void): () => void;
  /**
   * Announces that a full-screen ad is about to cover the app: the next pause, and the resume
   * after it, are reported with cause "fullScreenAd". Returns a withdrawal for an ad that was not
   * shown after all. An ad drawn inside the page (as in a browser) causes no pause at all; an ad
   * that opens another app or tab does, and is told apart the same way.
   */
  expectFullScreenAd(): () => void;
}
