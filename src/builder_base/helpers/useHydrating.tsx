import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * Whether this render draws markup rendered ahead of time (on the build, or hydrating it): such a
 * render must draw what that markup shows, whatever the window it runs in reports. Once hydrated,
 * the component renders again with `false`.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => false,
    () => true,
  );
}
