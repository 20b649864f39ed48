import { NavigationController } from '../builder_base/services/NavigationController';
import { logger, resetLogging, type LogEntry } from '../builder_base/services/logging/logger';
import { buildAppModel } from './config/appModel';
import { runStartup, type StartupSteps } from './startup';

function steps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const controller = new NavigationController({ logEvent: () => {}, captureError: async () => {} });
  const analytics = { interceptNavigation: async () => false, onNavigation: () => {} };
  let releaseAds: () => void = () => {};
  const adsDone = new Promise<void>((r) => (releaseAds = r));
  const all: StartupSteps = {
    buildAppModel: () => (order.push('config'), buildAppModel()),
    startErrorReporting: async (_appModel, runner) => {
      order.push('error reporting');
      runner();
    },
    configureErrorReportingScope: () => order.push('scope'),
    startAds: async () => {
      order.push('ads start');
      await adsDone;
      order.push('ads done');
    },
    initFirebase: async () => {
      order.push('firebase');
    },
    analyticsListener: () => analytics,
    navigationController: () => controller,
    mountRoot: () => order.push('mount'),
    startFlurry: () => order.push('flurry'),
    logEvent: (id) => order.push(`event ${id}`),
    ...overrides,
  };
  return { all, order, controller, analytics, releaseAds };
}

describe('runStartup', () => {
  afterEach(() => resetLogging());

  it('mounts nothing before the ads start completes, then runs the rest in order', async () => {
    const { all, order, controller, analytics, releaseAds } = steps();
    const { mounted } = await runStartup(all);
    expect(order).toEqual(['config', 'error reporting', 'ads start', 'scope']);
    releaseAds();
    await mounted;
    await Promise.resolve();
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
    const { all, order, controller } = steps({
      startAds: async () => {
        throw new Error('ads broke');
      },
      initFirebase: async () => {
        throw new Error('no google services');
      },
    });
    const { mounted } = await runStartup(all);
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
