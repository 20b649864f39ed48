import { useEffect, useState } from 'react';

/**
 * False for the screen's first frame, true once it has been painted: parts nobody sees at first
 * (the closed search bar, the results view) are built after it, so the first paint stays small.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') {
      setPainted(true);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the task it queues runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
