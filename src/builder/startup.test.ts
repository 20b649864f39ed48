/*
 * Runs the start-up sequence over a fake platform and checks the order of its steps, what it logs
 * and reports, and how a relaunch differs from a returning page. Fakes and spies write step names
 * to one shared list, which the tests compare slice by slice. The ads start and the first render
 * stay pending until a test releases them, so a test can stop the sequence in between and see what
 * has not yet happened. The release must follow the sequence: ads first, then the commit once the
 * root has been mounted.
 */
import type { NavigationListener } from '../builder_base/services/NavigationController';
import { Analytics } from '../builder_base/services/firebase/Analytics';
import { logger, resetLogging, type LogEntry } from '../builder_base/services/logging/logger';
import { fakePlatform } from '../platform/fakePlatform';
import { fakeAppServices } from '../testing/appServices';
import { buildAppModel } from './config/appModel';
import { startAppAds } from './startAppAds';
import { runStartup, type StartupSteps } from './startup';

/**
 * The extra `name` lets a test tell the fake listeners apart when it checks their order.
 */
const listener = (name: string): NavigationListener & { name: string } => ({
  name,
  interceptNavigation: async () => false,
  onNavigation: () => {},
});

/** The start-up over fakes; every step the order depends on writes its name to `order`. */
function steps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const platform = fakePlatform();
  const { crashReports, analytics } = platform;
  // The original is bound before the spy takes its place; calling `crashReports.init` inside the
  // mock would call the mock again without end. The spies below do the same.
  const init = crashReports.init.bind(crashReports);
  vi.spyOn(crashReports, 'init').mockImplementation(async (options) => {
    order.push('error reporting');
    await init(options);
  });
  const configureScope = crashReports.configureScope.bind(crashReports);
  vi.spyOn(crashReports, 'configureScope').mockImplementation((scope) => {
    order.push('scope');
    configureScope(scope);
  });
  const startSession = analytics.startSession.bind(analytics);
  vi.spyOn(analytics, 'startSession').mockImplementation(async (keys) => {
    order.push('flurry');
    await startSession(keys);
  });
  const logEvent = analytics.logEvent.bind(analytics);
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (id, params) => {
    order.push(`event ${id}`);
    return logEvent(id, params);
  });
  let releaseAds: () => void = () => {};
  // The executor runs at once, so `releaseAds` is already the real resolver when `steps` returns
  // it.
  const adsDone = new Promise<void>((r) => (releaseAds = r));
  let commit: () => void = () => {};
  const all: StartupSteps = {
    buildAppModel: () => (order.push('config'), buildAppModel()),
    createServices: (appModel) => {
      const services = fakeAppServices({ platform, appModel, setUpRatePrompt: false });
      // The real `setUp` is not called. Only an explicit `countLaunch: false` gives the "no
      // launch" entry; true or no options give the plain one.
      vi.spyOn(services.ratePrompt, 'setUp').mockImplementation((_model, options) =>
        order.push(options?.countLaunch === false ? 'rate prompt, no launch' : 'rate prompt'),
      );
      return services;
    },
    startAds: async (services) => {
      order.push('ads start');
      await adsDone;
      // Registered only after the wait, as a slow ads start would do, so the test can prove that
      // Analytics still joins behind them.
      services.navigationController.listeners.push(listener('interstitial'), listener('banner'));
      order.push('ads done');
    },
    initFirebase: async () => {
      order.push('firebase');
      return { sdk: 'test' };
    },
    // Really asynchronous: the first render is committed only when the test says so.
    mountRoot: () =>
      new Promise<void>((committed) => {
        order.push('mount');
        commit = () => {
          order.push('committed');
          committed();
        };
      }),
    nextTurn: async () => {
      order.push('next turn');
    },
    restoreKept: (_services, kept) => order.push(`restore ${kept}`),
    ...overrides,
  };
  // `commit` is wrapped because its variable gets the real resolver only when `mountRoot` runs;
  // returning it directly would hand out the empty function.
  return { all, order, platform, releaseAds, commit: () => commit() };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so the sequence gets as far as
 * it can before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('runStartup', () => {
  // The start-up silences debug printing and one test installs its own sink; both are logger-wide
  // and would otherwise reach the next test.
  afterEach(() => resetLogging());

  it('mounts after the ads start, and starts Firebase and analytics only on a turn after the first render is committed', async () => {
    let nextTurn: () => void = () => {};
    const { all, order, platform, releaseAds, commit } = steps({
      nextTurn: () => new Promise<void>((turn) => (nextTurn = turn)),
    });
    // This resolves while the ads are still held, because `mounted` comes back inside an object
    // and is not awaited with it.
    const { mounted, services } = await runStartup(all);
    expect(order).toEqual(['config', 'error reporting', 'scope', 'ads start']);

    releaseAds();
    await settle();
    // The first four entries were checked above. These three bring the count to seven, which is
    // where the next slice begins.
    expect(order.slice(4)).toEqual(['ads done', 'rate prompt', 'mount']);
    expect(platform.analytics.calls).toEqual([]);

    commit();
    await settle();
    expect(order.slice(7)).toEqual(['committed']);
    expect(platform.analytics.calls).toEqual([]);

    nextTurn();
    await mounted;
    // The override of `nextTurn` records nothing, so "firebase" follows "committed" directly at
    // index 8.
    expect(order.slice(8)).toEqual(['firebase', 'flurry', 'event v3-app-launch']);
    const listeners = services.navigationController.listeners;
    // Analytics is expected to fall through to its constructor's name. Its third place shows that
    // it joined after the ad listeners.
    expect(listeners.map((l) => ('name' in l ? l.name : l.constructor.name))).toEqual([
      'interstitial',
      'banner',
      'Analytics',
    ]);
    expect(listeners[2]).toBeInstanceOf(Analytics);
    expect(platform.crashReports.inits).toHaveLength(1);
  });

  it('still mounts when the ads start fails, and logs a failed Firebase start even with debug prints off', async () => {
    const entries: LogEntry[] = [];
    resetLogging([(e) => entries.push(e)]);
    const { all, order, commit } = steps({
      startAds: async () => {
        throw new Error('ads broke');
      },
      initFirebase: async () => {
        throw new Error('no google services');
      },
    });
    const { mounted, services } = await runStartup(all);
    // The root must have been mounted before `commit` is called; an earlier call would do nothing
    // and `mounted` would never resolve.
    await settle();
    commit();
    await mounted;
    // The Firebase start is not awaited by the sequence, so its failure may be logged after
    // `mounted` has resolved.
    await settle();
    expect(order).toContain('event v3-app-launch');
    expect(services.navigationController.listeners).toEqual([]);
    // Sent after the start-up has silenced debug printing; the last assertion checks that it never
    // reached the sink.
    logger.debug('silenced');
    const developer = entries.filter((e) => e.channel === 'developer').map((e) => e.message);
    expect(developer).toEqual(
      expect.arrayContaining(['Firebase init(analytics) failed', 'no google services']),
    );
    expect(developer.indexOf('Firebase init(analytics) failed')).toBeLessThan(
      developer.indexOf('no google services'),
    );
    expect(entries.some((e) => e.message === 'silenced')).toBe(false);
  });

  it('reports an ads start that fails before it first waits with the user and the tags', async () => {
    // The real `startAppAds` replaces the fake, so the failure takes the path through the app's
    // own error reporting.
    const { all, platform, commit } = steps({ startAds: startAppAds });
    vi.spyOn(platform.device, 'androidApiLevel').mockImplementation(() => {
      throw new Error('no device information');
    });
    const scopes: unknown[] = [];
    const capture = platform.crashReports.captureException.bind(platform.crashReports);
    vi.spyOn(platform.crashReports, 'captureException').mockImplementation(async (error, hint) => {
      // The scope is noted at the moment of capture. Reading it after the start-up would not show
      // whether the user and tags were set before the report.
      scopes.push(platform.crashReports.scope);
      await capture(error, hint);
    });
    const { mounted } = await runStartup(all);
    await settle();
    commit();
    await mounted;

    expect(platform.crashReports.captured).toEqual([
      {
        error: new Error('no device information'),
        hint: { 'Exception in ads initialization: ': 'Error: no device information' },
      },
    ]);
    // A single entry with user and tags proves that `configureScope` ran before the ads start.
    expect(scopes).toEqual([
      {
        userId: all.buildAppModel().sentryConfig.userId,
        tags: {
          builderVersion: '2.78.10',
          appId: all.buildAppModel().packageName,
          appVersion: '2.0.4',
          versionCode: '2010',
        },
      },
    ]);
  });

  it('counts no launch for a page that comes back in the same process, and hands it what was kept', async () => {
    const { all, order, platform, releaseAds, commit } = steps();
    // Marks the process as already launched, so the claim made during start-up yields false and
    // the page counts as a returning one.
    platform.launch.launched = true;
    platform.launch.kept = 'the viewer';
    const { mounted } = await runStartup(all);
    releaseAds();
    await settle();
    commit();
    await mounted;

    // "flurry" is followed directly by the restore: analytics still starts, but no launch event is
    // sent.
    expect(order.slice(4)).toEqual([
      'ads done',
      'rate prompt, no launch',
      'mount',
      'committed',
      'next turn',
      'firebase',
      'flurry',
      'restore the viewer',
    ]);
    // Taking the kept value also clears it, so a later page cannot get it a second time.
    expect(platform.launch.kept).toBeUndefined();
  });

  it('brings nothing back on the first page of a process', async () => {
    const { all, order, platform, releaseAds, commit } = steps();
    // A kept value alone is not enough: on a first launch the sequence returns before it asks for
    // one.
    platform.launch.kept = 'left by nobody';
    const { mounted } = await runStartup(all);
    releaseAds();
    await settle();
    commit();
    await mounted;
    expect(order.filter((step) => step.startsWith('restore'))).toEqual([]);
    expect(order).toContain('event v3-app-launch');
    // Claiming the launch sets this mark, by which the next page of the process is known as a
    // returning one.
    expect(platform.launch.launched).toBe(true);
  });
});
