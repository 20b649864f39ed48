import type { ClockPort } from '../../platform/clock/definitions';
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

/** How long loading a photo's bytes may take before the attempt is given up. */
export const assetLoadTimeLimitMs = 15_000;
/** How long writing a temporary file may take. */
export const fileWriteTimeLimitMs = 10_000;
