import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './global.css';
import { createRoot } from 'react-dom/client';
import { navigationController } from '../builder_base/services/NavigationController';
import {
  configureErrorReportingScope,
  crashReportOptions,
  startErrorReporting,
} from '../builder_base/services/error_reporting/startErrorReporting';
import { Analytics } from '../builder_base/services/firebase/Analytics';
import { logAnalyticsEvent } from '../builder_base/services/firebase/logAnalyticsEvent';
import { logger } from '../builder_base/services/logging/logger';
import { setPlatform } from '../platform/current';
import { selectPlatform } from '../platform/selectPlatform';
import { buildAppModel } from './config/appModel';
import { preloadScreens } from './activityScreens';
import { MyApp } from './MyApp';
import { runStartup } from './startup';

async function main(): Promise<void> {
  // The binding to the platform: the root element and the chosen platform services.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const platform = await selectPlatform({
    log: (message, error) => logger.log(message, 'platform', error),
    debug: (message) => logger.debug(message, 'platform'),
  });
  setPlatform(platform);

  await runStartup({
    buildAppModel,
    startErrorReporting: (appModel, runner) =>
      startErrorReporting(
        platform.crashReports,
        crashReportOptions(appModel, () => undefined),
        runner,
      ),
    configureErrorReportingScope: (appModel) =>
      configureErrorReportingScope(platform.crashReports, appModel),
    // Ad managers register here once the ad network is wired in; nothing to wait for yet.
    startAds: async () => {},
    initFirebase: async () => {
      throw new Error('Firebase is not configured for this build.');
    },
    analyticsListener: () => new Analytics(),
    navigationController,
    mountRoot: (appModel, appointmentRepository) => {
      const mount = () =>
        createRoot(container).render(
          <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />,
        );
      // The first screen's code arrives before its first frame; a failed load still mounts,
      // and the screen's own loading then reports the failure.
      preloadScreens(appModel, appModel.initialRoute).then(mount, mount);
    },
    startFlurry: () => {},
    logEvent: logAnalyticsEvent,
  });
}

void main();
