import type { AppModel } from '../builder_base/models/AppModel';
import { logger, silenceDebugPrinting } from '../builder_base/services/logging/logger';
import type {
  NavigationController,
  NavigationListener,
} from '../builder_base/services/NavigationController';

/** The dormant appointment service's repository, only handed to the root. */
export type AppointmentRepository = Readonly<Record<string, never>>;

/** What the start-up sequence hands over to; injected so its order can be tested. */
export interface StartupSteps {
  buildAppModel(): AppModel;
  /** Sets the crash-report client up from the configuration, then calls `runner`. */
  startErrorReporting(appModel: AppModel, runner: () => void): Promise<void>;
  configureErrorReportingScope(appModel: AppModel): void;
  /** Never rejects: the ads start catches its own failures. */
  startAds(appModel: AppModel): Promise<void>;
  initFirebase(): Promise<void>;
  analyticsListener(): NavigationListener;
  navigationController(): NavigationController;
  mountRoot(appModel: AppModel, appointmentRepository: AppointmentRepository): void;
  startFlurry(appModel: AppModel): void;
  logEvent(eventId: string, params: Readonly<Record<string, string>>): unknown;
}

/**
 * The fixed start-up order: configuration, silenced debug printing, error reporting around the
 * app runner, the ads start, and only then Firebase, the first frame and the launch event.
 * Resolves with a promise of the root's mounting, for callers that need to wait for it.
 */
export async function runStartup(steps: StartupSteps): Promise<{ mounted: Promise<void> }> {
  const appointmentRepository: AppointmentRepository = Object.freeze({});
  const appModel = steps.buildAppModel();
  silenceDebugPrinting();

  let mounted: Promise<void> = Promise.resolve();
  await steps.startErrorReporting(appModel, () => {
    mounted = runApp(steps, appModel, appointmentRepository);
  });
  steps.configureErrorReportingScope(appModel);
  return { mounted };
}

async function runApp(
  steps: StartupSteps,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
): Promise<void> {
  // No frame before the ads start has completed, whatever its outcome.
  await steps.startAds(appModel).catch((error: unknown) => {
    logger.log('The ads start failed', 'startup', error);
  });
  steps.initFirebase().then(
    () => steps.navigationController().listeners.push(steps.analyticsListener()),
    (error: unknown) => {
      logger.log('Firebase init(analytics) failed', 'startup');
      logger.log(error instanceof Error ? error.message : String(error), 'startup');
    },
  );
  steps.mountRoot(appModel, appointmentRepository);
  steps.startFlurry(appModel);
  void steps.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
