import { lazy, type ComponentType, type JSX } from 'react';
import { onDemandCode } from './onDemandCode';

/** Each on-demand component's way to forget a failed load; see `retryFailedLoads`. */
const forgetters = new Set<() => void>();

/**
 * Lets the on-demand components whose code failed to load try again at their next render (an
 * error boundary's "Try again"). React's lazy component keeps its first rejection for good, so a
 * failed one is replaced; until this is called it stays failed, so a render after the failure
 * shows the failure rather than loading again and again.
 */
export function retryFailedLoads(): void {
  for (const forget of forgetters) forget();
}

/**
 * A component whose code loads on demand: `importModule` imports its module, `pick` takes the
 * component out of it. Once loaded (by `preload` or a first render) it renders directly: React
 * suspends only while the code is really missing, so a preloaded screen never waits behind a
 * fallback (React holds a shown fallback for a while before revealing content). A failed load is
 * thrown to the nearest error boundary; the next load asks for the code afresh (`onDemandCode`).
 */
export function lazyComponent<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): { Component: ComponentType<P>; preload: () => Promise<ComponentType<P>> } {
  const importAfresh = onDemandCode(importModule);
  const load = async () => pick(await importAfresh());
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next call loads afresh.
        pending = undefined;
        throw error;
      },
    ));
  let failed = false;
  const lazyLoader = () =>
    lazy(async () => {
      try {
        return { default: await preload() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let Lazy = lazyLoader();
  forgetters.add(() => {
    if (!failed) return;
    failed = false;
    Lazy = lazyLoader();
  });
  function Component(props: P) {
    const Loaded = loaded;
    const attributes = props as P & JSX.IntrinsicAttributes;
    return Loaded ? <Loaded {...attributes} /> : <Lazy {...attributes} />;
  }
  return { Component, preload };
}
