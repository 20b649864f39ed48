import type { CancelTimer, ClockPort } from './definitions';

interface PendingTimer {
  readonly dueAt: number;
  readonly order: number;
  readonly callback: () => void;
}

/** A clock that stands still until a test moves it; timers run only inside `advance`. */
export class FakeClock implements ClockPort {
  #now: number;
  #timers: PendingTimer[] = [];
  #order = 0;

  constructor(startMs = Date.UTC(2024, 0, 1, 10, 0, 0)) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  schedule(delayMs: number, callback: () => void): CancelTimer {
    const timer = { dueAt: this.#now + Math.max(0, delayMs), order: this.#order++, callback };
    this.#timers.push(timer);
    return () => {
      this.#timers = this.#timers.filter((t) => t !== timer);
    };
  }

  /** How many timers wait to run. */
  get pendingTimers(): number {
    return this.#timers.length;
  }

  /**
   * Moves time forward by `ms`, running every timer that falls due on the way, in order of due
   * time, at its due time; timers that those callbacks schedule run too when they fall in range.
   */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = this.#timers
        .filter((t) => t.dueAt <= end)
        .sort((a, b) => a.dueAt - b.dueAt || a.order - b.order)[0];
      if (!next) break;
      this.#timers = this.#timers.filter((t) => t !== next);
      this.#now = next.dueAt;
      next.callback();
    }
    this.#now = end;
  }

  /** Sets the wall clock, as a user changing the phone's time would; timers keep their due times. */
  setNow(ms: number): void {
    this.#now = ms;
  }
}
