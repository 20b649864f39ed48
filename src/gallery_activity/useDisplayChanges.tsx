import { useEffect, useRef } from 'react';

interface DisplaySettings {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

function currentDisplay(): DisplaySettings {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
  };
}

/**
 * Calls `onChange` whenever the display settings change: size, orientation, pixel density (which
 * also moves with the browser's zoom and text scale). Events that change nothing are dropped.
 */
export function useDisplayChanges(onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let last = currentDisplay();
    let density: MediaQueryList | undefined;
    const check = () => {
      const next = currentDisplay();
      watchDensity();
      if (
        next.width === last.width &&
        next.height === last.height &&
        next.pixelRatio === last.pixelRatio
      ) {
        return;
      }
      last = next;
      latest.current();
    };
    // A density query matches one ratio only: it is renewed after every change.
    const watchDensity = () => {
      density?.removeEventListener('change', check);
      density = window.matchMedia?.(`(resolution: ${window.devicePixelRatio}dppx)`);
      density?.addEventListener('change', check);
    };
    watchDensity();
    window.addEventListener('resize', check);
    return () => {
      window.removeEventListener('resize', check);
      density?.removeEventListener('change', check);
    };
  }, []);
}
