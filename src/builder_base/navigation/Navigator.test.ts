/*
 * Drives the navigator without a view, so the tests themselves report when a page's entry or exit
 * has ended. Most tests build a small stack over a fresh two-page table, press back or pop, then
 * read the stack's names, the observers' calls or the result a push resolves with. The stack is
 * read straight after each call, while a push's promise settles only once its route is removed.
 * The last group covers pushes that are asked for first and made later, and how a back press in
 * between treats them.
 */
import {
  Navigator,
  UnknownRouteError,
  type HeldPush,
  type NavigatorObserver,
  type NavRoute,
  type RouteInfo,
} from './Navigator';

/**
 * Each call gives its own navigator and exit log, but route keys come from one counter shared by
 * the module, so tests compare with a route's own `key`, never with a fixed number.
 */
function setup(observer?: NavigatorObserver) {
  const exits: number[] = [];
  const navigator = new Navigator<string>({
    routesTable: new Map([
      ['/home', 'home screen'],
      ['/about', 'about screen'],
    ]),
    initialRoute: '/home',
    observers: observer ? [observer] : [],
    onExit: () => exits.push(1),
  });
  return { navigator, exits };
}

/**
 * Routes pushed directly have no name, so they show up by kind, as 'page' or 'dialog'.
 */
const names = (nav: Navigator<string>) => nav.routes.map((r) => r.name ?? r.kind);

describe('Navigator', () => {
  it('starts on the initial route, which back never pops', () => {
    const { navigator, exits } = setup();
    expect(names(navigator)).toEqual(['/home']);
    // With one route left `pop` refuses, so the press reaches `onExit` and the answer is false.
    expect(navigator.handleBack()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(exits).toHaveLength(1);
  });

  it('tells observers of every push and pop with name and kind', () => {
    const seen: string[] = [];
    // Hides the test runner's `describe` within this test only.
    const describe = (r: RouteInfo | undefined) => (r ? `${r.name ?? '-'}:${r.kind}` : 'none');
    const { navigator } = setup({
      didPush: (r, prev) => seen.push(`push ${describe(r)} over ${describe(prev)}`),
      didPop: (r, prev) => seen.push(`pop ${describe(r)} to ${describe(prev)}`),
    });
    // Left unawaited: the promise settles only when the route is removed, so awaiting it here
    // would hang.
    void navigator.pushNamed('/about');
    void navigator.push({ kind: 'page', content: 'viewer' });
    navigator.pop();
    // The first entry comes from the constructor, which pushes the initial route through the same
    // path as any other, with nothing under it.
    expect(seen).toEqual([
      'push /home:page over none',
      'push /about:page over /home:page',
      'push -:page over /about:page',
      'pop -:page to /about:page',
    ]);
  });

  it('resolves a push with the result it is popped with', async () => {
    const { navigator } = setup();
    const choice = navigator.push<string>({ kind: 'dialog', content: 'pick' });
    navigator.pop('both');
    await expect(choice).resolves.toBe('both');
  });

  it('throws for a route name missing from the table', () => {
    const { navigator } = setup();
    // The error is thrown before any promise exists, so the call is wrapped in a function rather
    // than awaited as a rejection.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  it('closes an open dialog before anything else, unless it may not be dismissed', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/about');
    const taken: string[] = [];
    // Tied to the key of /about, so it is not consulted while a dialog is on top, whatever its
    // priority.
    navigator.addBackInterceptor(navigator.top!.key, () => (taken.push('search bar'), true), 10);
    void navigator.push({ kind: 'dialog', dismissible: false, content: 'sharing' });
    // True although nothing closed: the dialog swallows the press.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/about', 'dialog']);
    // `dismissible` limits only the user; the owner can still remove the dialog directly.
    navigator.removeRoute(navigator.top!);
    void navigator.push({ kind: 'dialog', content: 'choose' });
    navigator.handleBack();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(taken).toEqual([]);
  });

  it('lets a dialog that may not be dismissed take the back key itself (its failure view does)', () => {
    const { navigator } = setup();
    void navigator.push({ kind: 'dialog', dismissible: false, content: 'sharing' });
    const dialog = navigator.top!;
    // A route's interceptors are asked before its kind is looked at, so this one runs first, and
    // the true from `removeRoute` marks the press as taken.
    navigator.addBackInterceptor(dialog.key, () => navigator.removeRoute(dialog), 10);
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('lets only the top page’s highest interceptor take back, and pops when it declines', () => {
    const { navigator } = setup();
    const calls: string[] = [];
    const home = navigator.top!;
    // Priorities compare only within one route: this 50 never competes with the 1 and 10 of
    // /about.
    navigator.addBackInterceptor(home.key, () => (calls.push('home'), true), 50);
    void navigator.pushNamed('/about');
    const about = navigator.top!;
    navigator.addBackInterceptor(about.key, () => (calls.push('low'), true), 1);
    const removeHigh = navigator.addBackInterceptor(
      about.key,
      () => (calls.push('high'), true),
      10,
    );
    navigator.handleBack();
    expect(calls).toEqual(['high']);
    expect(names(navigator)).toEqual(['/home', '/about']);
    removeHigh();
    // Once this one declines, the page pops at once; the interceptor with priority 1 is still
    // registered but is not asked next.
    navigator.addBackInterceptor(about.key, () => (calls.push('declines'), false), 20);
    navigator.handleBack();
    expect(calls).toEqual(['high', 'declines']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('removes a route below the top without telling observers of a pop', () => {
    const pops: string[] = [];
    const { navigator } = setup({ didPop: (r) => pops.push(r.name ?? r.kind) });
    const dialog = navigator.push({ kind: 'dialog', content: 'sharing' });
    const dialogRoute = navigator.top!;
    void navigator.pushNamed('/about');
    // The dialog is at index 1 of 3, so it goes without `didPop`, yet its promise still resolves
    // with the result.
    expect(navigator.removeRoute(dialogRoute, 'done')).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(pops).toEqual([]);
    return expect(dialog).resolves.toBe('done');
  });

  it('keeps a route that left in `leaving` until its exit ends, and holds input while pages move', () => {
    const { navigator } = setup();
    const home = navigator.top!;
    // The first page does not enter: it is there from the start.
    expect(navigator.state.entering).toEqual([]);
    expect(navigator.pageTransitionRunning).toBe(false);
    void navigator.pushNamed('/about');
    const about = navigator.top!;
    expect(navigator.state.entering).toEqual([about.key]);
    expect(navigator.pageTransitionRunning).toBe(true);
    navigator.didEnter(about);
    expect(navigator.pageTransitionRunning).toBe(false);

    navigator.pop();
    // The same route object, not a copy: the view keeps its page as it was while it leaves.
    expect(navigator.state.leaving[0]).toBe(about);
    expect(navigator.pageTransitionRunning).toBe(true);
    navigator.didLeave(about);
    expect(navigator.state.leaving).toEqual([]);
    expect(navigator.pageTransitionRunning).toBe(false);

    // A leaving dialog holds no page's input; a page bringing in another screen does.
    void navigator.push({ kind: 'dialog', content: 'choose' });
    navigator.pop();
    expect(navigator.state.leaving).toHaveLength(1);
    expect(navigator.pageTransitionRunning).toBe(false);
    // Home entered long ago and stays on the stack; its key simply goes back into `entering`,
    // which holds input again.
    navigator.didStartEntering(home);
    expect(navigator.pageTransitionRunning).toBe(true);
  });

  it('drops a push made on behalf of a route that is no longer on top', async () => {
    const { navigator } = setup();
    const home = navigator.top!;
    void navigator.pushNamedFrom(home, '/about');
    // The first push put /about on top, so home no longer qualifies as origin and both later calls
    // resolve with undefined.
    await expect(navigator.pushNamedFrom(home, '/about')).resolves.toBeUndefined();
    await expect(navigator.pushFrom(home, { kind: 'page', content: 'viewer' })).resolves.toBe(
      undefined,
    );
    expect(names(navigator)).toEqual(['/home', '/about']);
  });
  describe('a held push', () => {
    const viewer = { kind: 'page', content: 'viewer' } as const;

    function onAbout() {
      const { navigator, exits } = setup();
      void navigator.pushNamed('/about');
      return { navigator, exits, about: navigator.top! };
    }

    it('is given up by back, which leaves the route that asked for it on top', async () => {
      const { navigator } = onAbout();
      const held = navigator.holdPush();
      const second = navigator.holdPush();
      // One press gives up every hold of the top route, not just the latest.
      expect(navigator.handleBack()).toBe(true);
      expect([held.givenUp, second.givenUp]).toEqual([true, true]);
      await expect(held.push(viewer)).resolves.toBeUndefined();
      await expect(second.pushNamed('/about')).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/home', '/about']);
      // The next back goes its usual way.
      navigator.handleBack();
      expect(names(navigator)).toEqual(['/home']);
    });

    // When made, the viewer is on top and back pops it, leaving two routes; when released, back
    // pops /about itself.
    it.each([
      ['once made', (held: HeldPush<string>): void => void held.push(viewer), ['/home', '/about']],
      ['once released', (held: HeldPush<string>): void => held.release(), ['/home']],
    ] as const)('no longer takes back %s', (_name, settle, afterBack) => {
      const { navigator } = onAbout();
      const held = navigator.holdPush();
      settle(held);
      navigator.handleBack();
      expect(names(navigator)).toEqual(afterBack);
      expect(held.givenUp).toBe(false);
    });

    it('released, still pushes while its route is on top, once', async () => {
      const { navigator, about } = onAbout();
      const held = navigator.holdPush(about);
      // Releasing only stops the hold from catching back presses; the push stays available.
      held.release();
      void held.push(viewer);
      await expect(held.push(viewer)).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/home', '/about', 'page']);
    });

    it.each([
      [
        'asked for by a route not on top',
        (navigator: Navigator<string>) => navigator.holdPush(navigator.routes[0]),
      ],
      [
        'of a route that was removed',
        (navigator: Navigator<string>, about: NavRoute<string>) => {
          // The /about pushed afterwards is a new route object. Origins are compared by identity,
          // so the same name does not revive the hold.
          const held = navigator.holdPush(about);
          navigator.removeRoute(about);
          void navigator.pushNamed('/about');
          return held;
        },
      ],
    ] as const)('%s takes no back press and pushes nothing', async (_name, hold) => {
      const { navigator, about } = onAbout();
      const held = hold(navigator, about);
      navigator.handleBack();
      expect(names(navigator)).toEqual(['/home']);
      // In the first case home is on top again by now, yet the push stays refused because it was
      // given up when asked for.
      await expect(held.push(viewer)).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/home']);
    });
  });
});
