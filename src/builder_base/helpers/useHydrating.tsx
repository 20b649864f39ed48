import { createContext, useContext } from 'react';

const DrawingPrerenderedMarkup = createContext(false);

/**
 * Around a tree that draws markup rendered ahead of time: the build's first frame, and the app
 * hydrating that frame.
 */
export const PrerenderedMarkupScope = DrawingPrerenderedMarkup.Provider;

/**
 * Whether this tree draws markup rendered ahead of time (on the build, or hydrating it): its first
 * render must draw what that markup shows, whatever the window it runs in reports. The answer
 * holds for the tree's whole life, so it is for a component's initial state: read from the
 * scope, it costs no render of its own once the markup is hydrated (a hook that changed its
 * answer then would render again in the task that answers a tap on the prerendered frame).
 */
export function useHydrating(): boolean {
  return useContext(DrawingPrerenderedMarkup);
}
