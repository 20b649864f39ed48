import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { lazyComponent } from '../helpers/lazyComponent';
import { preloadWhenIdle } from '../helpers/preloadWhenIdle';
import { prefersReducedMotion } from '../helpers/reducedMotion';
import { useCubitState } from '../state/react';
import { useAppServices } from '../state/appScope';
import { ScreenErrorBoundary } from '../widgets/ScreenErrorBoundary';
import type { NavRoute } from './Navigator';
import type { AppNavigator, RouteBuilder } from './RouteBuilder';

type AppRoute = NavRoute<RouteBuilder>;

interface RouteScope {
  readonly route: AppRoute;
  readonly navigator: AppNavigator;
  /** Whether this route is the top one (its page receives input). */
  readonly isCurrent: boolean;
  /** Whether the route is playing its exit animation after being popped. */
  readonly isExiting: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute is read outside a route.');
  return scope;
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

const pageEnterMs = 300;
const pageExitMs = 250;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A full-screen page layer with the Material zoom transition. */
function PageLayer({
  scope,
  onEntered,
  onExited,
  animateIn,
  covered,
  children,
}: {
  scope: RouteScope;
  onEntered: () => void;
  onExited: () => void;
  /** Whether the page transitions in when it mounts (every page but the first). */
  animateIn: boolean;
  /** Fully hidden under the page above: not painted, but laid out and kept as it was. */
  covered: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Decided when the page mounts: the first page appears as is, later pages transition in.
  const [transitionIn] = useState(animateIn);
  // The latest callbacks, so a re-render during a transition does not restart it.
  const callbacks = useRef({ onEntered, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEntered, onExited };
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !transitionIn || prefersReducedMotion() || !el.animate) {
      callbacks.current.onEntered();
      return;
    }
    const animation = el.animate(
      [
        { opacity: 0, transform: 'scale(0.92)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: pageEnterMs, easing },
    );
    animation.onfinish = () => callbacks.current.onEntered();
    animation.oncancel = () => callbacks.current.onEntered();
  }, [transitionIn]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!scope.isExiting) return;
    if (!el || prefersReducedMotion() || !el.animate) {
      callbacks.current.onExited();
      return;
    }
    const animation = el.animate(
      [
        { opacity: 1, transform: 'scale(1)' },
        { opacity: 0, transform: 'scale(0.92)' },
      ],
      { duration: pageExitMs, easing, fill: 'forwards' },
    );
    animation.onfinish = () => callbacks.current.onExited();
    animation.oncancel = () => callbacks.current.onExited();
  }, [scope.isExiting]);
  const hidden = !scope.isCurrent;
  return (
    <div
      ref={ref}
      className="route-page"
      data-route={scope.route.name ?? 'page'}
      inert={hidden}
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
const dialogLayer = lazyComponent(async () => (await import('./DialogLayer')).DialogLayer);
const DialogLayer = dialogLayer.Component;
preloadWhenIdle(dialogLayer.preload, 'the dialog layer');

/** Builds a route's content inside its own component, so a failing builder is caught per screen. */
function RouteContent({ route }: { route: AppRoute }) {
  return route.content();
}

/**
 * Renders the navigator's stack. Pages below the top stay mounted (they keep their state and
 * scroll position) but are inert and hidden from assistive technology.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { routes } = useCubitState(navigator);
  const [exiting, setExiting] = useState<readonly AppRoute[]>([]);
  // The page whose enter transition has finished; the pages under it may stop painting.
  const [enteredKey, setEnteredKey] = useState<number | undefined>(undefined);
  const previous = useRef<readonly AppRoute[]>(routes);
  const mountedOnce = useRef(false);
  const { captureHandled } = useAppServices().errorReporting;

  useLayoutEffect(() => {
    const removed = previous.current.filter((r) => !routes.includes(r));
    previous.current = routes;
    if (removed.length > 0) setExiting((current) => [...current, ...removed]);
  }, [routes]);

  useEffect(() => {
    mountedOnce.current = true;
  }, []);

  const layers: { route: AppRoute; exiting: boolean }[] = [
    ...routes.map((route) => ({ route, exiting: false })),
    ...exiting.map((route) => ({ route, exiting: true })),
  ];
  const top = routes.at(-1);
  const topPage = routes.findLast((r) => r.kind === 'page');

  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {layers.map(({ route, exiting: isExiting }) => {
        const scope: RouteScope = {
          route,
          navigator,
          // A page stays current under a dialog: the dialog's own barrier takes the taps.
          isCurrent: !isExiting && (route === top || route === topPage),
          isExiting,
        };
        const onExited = () => setExiting((current) => current.filter((r) => r !== route));
        const content = (
          <ScreenErrorBoundary
            report={(error, hint) => void captureHandled(error, hint)}
            onLeave={navigator.canPop() ? () => navigator.removeRoute(route) : undefined}
          >
            <RouteContent route={route} />
          </ScreenErrorBoundary>
        );
        return (
          <RouteContext.Provider key={route.key} value={scope}>
            {route.kind === 'page' ? (
              <PageLayer
                scope={scope}
                onEntered={() => setEnteredKey(route.key)}
                onExited={onExited}
                animateIn={mountedOnce.current}
                covered={
                  !isExiting &&
                  route !== topPage &&
                  topPage?.key === enteredKey &&
                  exiting.length === 0
                }
              >
                {content}
              </PageLayer>
            ) : (
              <Suspense fallback={null}>
                <DialogLayer
                  open={!isExiting}
                  dismissible={route.dismissible}
                  onDismiss={() => navigator.removeRoute(route)}
                  onExited={onExited}
                >
                  {content}
                </DialogLayer>
              </Suspense>
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
