import { prefersReducedMotion } from '../helpers/reducedMotion';

/** The Material zoom transition of a full-screen page. */
export const pageEnterMs = 300;
export const pageExitMs = 250;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

const shown: Keyframe = { opacity: 1, transform: 'scale(1)' };
const away: Keyframe = { opacity: 0, transform: 'scale(0.92)' };

/**
 * Plays the page's entry (or exit) on `el` and calls `done` once, when it has ended or been
 * cancelled; at once where there is nothing to play (reduced motion, no animation support).
 */
export function playPageTransition(
  el: HTMLElement | null,
  direction: 'enter' | 'exit',
  done: () => void,
): void {
  if (!el || prefersReducedMotion() || typeof el.animate !== 'function') {
    done();
    return;
  }
  const animation =
    direction === 'enter'
      ? el.animate([away, shown], { duration: pageEnterMs, easing })
      : el.animate([shown, away], { duration: pageExitMs, easing, fill: 'forwards' });
  animation.onfinish = done;
  animation.oncancel = done;
}
