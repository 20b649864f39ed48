import type { Offset } from './zoomMath';

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Two taps closer than this in time (ms) and space (CSS px) are a double tap. */
export const doubleTapTimeout = 300;
export const doubleTapSlop = 48;

/**
 * Tells single taps from double taps. A single tap is reported only once the double-tap window
 * has passed without a second tap, so a double tap never also toggles the controls.
 */
export class TapClassifier {
  #pending: { point: Offset; timer: unknown } | undefined;

  constructor(
    private readonly onSingleTap: (point: Offset) => void,
    private readonly onDoubleTap: (point: Offset) => void,
    private readonly timers: Timers = browserTimers,
  ) {}

  tap(point: Offset): void {
    const pending = this.#pending;
    if (
      pending &&
      Math.hypot(point.x - pending.point.x, point.y - pending.point.y) <= doubleTapSlop
    ) {
      this.cancel();
      this.onDoubleTap(point);
      return;
    }
    // A second tap far from the first: the first was a single tap after all.
    if (pending) this.#fire();
    const timer = this.timers.setTimeout(() => this.#fire(), doubleTapTimeout);
    this.#pending = { point, timer };
  }

  /** Drops a tap still waiting for its double-tap window (a pinch or a drag began). */
  cancel(): void {
    if (this.#pending) this.timers.clearTimeout(this.#pending.timer);
    this.#pending = undefined;
  }

  #fire(): void {
    const pending = this.#pending;
    if (!pending) return;
    this.timers.clearTimeout(pending.timer);
    this.#pending = undefined;
    this.onSingleTap(pending.point);
  }
}
