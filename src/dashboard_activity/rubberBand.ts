/** How far content moves for a pull of `distance` past an edge: iOS's rubber-band curve. */
export function rubberBandOffset(distance: number, dimension: number): number {
  if (dimension <= 0) return 0;
  const magnitude = (1 - 1 / ((Math.abs(distance) * 0.55) / dimension + 1)) * dimension;
  return Math.sign(distance) * magnitude;
}

const springBack = 'transform 420ms cubic-bezier(0.18, 0.89, 0.32, 1)';

/**
 * iOS-style bouncing at both ends of `scroller` for touch drags: a pull past an edge moves
 * `content` by the rubber-band curve, and letting go springs it back. Chromium has no bounce of
 * its own, so this stands in; it only ever writes a transform, so it stays on the compositor.
 * A drag that starts while `isActive` answers false (a view inside does the scrolling) is left
 * alone. Returns the detach function.
 */
export function attachRubberBand(
  scroller: HTMLElement,
  content: HTMLElement,
  isActive: () => boolean = () => true,
): () => void {
  let lastY: number | null = null;
  // The finger's travel past the edge: positive at the top, negative at the bottom.
  let pull = 0;

  const apply = () => {
    const offset = rubberBandOffset(pull, scroller.clientHeight);
    content.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1 || !isActive()) {
      lastY = null;
      return;
    }
    lastY = event.touches[0]?.clientY ?? null;
    pull = 0;
    content.style.transition = '';
  };

  const onMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (lastY === null || y === undefined || event.touches.length !== 1) return;
    const dy = y - lastY;
    lastY = y;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 0.5;
    if (pull > 0) pull = Math.max(0, pull + dy);
    else if (pull < 0) pull = Math.min(0, pull + dy);
    else if (atTop && dy > 0) pull = dy;
    else if (atBottom && dy < 0) pull = dy;
    else return;
    // While the content is stretched, the finger moves it, not the scroll position.
    if (pull !== 0 && event.cancelable) event.preventDefault();
    apply();
  };

  const onEnd = () => {
    lastY = null;
    if (pull === 0) return;
    pull = 0;
    content.style.transition = springBack;
    apply();
  };

  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd, { passive: true });
  scroller.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    content.style.transform = '';
    content.style.transition = '';
  };
}
