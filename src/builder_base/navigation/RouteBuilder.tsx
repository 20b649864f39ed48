import type { ReactNode } from 'react';
import type { Navigator, RouteSpec } from './Navigator';

/** What the app's navigator renders for a route. */
export type RouteBuilder = () => ReactNode;
export type AppNavigator = Navigator<RouteBuilder>;
export type AppRouteSpec = RouteSpec<RouteBuilder>;

/** A full-screen page without a name (the photo viewer is one). */
export function pageRoute(build: RouteBuilder): AppRouteSpec {
  return { kind: 'page', content: build };
}

/** A dialog route; `dismissible: false` keeps it open on outside taps and the back key. */
export function dialogRoute(
  build: RouteBuilder,
  options: { dismissible?: boolean } = {},
): AppRouteSpec {
  return { kind: 'dialog', dismissible: options.dismissible ?? true, content: build };
}
