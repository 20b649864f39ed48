import type { AppModel } from '../builder_base/models/AppModel';
import type { AppServices } from '../builder_base/services/AppServices';
import { crashReportOptions } from '../builder_base/services/error_reporting/crashReportOptions';
import { Analytics } from '../builder_base/services/firebase/Analytics';
import { startFlurry } from '../builder_base/services/firebase/startFlurry';
import { logger, silenceDebugPrinting } from '../builder_base/services/logging/logger';
import type { FirebaseAnalyticsHandle } from '../platform/firebase/definitions';

/** What the start-up sequence hands over to; injected so its order can be tested. */
export interface StartupSteps {
  buildAppModel(): AppModel;
  /** The composition root: every long-lived service, made once. */
  createServices(appModel: AppModel): AppServices;
  /** Never rejects: the ads start catches its own failures. */
  startAds(services: AppServices): Promise<void>;
  /** Firebase core and its Analytics handle; rejects where Firebase is unavailable. */
  initFirebase(services: AppServices): Promise<FirebaseAnalyticsHandle>;
  /** Mounts the root; resolves once its first render has been committed to the screen. */
  mountRoot(services: AppServices): Promise<void>;
  /**
   * Resolves on a later turn of the event loop than the one that mounted the root, so that a tap
   * made while it mounted is answered before what follows the first frame.
   */
  nextTurn(): Promise<void>;
  /**
   * Brings back, over the mounted root, what a page of this process kept before the system
   * rebuilt the activity (the viewer the user was in).
   */
  restoreKept(services: AppServices, kept: string): void;
}

/**
 * The fixed start-up order: configuration, silenced debug printing, the services, error
 * reporting around the app runner, its scope, the ads start, and only then the first frame and,
 * once it is committed, Firebase and analytics with the launch event. A page that comes back in the same
 * process (Android rebuilt the activity) is no launch: neither the launch event nor the rate
 * prompt counts it, and it gets back what the page before it kept. Resolves with the services and a
 * promise of the runner's end, for callers that need to wait for it.
 */
export async function runStartup(
  steps: StartupSteps,
): Promise<{ services: AppServices; mounted: Promise<void> }> {
  const appModel = steps.buildAppModel();
  silenceDebugPrinting();
  const services = steps.createServices(appModel);

  let mounted: Promise<void> = Promise.resolve();
  await services.errorReporting.start(
    crashReportOptions(appModel, () => services.navigator.topPage?.name),
    () => {
      // The user and tags go on every report, the ads start's first among them: it may report
      // before it first waits.
      services.errorReporting.configureScope(appModel);
      mounted = runApp(steps, services);
    },
  );
  return { services, mounted };
}

async function runApp(steps: StartupSteps, services: AppServices): Promise<void> {
  const { appModel, platform, navigationController } = services;
  const launch = platform.launch.claimLaunch().catch((error: unknown) => {
    logger.log('The launch could not be claimed; counted as one', 'startup', error);
    return true;
  });
  // No frame before the ads start has completed, whatever its outcome.
  await steps.startAds(services).catch((error: unknown) => {
    logger.log('The ads start failed', 'startup', error);
  });
  const firstInProcess = await launch;
  services.ratePrompt.setUp(appModel, { countLaunch: firstInProcess });
  await steps.mountRoot(services);
  // Firebase and analytics wait for the first frame and for the taps made before it: the first
  // screen needs none of them, and their set-up (Firebase's SDK, analytics' settings) would hold
  // up the mount or the first answer. Navigations before the listener joins go unseen by it, as
  // they would while Firebase started.
  await steps.nextTurn();
  steps.initFirebase(services).then(
    // Behind the ad listeners, which the ads start has registered by now.
    (handle) => navigationController.listeners.push(new Analytics(handle, platform.preferences)),
    (error: unknown) => {
      logger.log('Firebase init(analytics) failed', 'startup');
      logger.log(error instanceof Error ? error.message : String(error), 'startup');
    },
  );
  startFlurry(appModel, platform.analytics, { sendLaunch: firstInProcess });
  if (firstInProcess) return;
  const kept = await platform.launch.takeKept().catch((error: unknown) => {
    logger.log('What the page before kept could not be read', 'startup', error);
    return undefined;
  });
  if (kept !== undefined) steps.restoreKept(services, kept);
}
