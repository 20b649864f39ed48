import type { AppModel } from '../builder_base/models/AppModel';
import type { AppServices } from '../builder_base/services/AppServices';
import { crashReportOptions } from '../builder_base/services/error_reporting/crashReportOptions';
import { logger, silenceDebugPrinting } from '../builder_base/services/logging/logger';

/** What the start-up sequence hands over to; injected so its order can be tested. */
export interface StartupSteps {
  buildAppModel(): AppModel;
  /** The composition root: every long-lived service, made once. */
  createServices(appModel: AppModel): AppServices;
  /** Never rejects: the ads start catches its own failures. */
  startAds(services: AppServices): Promise<void>;
  initFirebase(): Promise<void>;
  /** Resolves once the root is in the document (its first commit), not when it is scheduled. */
  mountRoot(services: AppServices): Promise<void>;
  startFlurry(services: AppServices): void;
}

/**
 * The fixed start-up order: configuration, silenced debug printing, the services, error
 * reporting around the app runner, the ads start, and only then Firebase, the first frame and,
 * once the root is mounted, the launch event. Resolves with the services and a promise that
 * settles after the launch event, for callers that need to wait for the mount.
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
      mounted = runApp(steps, services);
    },
  );
  services.errorReporting.configureScope(appModel);
  return { services, mounted };
}

async function runApp(steps: StartupSteps, services: AppServices): Promise<void> {
  const { appModel } = services;
  // No frame before the ads start has completed, whatever its outcome.
  await steps.startAds(services).catch((error: unknown) => {
    logger.log('The ads start failed', 'startup', error);
  });
  steps.initFirebase().then(
    () => services.navigationController.listeners.push(services.analytics),
    (error: unknown) => {
      logger.log('Firebase init(analytics) failed', 'startup');
      logger.log(error instanceof Error ? error.message : String(error), 'startup');
    },
  );
  await steps.mountRoot(services);
  steps.startFlurry(services);
  void services.logAnalyticsEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
