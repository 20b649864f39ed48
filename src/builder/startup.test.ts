import { logger, resetLogging, type LogEntry } from '../builder_base/services/logging/logger';
import { buildAppModel } from './config/appModel';
import { fakePlatform } from '../platform/fakePlatform';
import { fakeAppServices } from '../testing/appServices';
import { runStartup, type StartupSteps } from './startup';

function steps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const platform = fakePlatform();
  const { crashReports, analytics } = platform;
  const init = crashReports.init.bind(crashReports);
  vi.spyOn(crashReports, 'init').mockImplementation(async (options) => {
    order.push('error reporting');
    await init(options);
  });
  vi.spyOn(crashReports, 'configureScope').mockImplementation(() => order.push('scope'));
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (id) => {
    order.push(`event ${id}`);
    return 'recorded';
  });
  let releaseAds: () => void = () => {};
  const adsDone = new Promise<void>((r) => (releaseAds = r));
  const all: StartupSteps = {
    buildAppModel: () => (order.push('config'), buildAppModel()),
    createServices: (appModel) => fakeAppServices({ platform, appModel }),
    startAds: async () => {
      order.push('ads start');
      await adsDone;
      order.push('ads done');
    },
    initFirebase: async () => {
      order.push('firebase');
      return { sdk: 'test' };
    },
    // As the real root does: the mount is done a task later, not when it is asked for.
    mountRoot: () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          order.push('mount');
          resolve();
        }, 0),
      ),
    startFlurry: () => order.push('flurry'),
    ...overrides,
  };
  return { all, order, releaseAds };
}

describe('runStartup', () => {
  afterEach(() => resetLogging());

  it('mounts nothing before the ads start completes, then runs the rest in order', async () => {
    const { all, order, releaseAds } = steps();
    const { mounted, services } = await runStartup(all);
    const { navigationController: controller, analytics } = services;
    expect(order).toEqual(['config', 'error reporting', 'ads start', 'scope']);
    releaseAds();
    await mounted;
    // The launch event and Flurry come after the mount, and `mounted` waits for both.
    expect(order.slice(4)).toEqual([
      'ads done',
      'firebase',
      'mount',
      'flurry',
      'event v3-app-launch',
    ]);
    expect(controller.listeners).toEqual([analytics]);
  });

  it('still mounts when the ads start fails, and logs a failed Firebase start even with debug prints off', async () => {
    const entries: LogEntry[] = [];
    resetLogging([(e) => entries.push(e)]);
    const { all, order } = steps({
      startAds: async () => {
        throw new Error('ads broke');
      },
      initFirebase: async () => {
        throw new Error('no google services');
      },
    });
    const { mounted, services } = await runStartup(all);
    const { navigationController: controller } = services;
    await mounted;
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toContain('mount');
    expect(controller.listeners).toEqual([]);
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
});
