/** Cancels a timer; calling it after the timer ran, or twice, does nothing. */
export type CancelTimer = () => void;

/**
 * Wall-clock time and one-shot timers. Services take it instead of reading `Date.now` or calling
 * `setTimeout`, so that tests move time forward themselves.
 */
export interface ClockPort {
  /** The wall-clock time in milliseconds since the epoch (it may jump when the user sets the clock). */
  now(): number;
  /**
   * Runs `callback` once, `delayMs` from now; returns its cancel. A phone that sleeps may run it
   * late, never early.
   */
  schedule(delayMs: number, callback: () => void): CancelTimer;
}
