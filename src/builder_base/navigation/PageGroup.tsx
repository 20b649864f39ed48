import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useCubitState } from '../state/react';
import { focusIsLost, focusOrigin, focusPageTitle, pageNodeAttribute } from './focusFallback';
import { useRoute } from './NavigatorView';

/** What had the focus when each page arrived, for when it goes. */
const openers = new WeakMap<object, Element | null>();

/**
 * A page's one semantic node, labelled with its name ("Gallery page"). It is a group, not a
 * landmark, so that the page's app bar and content are its top-level banner and main.
 *
 * A page that arrives over another takes the focus, so a screen reader starts reading it ("Photo
 * page") instead of staying on what was tapped, now hidden under it. When the page goes, the
 * focus returns to what had it before, or to the title of the page on top if that has gone.
 */
export function PageGroup({
  label,
  style,
  children,
}: {
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { navigator, route } = useRoute();
  // Pages take no input while one enters or leaves: the focus can move in only once it has.
  useCubitState(navigator);
  const inputHeld = navigator.pageTransitionRunning;
  const group = useRef<HTMLDivElement>(null);
  const wantsFocus = useRef(false);
  useLayoutEffect(() => {
    const element = group.current;
    // The app's first page starts with the focus where the browser puts it.
    if (!element || navigator.routes[0] === route) return undefined;
    // Once per route: its content may be built again (the crop screen and the viewer take turns).
    if (!openers.has(route)) openers.set(route, focusOrigin());
    wantsFocus.current = true;
    return () => {
      if (navigator.routes.includes(route)) return;
      // After the commit that removes the page, when the page below takes input again.
      queueMicrotask(() => {
        if (!focusIsLost(element)) return;
        const opener = openers.get(route);
        if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
          opener.focus({ preventScroll: true });
        } else {
          focusPageTitle();
        }
      });
    };
  }, [navigator, route]);
  useLayoutEffect(() => {
    if (inputHeld || !wantsFocus.current) return;
    wantsFocus.current = false;
    // A dialog that opened over the page meanwhile keeps the focus, and hands it on as it closes.
    if (navigator.routes.at(-1) !== route) return;
    group.current?.focus({ preventScroll: true });
  }, [inputHeld, navigator, route]);
  return (
    <div
      ref={group}
      role="group"
      aria-label={label}
      {...{ [pageNodeAttribute]: '' }}
      tabIndex={-1}
      style={{ outline: 'none', ...style }}
    >
      {children}
    </div>
  );
}
