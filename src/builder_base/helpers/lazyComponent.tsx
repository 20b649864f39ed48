import { lazy, type ComponentType, type JSX } from 'react';

/**
 * A component whose code loads on demand. Once loaded (by `preload` or a first render) it renders
 * directly: React suspends only while the code is really missing, so a preloaded screen never
 * waits behind a fallback (React holds a shown fallback for a while before revealing content).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load may be retried by the next render.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Component(props: P) {
    const Loaded = loaded;
    const attributes = props as P & JSX.IntrinsicAttributes;
    return Loaded ? <Loaded {...attributes} /> : <Lazy {...attributes} />;
  }
  return { Component, preload };
}
