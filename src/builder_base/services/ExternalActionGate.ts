import type { ClockPort } from '../../platform/clock/definitions';
import type { LifecyclePort } from '../../platform/lifecycle/definitions';

/** How long a launch that left the app on screen still counts as under way. */
export const launchSettleMs = 1000;

export interface ExternalActionOptions {
  /**
   * The action sends the user to another app (a link): it stays under way until the app is back
   * on screen, or, if the app never left the screen (a tab opened behind it), `launchSettleMs`.
   * Without it the action is over when what it awaits settles (a share sheet that has closed).
   */
  readonly untilBack?: boolean;
}

/**
 * The one gate for actions that leave the app (the share sheet, links to the store or the
 * developer's page): while one is under way, another does nothing, so five quick taps open one
 * share sheet or one store page.
 */
export class ExternalActionGate {
  #busy = false;

  constructor(
    private readonly deps: { readonly lifecycle: LifecyclePort; readonly clock: ClockPort },
  ) {}

  /** Whether an action is under way. */
  get busy(): boolean {
    return this.#busy;
  }

  /**
   * Runs `action` unless one is under way (then it resolves at once and runs nothing). Rejects
   * with the action's own failure, after the gate has opened again.
   */
  async run(action: () => Promise<void>, options: ExternalActionOptions = {}): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await action();
      if (options.untilBack) await this.#untilBack();
    } finally {
      this.#busy = false;
    }
  }

  /** Settles once the app is on screen again after leaving it, or after a launch that did not. */
  #untilBack(): Promise<void> {
    const { lifecycle, clock } = this.deps;
    return new Promise((resolve) => {
      let cancelTimer: (() => void) | undefined;
      const done = () => {
        stopWatching();
        cancelTimer?.();
        resolve();
      };
      const stopWatching = lifecycle.watch((change) => {
        if (change.state === 'paused') {
          // Gone to the other app: under way until the user comes back.
          cancelTimer?.();
          cancelTimer = undefined;
        } else {
          done();
        }
      });
      if (lifecycle.state() === 'resumed') cancelTimer = clock.schedule(launchSettleMs, done);
    });
  }
}
