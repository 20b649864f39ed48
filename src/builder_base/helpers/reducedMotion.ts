/**
 * Whether the system asks for reduced motion (Android's "remove animations", or the browser's
 * setting). Read when a motion is about to start, so a change of the setting applies at once.
 */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
