import {
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { lazyComponent } from '../helpers/lazyComponent';
import { preloadWhenIdle } from '../helpers/preloadWhenIdle';
import { useCubitState } from '../state/react';
import { useAppServices } from '../state/appScope';
import { CodeLoading } from '../widgets/CodeLoading';
import { ScreenErrorBoundary } from '../widgets/ScreenErrorBoundary';
import type { NavRoute } from './Navigator';
import { playPageTransition } from './pageTransition';
import type { AppNavigator, RouteBuilder } from './RouteBuilder';
import './coveredPage.css';

type AppRoute = NavRoute<RouteBuilder>;

interface RouteScope {
  readonly route: AppRoute;
  readonly navigator: AppNavigator;
  /** Whether this route is the top one (its page receives input). */
  readonly isCurrent: boolean;
  /** Whether the route is playing its exit animation after being popped. */
  readonly isExiting: boolean;
  /**
   * Keeps the route's page mounted, once popped, until `until` settles as well as its exit (a
   * flight home that outlasts the exit): its unmount then falls after the motion, not inside it.
   */
  holdExit(until: Promise<unknown>): void;
}

/** The route and its navigator alone: the same for as long as the route lives. */
type RouteHandle = Pick<RouteScope, 'route' | 'navigator'>;

const RouteContext = createContext<RouteScope | null>(null);
const RouteHandleContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute is read outside a route.');
  return scope;
}

/**
 * The route and its navigator, for what does not render by the route's state (whether it is on
 * top or leaving): such a reader is not rendered again when that state changes, as a grid's
 * every tile would be when the page above it leaves.
 */
export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteHandleContext);
  if (!handle) throw new Error('useRouteHandle is read outside a route.');
  return handle;
}

/**
 * Lets the current screen take the back action over while `active` (an open search bar closes
 * itself first). The handler answers whether it took the press.
 */
export function useBackInterceptor(active: boolean, handler: () => boolean, priority = 10): void {
  const { route, navigator } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addBackInterceptor(route.key, () => latest.current(), priority);
  }, [active, navigator, route.key, priority]);
}

/**
 * A full-screen page layer with the Material zoom transition. It tells the navigator when its
 * entry and its exit have ended; until then the navigator holds every page's input.
 */
function PageLayer({
  scope,
  animateIn,
  covered,
  inputHeld,
  children,
}: {
  scope: RouteScope;
  /** Whether the page transitions in when it mounts (every page but the first). */
  animateIn: boolean;
  /** Fully hidden under the page above: not painted, but laid out and kept as it was. */
  covered: boolean;
  /** A page transition is running somewhere: no page takes input. */
  inputHeld: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { route, navigator, isExiting } = scope;
  // Decided when the page mounts: the first page appears as is, later pages transition in.
  const [transitionIn] = useState(animateIn);
  useLayoutEffect(() => {
    const entered = () => navigator.didEnter(route);
    if (transitionIn) playPageTransition(ref.current, 'enter', entered);
    else entered();
  }, [transitionIn, navigator, route]);
  useLayoutEffect(() => {
    if (!isExiting) return;
    playPageTransition(ref.current, 'exit', () => {
      const holds = exitHolds.get(route);
      if (!holds) {
        navigator.didLeave(route);
        return;
      }
      exitHolds.delete(route);
      // Unmounted once what held it has settled and its last frame is on screen.
      void Promise.allSettled(holds)
        .then(afterNextFrame)
        .then(() => navigator.didLeave(route));
    });
  }, [isExiting, navigator, route]);
  const hidden = !scope.isCurrent;
  const transition = isExiting
    ? 'leaving'
    : navigator.state.entering.includes(route.key)
      ? 'entering'
      : undefined;
  return (
    <div
      ref={ref}
      className="route-page"
      data-route={route.name ?? 'page'}
      // What journeys wait for before they measure a page.
      data-transition={transition}
      // Hides every layer inside too, whatever visibility it gives itself (coveredPage.css).
      data-covered={covered || undefined}
      inert={hidden || inputHeld}
      aria-hidden={hidden || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // Each page is its own stacking context, so nothing raised inside a page below can
        // show through the pages above it.
        isolation: 'isolate',
        // A covered page costs no painting (its spinners and animations stop drawing).
        visibility: covered ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}

// The dialog machinery (modal, focus trap, backdrop) is not needed for the first paint.
const dialogLayer = lazyComponent(
  () => import('./DialogLayer'),
  (module) => module.DialogLayer,
);
const DialogLayer = dialogLayer.Component;
preloadWhenIdle(dialogLayer.preload, 'the dialog layer');

/**
 * One of a page's screens, `screen` naming which (the viewer, or its crop screen). When the page
 * changes screen, the new one comes in as a page does, and until it has, the page takes no input:
 * a quick second tap on the button that changed screens does not land on the new screen.
 */
export function PageScreen({ screen, children }: { screen: string; children: ReactNode }) {
  const { route, navigator } = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(screen);
  useLayoutEffect(() => {
    if (shown.current === screen) return;
    shown.current = screen;
    navigator.didStartEntering(route);
    playPageTransition(ref.current, 'enter', () => navigator.didEnter(route));
  }, [screen, navigator, route]);
  // Gone before its entry ended: the page takes input again.
  useEffect(() => () => navigator.didEnter(route), [navigator, route]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** While a dialog shows its failure view, the back key closes it, dismissible or not. */
function BackKeyCloses({ route, navigator }: { route: AppRoute; navigator: AppNavigator }) {
  useBackInterceptor(true, () => {
    navigator.removeRoute(route);
    return true;
  });
  return null;
}

const scopes = new WeakMap<AppRoute, RouteScope>();

/**
 * `route`'s scope, the same object while what it says stays the same: a change to the stack that
 * leaves a route as it was (the first page's entry ending, as the app starts) renders none of its
 * readers again, nor (while the prerendered frame is hydrated) makes React hydrate at once parts
 * of its page that no tap asked for.
 */
function scopeOf(
  route: AppRoute,
  navigator: AppNavigator,
  isCurrent: boolean,
  isExiting: boolean,
): RouteScope {
  const known = scopes.get(route);
  if (
    known?.navigator === navigator &&
    known.isCurrent === isCurrent &&
    known.isExiting === isExiting
  ) {
    return known;
  }
  const scope = { route, navigator, isCurrent, isExiting, holdExit: holdExitOf(route) };
  scopes.set(route, scope);
  return scope;
}

/** What holds each popped route's page past its exit (`RouteScope.holdExit`). */
const exitHolds = new WeakMap<AppRoute, Promise<unknown>[]>();

function holdExitOf(route: AppRoute): (until: Promise<unknown>) => void {
  return (until) => exitHolds.set(route, [...(exitHolds.get(route) ?? []), until]);
}

/** Resolves in a task after the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Builds a route's content inside its own component, so a failing builder is caught per screen.
 * Built once per route: the stack's changes reach a page's content through the route's context
 * only, so a page is not rendered again whole when another is pushed or popped.
 */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }) {
  return route.content();
});

/** Provides `route`'s handle, the same object for as long as it lives. */
function RouteHandleProvider({
  route,
  navigator,
  children,
}: RouteHandle & { children: ReactNode }) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  return <RouteHandleContext.Provider value={handle}>{children}</RouteHandleContext.Provider>;
}

/**
 * Renders the navigator's stack, then the routes still leaving it (each the same element, in the
 * same state, until its exit ends). Pages below the top stay mounted (they keep their state and
 * scroll position) but are inert and hidden from assistive technology.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { routes, leaving, entering } = useCubitState(navigator);
  const mountedOnce = useRef(false);
  const { captureHandled } = useAppServices().errorReporting;

  useEffect(() => {
    mountedOnce.current = true;
  }, []);

  const layers: { route: AppRoute; exiting: boolean }[] = [
    ...routes.map((route) => ({ route, exiting: false })),
    ...leaving.map((route) => ({ route, exiting: true })),
  ];
  const top = routes.at(-1);
  const topPage = routes.findLast((r) => r.kind === 'page');
  // The first render's pages appear as they are, with no transition to wait for: they take input
  // from the start (a tap on the prerendered first frame, hydrated, must reach them).
  const inputHeld = mountedOnce.current && navigator.pageTransitionRunning;
  const topPageShown =
    topPage !== undefined && !entering.includes(topPage.key) && leaving.length === 0;

  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {layers.map(({ route, exiting: isExiting }) => {
        const scope = scopeOf(
          route,
          navigator,
          // A page stays current under a dialog: the dialog's own barrier takes the taps.
          !isExiting && (route === top || route === topPage),
          isExiting,
        );
        const content = (
          <ScreenErrorBoundary
            report={(error, hint) => void captureHandled(error, hint)}
            onLeave={navigator.canPop() ? () => navigator.removeRoute(route) : undefined}
          >
            <RouteContent route={route} />
          </ScreenErrorBoundary>
        );
        return (
          <RouteHandleProvider key={route.key} route={route} navigator={navigator}>
            <RouteContext.Provider value={scope}>
              {route.kind === 'page' ? (
                <PageLayer
                  scope={scope}
                  animateIn={mountedOnce.current}
                  covered={!isExiting && route !== topPage && topPageShown}
                  inputHeld={inputHeld}
                >
                  {content}
                </PageLayer>
              ) : (
                // The dialog's frame loads on demand too: should it fail, the failure view takes the
                // dialog's place, and the back key or "Go back" closes it even when not dismissible.
                <ScreenErrorBoundary
                  report={(error, hint) => void captureHandled(error, hint)}
                  onLeave={() => navigator.removeRoute(route)}
                  whileFailed={<BackKeyCloses route={route} navigator={navigator} />}
                  exiting={isExiting ? { onExited: () => navigator.didLeave(route) } : undefined}
                >
                  <Suspense fallback={<CodeLoading />}>
                    <DialogLayer
                      open={!isExiting}
                      dismissible={route.dismissible}
                      onDismiss={() => navigator.removeRoute(route)}
                      onExited={() => navigator.didLeave(route)}
                    >
                      {content}
                    </DialogLayer>
                  </Suspense>
                </ScreenErrorBoundary>
              )}
            </RouteContext.Provider>
          </RouteHandleProvider>
        );
      })}
    </div>
  );
}
