/**
 * Calls `onResize` whenever one of `elements` changes size; returns the stop. Older WebViews have
 * no `ResizeObserver`: there the page's boxes change size with the window (rotation, split
 * screen), so a window resize stands in for it, answered a frame later, once the layout has
 * followed.
 */
export function observeSize(elements: readonly Element[], onResize: () => void): () => void {
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => onResize());
    for (const element of elements) observer.observe(element);
    return () => observer.disconnect();
  }
  let frame: number | undefined;
  const resized = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      frame = undefined;
      onResize();
    });
  };
  window.addEventListener('resize', resized);
  window.addEventListener('orientationchange', resized);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    window.removeEventListener('resize', resized);
    window.removeEventListener('orientationchange', resized);
  };
}
