import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { observeSize } from '../helpers/observeSize';
import { PoliteRegion } from './PoliteRegion';

interface SnackBarInset {
  /** Where the viewer's snack bars are drawn: the slot at the bottom of the screen's content. */
  readonly slot: HTMLElement | null;
  readonly setSlot: (slot: HTMLElement | null) => void;
  /** The height of the snack bar showing in the slot; 0 with none. */
  readonly height: number;
  readonly setHeight: (height: number) => void;
}

const SnackBarInsetContext = createContext<SnackBarInset>({
  slot: null,
  setSlot: () => {},
  height: 0,
  setHeight: () => {},
});

/**
 * Shares the place of the viewer's snack bars, and the height of the one showing, with the
 * buttons it would otherwise cover.
 */
export function SnackBarInsetProvider({ children }: { children: ReactNode }) {
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);
  return (
    <SnackBarInsetContext.Provider value={{ slot, setSlot, height, setHeight }}>
      {children}
    </SnackBarInsetContext.Provider>
  );
}

/**
 * The snack bars' place, at the bottom of the screen's content: as in a Material scaffold, a
 * snack bar stands above the bottom banner strip, never over it. A polite region, there before
 * its first snack bar, so each one is spoken.
 */
export function SnackBarSlot() {
  const { setSlot } = useContext(SnackBarInsetContext);
  return (
    <div style={{ position: 'absolute', insetInline: 0, bottom: 0, zIndex: 1 }}>
      <PoliteRegion>
        <div ref={setSlot} />
      </PoliteRegion>
    </div>
  );
}

/** The element the viewer's snack bar is drawn into; null while no screen offers one. */
export function useSnackBarSlot(): HTMLElement | null {
  return useContext(SnackBarInsetContext).slot;
}

/** A ref for the snack bar's root: its height is told while it is mounted, 0 once it goes. */
export function useSnackBarMeasure(): (element: HTMLElement | null) => void {
  const { setHeight } = useContext(SnackBarInsetContext);
  const stopObserving = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      stopObserving.current?.();
      stopObserving.current = undefined;
      if (!element) {
        setHeight(0);
        return;
      }
      const measure = () => setHeight(element.offsetHeight);
      measure();
      stopObserving.current = observeSize([element], measure);
    },
    [setHeight],
  );
}

/**
 * How far the element whose ref this gives must rise so that its parent's bottom part is not
 * under the snack bar in its slot: as Material's floating buttons make way.
 */
export function useLiftAboveSnackBar(): {
  ref: (element: HTMLElement | null) => void;
  lift: number;
} {
  const { slot, height } = useContext(SnackBarInsetContext);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const parent = element?.parentElement;
    if (!parent || !slot || height === 0) {
      setLift(0);
      return;
    }
    const snackTop = slot.getBoundingClientRect().bottom - height;
    setLift(Math.max(0, parent.getBoundingClientRect().bottom - snackTop));
  }, [element, slot, height]);
  return { ref: setElement, lift };
}
