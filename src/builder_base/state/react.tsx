import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateSource } from './Cubit';

/** The holder's current state; the component re-renders on every emitted state. */
export function useCubitState<S>(holder: StateSource<S>): S {
  const current = () => holder.state;
  // The same state when the first frame is rendered ahead of time.
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), current, current);
}

/** Runs `listener` once for every state the holder emits after mounting (not the current one). */
export function useCubitListener<S>(holder: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

interface Closeable {
  close(): void;
}

interface LazySlot<T> {
  read(): T;
}

/**
 * A typed provider for one kind of holder: created on first read below the provider and closed
 * when the provider unmounts (with its screen).
 */
export function defineHolderScope<T extends Closeable>(displayName: string) {
  const Context = createContext<LazySlot<T> | null>(null);
  Context.displayName = displayName;

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const slot = useRef<{ instance: T | undefined; create: () => T } | null>(null);
    if (slot.current === null) slot.current = { instance: undefined, create };
    const holder = slot.current;
    const lazy = useRef<LazySlot<T>>({
      read: () => (holder.instance ??= holder.create()),
    });
    useEffect(
      () => () => {
        holder.instance?.close();
        holder.instance = undefined;
      },
      [holder],
    );
    return <Context.Provider value={lazy.current}>{children}</Context.Provider>;
  }

  function useHolder(): T {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`${displayName} is read outside its provider.`);
    return slot.read();
  }

  /** Like `useHolder`, but answers undefined where no provider is above. */
  function useOptionalHolder(): T | undefined {
    return useContext(Context)?.read();
  }

  return { Provider, useHolder, useOptionalHolder };
}
