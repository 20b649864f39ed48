import type { ClockPort } from '../../platform/clock/definitions';
import type { LifecyclePort } from '../../platform/lifecycle/definitions';
import { NetworkTimeoutError } from '../../platform/network/NetworkErrors';

/**
 * `work`, or a `NetworkTimeoutError` once `ms` have passed on `clock` without an answer. The work
 * itself goes on (a promise cannot be cancelled): a caller that must undo a late result (a file
 * written after all) does so through `work`.
 */
export function withinTime<T>(
  work: Promise<T>,
  ms: number,
  clock: ClockPort,
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.schedule(ms, () =>
      reject(new NetworkTimeoutError(`${what} took longer than ${ms} ms.`)),
    );
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/**
 * `work`, or a `NetworkTimeoutError` once it has gone `ms` without an answer while the app was on
 * screen: the count stops while the app is away (another app's screen, the system's share
 * chooser) and starts afresh when it comes back, so only a wait the user sits through counts.
 */
export function withinForegroundTime<T>(
  work: Promise<T>,
  ms: number,
  deps: { readonly clock: ClockPort; readonly lifecycle: LifecyclePort },
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let cancelTimer: (() => void) | undefined;
    const start = () => {
      cancelTimer?.();
      cancelTimer = deps.clock.schedule(ms, () => {
        stopWatching();
        reject(new NetworkTimeoutError(`${what} took longer than ${ms} ms on screen.`));
      });
    };
    const stopWatching = deps.lifecycle.watch(({ state }) => {
      if (state === 'resumed') start();
      else cancelTimer?.();
    });
    if (deps.lifecycle.state() === 'resumed') start();
    const end = () => {
      stopWatching();
      cancelTimer?.();
    };
    work.then(
      (value) => {
        end();
        resolve(value);
      },
      (error: unknown) => {
        end();
        reject(error);
      },
    );
  });
}

/** Given up by the user (the back key) before it ended. */
export class CancelledError extends Error {
  constructor(what: string) {
    super(`${what} was cancelled.`);
    this.name = 'CancelledError';
  }
}

/**
 * `work`, or a `CancelledError` as soon as `signal` aborts (at once if it has). Like a time limit,
 * it stops only the waiting: the work goes on, and a caller undoes a late result through `work`.
 */
export function untilCancelled<T>(work: Promise<T>, signal: AbortSignal | undefined, what: string) {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CancelledError(what));
    if (signal.aborted) cancel();
    signal.addEventListener('abort', cancel, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', cancel);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', cancel);
        reject(error);
      },
    );
  });
}

/** How long loading a photo's bytes may take before the attempt is given up. */
export const assetLoadTimeLimitMs = 15_000;
/** How long writing a temporary file may take. */
export const fileWriteTimeLimitMs = 10_000;
/**
 * How long the share sheet may stay without an answer while the app is on screen. On a phone the
 * chooser is a screen of its own (the app is away meanwhile); one that answers nothing while the
 * app shows is stuck.
 */
export const shareSheetTimeLimitMs = 30_000;
/** How long a screen's code may take to arrive before its failure view offers a way back. */
export const codeLoadTimeLimitMs = 15_000;
