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

interface SnackBarInset {
  /** The height of the snack bar showing at the bottom of the window; 0 with none. */
  readonly height: number;
  readonly setHeight: (height: number) => void;
}

const SnackBarInsetContext = createContext<SnackBarInset>({ height: 0, setHeight: () => {} });

/** Shares the height of the viewer's snack bar with the buttons it would otherwise cover. */
export function SnackBarInsetProvider({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  return (
    <SnackBarInsetContext.Provider value={{ height, setHeight }}>
      {children}
    </SnackBarInsetContext.Provider>
  );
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
 * under the snack bar at the bottom of the window: as Material's floating buttons make way.
 */
export function useLiftAboveSnackBar(): {
  ref: (element: HTMLElement | null) => void;
  lift: number;
} {
  const { height } = useContext(SnackBarInsetContext);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const parent = element?.parentElement;
    if (!parent || height === 0) {
      setLift(0);
      return;
    }
    const snackTop = window.innerHeight - height;
    setLift(Math.max(0, parent.getBoundingClientRect().bottom - snackTop));
  }, [element, height]);
  return { ref: setElement, lift };
}
