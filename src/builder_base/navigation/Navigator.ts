import { Cubit } from '../state/Cubit';

export type RouteKind = 'page' | 'dialog';

/** What a route is, as observers see it. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly kind: RouteKind;
}

export interface RouteSpec<C> {
  /** Named routes come from the routes table; page routes pushed directly have none. */
  readonly name?: string;
  readonly kind: RouteKind;
  /** Dialogs only: whether a tap outside or the back key closes it. */
  readonly dismissible?: boolean;
  readonly content: C;
}

let nextRouteKey = 0;

/** One entry of the stack. `C` is whatever the view layer renders for it. */
export class NavRoute<C> implements RouteInfo {
  readonly key = ++nextRouteKey;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly content: C;
  readonly #settle: (result: unknown) => void;
  readonly popped: Promise<unknown>;

  constructor(definition: RouteSpec<C>) {
    this.name = definition.name;
    this.kind = definition.kind;
    this.dismissible = definition.dismissible ?? true;
    this.content = definition.content;
    let settle!: (result: unknown) => void;
    this.popped = new Promise((resolve) => (settle = resolve));
    this.#settle = settle;
  }

  /** @internal Resolves whoever pushed this route with its result. */
  settle(result: unknown): void {
    this.#settle(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

/** A back handler of a screen: answers true when it took the press over. */
export type BackInterceptor = () => boolean;

interface Interceptor {
  readonly routeKey: number;
  readonly priority: number;
  readonly handler: BackInterceptor;
}

/**
 * A push that a route asks for now and makes later, once what it waits for (a decode, the
 * navigation listeners) is done. While it is held, the back action gives it up instead of leaving
 * the route: back pressed just after a tap cancels what the tap started, never the screen under it.
 */
export interface HeldPush<C> {
  /** Whether the push was given up: by the back action, or asked for by a route not on top. */
  readonly givenUp: boolean;
  /** Makes the push, once, unless it was given up or its route is no longer on top. */
  push<T = unknown>(definition: RouteSpec<C>): Promise<T | undefined>;
  /** `push` for the page registered under `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /**
   * Lets the back action go its usual way again, for a push that now waits on others (an ad's
   * listener may take any time); the push itself can still be made while its route is on top.
   */
  release(): void;
}

interface Hold<C> {
  readonly origin: NavRoute<C>;
  giveUp(): void;
}

export interface NavigatorState<C> {
  /** The stack, bottom first. */
  readonly routes: readonly NavRoute<C>[];
  /** Routes taken off the stack whose exit is still playing, in the order they left. */
  readonly leaving: readonly NavRoute<C>[];
  /** Keys of the pages whose entry is still playing. */
  readonly entering: readonly number[];
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the routes table.`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's single navigator: a stack of full-screen pages and dialogs. The bottom page is never
 * popped. Back presses go to the top route: a push it asked for and has not made yet is given up
 * first (`holdPush`); then an open dialog closes; otherwise the top page's highest-priority
 * interceptor may take the press over; otherwise the top page pops.
 *
 * A route taken off the stack stays in `leaving`, the same route, until the view reports that its
 * exit has ended; a pushed page stays in `entering` until its entry has ended. While a page
 * transition runs, no page takes input (`pageTransitionRunning`).
 */
export class Navigator<C> extends Cubit<NavigatorState<C>> {
  readonly #routesTable: ReadonlyMap<string, C>;
  readonly #observers: readonly NavigatorObserver[];
  #interceptors: Interceptor[] = [];
  readonly #backDepthListeners = new Set<() => void>();
  #holds: Hold<C>[] = [];
  readonly #onExit: () => void;

  constructor(options: {
    routesTable: ReadonlyMap<string, C>;
    initialRoute: string;
    observers?: readonly NavigatorObserver[];
    /** Back pressed with nothing left to pop. */
    onExit?: () => void;
  }) {
    super({ routes: [], leaving: [], entering: [] });
    this.#routesTable = options.routesTable;
    this.#observers = options.observers ?? [];
    this.#onExit = options.onExit ?? (() => {});
    void this.pushNamed(options.initialRoute);
    // The first page is there as the app starts, with no entry to play: no transition holds the
    // input, and its view has no entry to report (one would render the whole stack again in the
    // task that answers a tap on the prerendered first frame).
    this.emit({ ...this.state, entering: [] });
  }

  get routes(): readonly NavRoute<C>[] {
    return this.state.routes;
  }

  get top(): NavRoute<C> | undefined {
    return this.state.routes.at(-1);
  }

  /** The topmost full-screen page (below any open dialogs). */
  get topPage(): NavRoute<C> | undefined {
    return this.state.routes.findLast((r) => r.kind === 'page');
  }

  /** Whether a page is entering or leaving: while one is, no page takes input. */
  get pageTransitionRunning(): boolean {
    const { entering, leaving } = this.state;
    return entering.length > 0 || leaving.some((r) => r.kind === 'page');
  }

  hasRoute(name: string): boolean {
    return this.#routesTable.has(name);
  }

  /** Pushes a route; resolves with its result when it is popped (undefined without one). */
  push<T = unknown>(definition: RouteSpec<C>): Promise<T | undefined> {
    const route = new NavRoute(definition);
    const previous = this.top;
    const { routes, leaving, entering } = this.state;
    this.emit({
      routes: [...routes, route],
      leaving,
      entering: route.kind === 'page' ? [...entering, route.key] : entering,
    });
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return route.popped as Promise<T | undefined>;
  }

  /**
   * Pushes `definition` on behalf of `origin`, the route that was on top when the move was asked
   * for: unless `origin` is still on top, it does nothing and resolves with undefined. A move that
   * waits for its listeners first is made once, however many taps came in while it waited.
   */
  pushFrom<T = unknown>(
    origin: NavRoute<C> | undefined,
    definition: RouteSpec<C>,
  ): Promise<T | undefined> {
    if (origin === undefined || origin !== this.top) return Promise.resolve(undefined);
    return this.push<T>(definition);
  }

  /** Holds a push on behalf of `origin` (the route on top, unless given); see `HeldPush`. */
  holdPush(origin: NavRoute<C> | undefined = this.top): HeldPush<C> {
    // Asked for from under the top (a page on its way out), it is given up from the start.
    let givenUp = origin === undefined || origin !== this.top;
    let made = false;
    const hold: Hold<C> | undefined =
      origin && !givenUp ? { origin, giveUp: () => (givenUp = true) } : undefined;
    if (hold) this.#holds.push(hold);
    const release = () => {
      this.#holds = this.#holds.filter((h) => h !== hold);
    };
    const make = <T>(pushing: () => Promise<T | undefined>): Promise<T | undefined> => {
      release();
      if (givenUp || made) return Promise.resolve(undefined);
      made = true;
      return pushing();
    };
    return {
      get givenUp() {
        return givenUp;
      },
      push: <T>(definition: RouteSpec<C>) => make(() => this.pushFrom<T>(origin, definition)),
      pushNamed: <T>(name: string) => make(() => this.pushNamedFrom<T>(origin, name)),
      release,
    };
  }

  /** `pushFrom` for the page registered under `name`. */
  pushNamedFrom<T = unknown>(
    origin: NavRoute<C> | undefined,
    name: string,
  ): Promise<T | undefined> {
    if (origin === undefined || origin !== this.top) return Promise.resolve(undefined);
    return this.pushNamed<T>(name);
  }

  /** Pushes the page registered under `name`; throws `UnknownRouteError` for a missing name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const content = this.#routesTable.get(name);
    if (content === undefined) throw new UnknownRouteError(name);
    return this.push<T>({ name, kind: 'page', content });
  }

  canPop(): boolean {
    return this.state.routes.length > 1;
  }

  /** Pops the top route with `result`; the bottom page stays. Answers whether it popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top !== undefined && this.canPop() && this.removeRoute(top, result);
  }

  /** Removes one route wherever it is (a dialog that closes itself after others were pushed). */
  removeRoute(route: NavRoute<C>, result?: unknown): boolean {
    const routes = this.state.routes;
    const index = routes.indexOf(route);
    if (index <= 0) return false;
    const wasTop = index === routes.length - 1;
    this.emit({
      routes: routes.filter((r) => r !== route),
      leaving: [...this.state.leaving, route],
      entering: this.state.entering.filter((key) => key !== route.key),
    });
    this.#interceptors = this.#interceptors.filter((i) => i.routeKey !== route.key);
    this.#holds = this.#holds.filter((h) => h.origin !== route);
    route.settle(result);
    if (wasTop) {
      const previous = this.top;
      for (const observer of this.#observers) observer.didPop?.(route, previous);
    }
    return true;
  }

  /** `route`, a page on the stack, brings in another of its screens: it enters again. */
  didStartEntering(route: NavRoute<C>): void {
    const { routes, leaving, entering } = this.state;
    if (route.kind !== 'page' || !routes.includes(route) || entering.includes(route.key)) return;
    this.emit({ routes, leaving, entering: [...entering, route.key] });
  }

  /** The view's report that `route`'s entry has ended (or that it appeared without one). */
  didEnter(route: NavRoute<C>): void {
    const { routes, leaving, entering } = this.state;
    if (!entering.includes(route.key)) return;
    this.emit({ routes, leaving, entering: entering.filter((key) => key !== route.key) });
  }

  /** The view's report that `route`'s exit has ended: it is gone for good. */
  didLeave(route: NavRoute<C>): void {
    const { routes, leaving, entering } = this.state;
    if (!leaving.includes(route)) return;
    this.emit({ routes, leaving: leaving.filter((r) => r !== route), entering });
  }

  /** Lets the screen of `routeKey` take back presses over; returns its removal. */
  addBackInterceptor(routeKey: number, handler: BackInterceptor, priority = 0): () => void {
    const entry: Interceptor = { routeKey, handler, priority };
    this.#interceptors.push(entry);
    this.#backDepthMayHaveChanged();
    return () => {
      this.#interceptors = this.#interceptors.filter((i) => i !== entry);
      this.#backDepthMayHaveChanged();
    };
  }

  /**
   * How many back presses the app would take before one leaves it, at least: one per route above
   * the first, and one more while the top route's screen takes the back action over (an open
   * search bar on the first page). A browser keeps that many history entries above the app's.
   */
  get backDepth(): number {
    const top = this.top;
    const intercepted = top !== undefined && this.#interceptors.some((i) => i.routeKey === top.key);
    return this.state.routes.length - 1 + (intercepted ? 1 : 0);
  }

  /** Calls `listener` whenever `backDepth` may have changed; returns its removal. */
  watchBackDepth(listener: () => void): () => void {
    this.#backDepthListeners.add(listener);
    const unsubscribe = this.subscribe(listener);
    return () => {
      this.#backDepthListeners.delete(listener);
      unsubscribe();
    };
  }

  #backDepthMayHaveChanged(): void {
    for (const listener of [...this.#backDepthListeners]) listener();
  }

  /**
   * The one back action, shared by the system back key and the app bar's back button.
   * Answers whether anything happened inside the app.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    // A move the top route asked for and has not made yet is given up first: it is what the
    // user just did.
    const held = this.#holds.filter((h) => h.origin === top);
    if (held.length > 0) {
      for (const hold of held) hold.giveUp();
      this.#holds = this.#holds.filter((h) => !held.includes(h));
      return true;
    }
    const candidates = this.#interceptors
      .filter((i) => i.routeKey === top.key)
      .sort((a, b) => b.priority - a.priority);
    const highest = candidates[0];
    if (highest && highest.handler()) return true;
    if (top.kind === 'dialog') {
      // A dialog the user may not dismiss also ignores the back key; its owner closes it.
      return top.dismissible ? this.pop() : true;
    }
    if (this.pop()) return true;
    this.#onExit();
    return false;
  }
}
