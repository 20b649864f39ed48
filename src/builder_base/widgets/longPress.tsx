import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { longPressMs } from './longPressMs';

/**
 * Handlers for a pressable control that make a long press do nothing on release, as on Android:
 * a long press shows the control's tooltip, if it has one, and never performs its action.
 */
export function useLongPressSwallowsClick() {
  const long = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  const reset = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
    long.current = false;
  };
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return {
    onPointerDown: (event: PointerEvent) => {
      reset();
      // A mouse button held down is no long press: desktop users click slowly.
      if (event.pointerType === 'mouse') return;
      timer.current = window.setTimeout(() => {
        long.current = true;
      }, longPressMs);
    },
    onPointerCancel: reset,
    onClickCapture: (event: MouseEvent) => {
      const wasLong = long.current;
      reset();
      if (!wasLong) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
