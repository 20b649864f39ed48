/*
 * Exercises NavigationController with recording fakes and with a real Navigator. In the first
 * group a single string log collects events, captured errors, listener calls and pushes, so
 * comparing the whole array checks their order as well as their number. The second group moves on
 * an actual route stack and lets a listener hold its answer back, which opens the gap in which a
 * second tap or a back press can land.
 */
import type { BaseActivityModel } from '../activities/BaseActivityModel';
import {
  aboutModel1725268189306739,
  galleryModel1725268189291130,
} from '../../builder/config/activities';
import { Navigator } from '../navigation/Navigator';
import { NavigationController, type NavigationListener } from './NavigationController';

type Log = string[];

/**
 * Builds a fresh controller and log for each test, so listeners added in one test never reach
 * another. Both dependencies write to the same log as `push`, which is what makes their relative
 * order visible.
 */
function setup() {
  const log: Log = [];
  const captured: { error: unknown; hint: Record<string, string> }[] = [];
  const controller = new NavigationController({
    logEvent: (id, params) => log.push(`event ${id} ${JSON.stringify(params)}`),
    captureError: async (error, hint) => {
      log.push('captured');
      // The hint is copied, so the assertion sees its content as it was at the time of the call.
      captured.push({ error, hint: { ...hint } });
    },
  });
  const push = () => log.push('push');
  return { controller, log, captured, push };
}

/**
 * Makes a listener that logs "ask" before running `behaviour`, so the entry is there even when
 * `behaviour` throws or never settles.
 */
function listener(
  log: Log,
  name: string,
  behaviour: (proceed: () => void) => Promise<boolean>,
): NavigationListener {
  return {
    interceptNavigation: async (_target: BaseActivityModel, proceed) => {
      log.push(`ask ${name}`);
      return behaviour(proceed);
    },
    onNavigation: () => log.push(`told ${name}`),
  };
}

const gallery = () => galleryModel1725268189291130();
const toGallery = 'event v3-navigation {"to":"GalleryModel"}';

describe('NavigationController.navigate', () => {
  it('with no listeners logs the move and performs it at once', async () => {
    const { controller, log, push } = setup();
    await controller.navigate(gallery(), push);
    expect(log).toEqual([toGallery, 'push']);
  });

  it('asks every listener in order, then logs, tells each and pushes once', async () => {
    const { controller, log, push } = setup();
    controller.listeners.push(
      listener(log, 'ads', async () => false),
      listener(log, 'banner', async () => false),
    );
    await controller.navigate(gallery(), push);
    expect(log).toEqual(['ask ads', 'ask banner', toGallery, 'told ads', 'told banner', 'push']);
  });

  it('lets a listener that takes over run proceed once while the others are still asked', async () => {
    const { controller, log, push } = setup();
    controller.listeners.push(
      listener(log, 'interstitial', async (proceed) => {
        // Runs the whole move synchronously inside this listener's turn, which is why the event,
        // both "told" entries and the push come before "ask banner" in the expected log.
        proceed();
        proceed(); // a second call must not push again
        return true;
      }),
      listener(log, 'banner', async () => false),
    );
    await controller.navigate(gallery(), push);
    expect(log).toEqual([
      'ask interstitial',
      toGallery,
      'told interstitial',
      'told banner',
      'push',
      'ask banner',
    ]);
  });

  it('reports a throwing listener with its hint and still moves exactly once', async () => {
    const { controller, log, captured, push } = setup();
    controller.listeners.push(
      listener(log, 'broken', async () => {
        throw new Error('listener failed');
      }),
    );
    await controller.navigate(gallery(), push);
    // The capture is awaited before the fallback `proceed`, so "captured" precedes the event. The
    // listener that threw is still told of the move.
    expect(log).toEqual(['ask broken', 'captured', toGallery, 'told broken', 'push']);
    expect(captured[0]?.hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
  });

  it('does not push twice when the move failed after a listener had already proceeded', async () => {
    const { controller, log, push } = setup();
    controller.listeners.push(
      listener(log, 'interstitial', async (proceed) => {
        proceed();
        return true;
      }),
      listener(log, 'broken', async () => {
        throw new Error('late failure');
      }),
    );
    await controller.navigate(gallery(), push);
    // By the time the second listener throws, the move has started and its continuation has run,
    // so the error path has nothing left to do.
    expect(log.filter((l) => l === 'push')).toHaveLength(1);
    expect(log.filter((l) => l === toGallery)).toHaveLength(1);
    expect(log).toContain('captured');
  });

  it('completes the move when a listener fails while being told', async () => {
    const { controller, log, push } = setup();
    controller.listeners.push({
      interceptNavigation: async () => false,
      onNavigation: () => {
        throw new Error('told and failed');
      },
    });
    await controller.navigate(gallery(), push);
    // The failure comes after the event but before the continuation. The error path finds the move
    // started yet not continued, and calls the continuation directly: no second event, one push.
    expect(log).toEqual([toGallery, 'captured', 'push']);
  });

  // The about model has no case of its own in the kind switch and covers its default branch.
  it.each([
    ['gallery', () => galleryModel1725268189291130(), 'gallery_activity'],
    ['about', () => aboutModel1725268189306739(), 'about_activity'],
  ])('names the %s kind in the hint', async (_name, model, kind) => {
    const { controller, captured } = setup();
    controller.listeners.push({
      interceptNavigation: async () => {
        throw new Error('x');
      },
      onNavigation: () => {},
    });
    await controller.navigate(model(), () => {});
    expect(captured[0]?.hint.exception).toBe(`Error when navigating to ${kind}`);
  });
});

describe('NavigationController moves on a navigator', () => {
  it('opens one page for two taps that came in while the listeners were being asked', async () => {
    const { controller } = setup();
    let answer: () => void = () => {};
    controller.listeners.push({
      // Each move waits for this listener; both taps land before the first answer.
      interceptNavigation: () => new Promise<boolean>((resolve) => (answer = () => resolve(false))),
      onNavigation: () => {},
    });
    const target = gallery();
    const navigator = new Navigator<string>({
      routesTable: new Map([
        ['/home', 'home'],
        [target.route, 'gallery'],
      ]),
      initialRoute: '/home',
    });
    const first = controller.navigateToModel(target, navigator);
    // The listener is asked synchronously within the call above, so `answer` already belongs to
    // the first move. It must be saved here, because the second move overwrites it.
    const firstAnswer = answer;
    const second = controller.navigateWithRoute(target, navigator, {
      kind: 'page',
      content: 'viewer',
    });
    firstAnswer();
    await first;
    // The second move took its hold while home was on top. Gallery covers home by now, so this
    // push adds nothing and "viewer" never appears.
    answer();
    await second;
    expect(navigator.routes.map((r) => r.content)).toEqual(['home', 'gallery']);
  });
  it('gives the move up when back comes before the page is pushed, and stays put', async () => {
    const { controller, log } = setup();
    let answer: () => void = () => {};
    controller.listeners.push(
      listener(
        log,
        'slow',
        () => new Promise<boolean>((resolve) => (answer = () => resolve(false))),
      ),
    );
    const target = gallery();
    const exits: number[] = [];
    const navigator = new Navigator<string>({
      routesTable: new Map([
        ['/home', 'home'],
        [target.route, 'gallery'],
      ]),
      initialRoute: '/home',
      onExit: () => exits.push(1),
    });
    // Back while the listeners are asked: the move is given up, nothing else happens.
    const asked = controller.navigateToModel(target, navigator);
    // Home is the only route, yet this back is consumed by giving up the pending move, so `onExit`
    // is not called.
    expect(navigator.handleBack()).toBe(true);
    answer();
    await asked;
    // Given up before it began (back while a tile decoded its photo): no listener hears of it.
    const held = navigator.holdPush();
    // Gives up the hold before the controller sees it. Were the listener asked after all, its
    // unanswered promise would leave the next await hanging.
    navigator.handleBack();
    await controller.navigateWithRoute(
      target,
      navigator,
      { kind: 'page', content: 'viewer' },
      held,
    );
    expect(navigator.routes.map((r) => r.content)).toEqual(['home']);
    expect(exits).toEqual([]);
    expect(log.filter((entry) => entry.startsWith('ask'))).toEqual(['ask slow']);
    // The next back is the usual one again.
    navigator.handleBack();
    // Both moves have released their holds, so back on the only route now reaches `onExit`.
    expect(exits).toEqual([1]);
  });
});
