/**
 * User Timing marks around the crop path (crop pressed → file written), so a benchmark or a
 * performance trace can read what cropping costs on a phone. Marks are cheap and kept by the
 * browser only until read or cleared.
 */
export const cropMarks = {
  start: 'plaitora:crop-start',
  encoded: 'plaitora:crop-encoded',
  written: 'plaitora:crop-written',
} as const;

export function markCrop(stage: keyof typeof cropMarks): void {
  globalThis.performance?.mark?.(cropMarks[stage]);
}
