import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './global.css';
// The first screen's code, part of the entry: see the first-frame plugin.
import 'virtual:first-screen-code';
import { logger } from '../builder_base/services/logging/logger';
import { preloadInterfaceLocale } from '../builder_base/theme/InterfaceLocale';
import { toMuiTheme } from '../builder_base/theme/muiTheme';
import { selectPlatform } from '../platform/selectPlatform';
import { buildAppModel } from './config/appModel';
import { firebaseWebConfig } from './config/firebaseWebConfig';
import { settings } from './config/settings';
import { clearFirstFrame, firstFrameShown } from './first_frame/firstFrame';
import { mountApp } from './first_frame/mountApp';
import { preloadScreens } from './activityScreens';
import { createAppServices } from './createAppServices';
import { interfaceLocaleFor, MyApp } from './MyApp';
import { startAppAds } from './startAppAds';
import { registerServiceWorker } from './serviceWorker';
import { runStartup } from './startup';
import { keepPlaceAcrossReload, restorePlaceAfterReload } from './placeAcrossReload';
import type { AppServices } from '../builder_base/services/AppServices';

// Only a page brought back under a viewer needs the viewer's code now.
function bringViewerBack(services: AppServices, kept: string): void {
  import('../gallery_activity/viewer/restoreViewer')
    .then(({ restoreViewer }) => restoreViewer(services, kept))
    .catch((error: unknown) =>
      logger.log('The viewer could not be brought back', 'startup', error),
    );
}

async function main(): Promise<void> {
  // The binding to the platform: the root element and the chosen platform services.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const platform = await selectPlatform(
    {
      log: (message, error) => logger.log(message, 'platform', error),
      debug: (message) => logger.debug(message, 'platform'),
    },
    { testAds: settings().testAds === 'on' },
  );

  await runStartup({
    buildAppModel,
    createServices: (appModel) => createAppServices(platform, appModel),
    startAds: startAppAds,
    initFirebase: (services) => services.platform.firebase.initializeAnalytics(firebaseWebConfig()),
    mountRoot: async (services) => {
      // The first screen's code arrives before its first frame (in a build it is part of the
      // entry, so this settles at once); a failed load still mounts, and the screen's own
      // loading then reports the failure.
      const screenCode = preloadScreens(services.appModel, services.appModel.initialRoute);
      const locale = interfaceLocaleFor(services.platform.locales.preferredLocales());
      // The root's MUI theme is built before the mount, rather than in the hydration a tap on
      // the first frame waits for (built themes are kept and shared).
      if (locale.direction === 'ltr') toMuiTheme(services.appModel.globalTheme, 'ltr');
      await screenCode.catch(() => {});
      // So is the code a right-to-left device's interface needs; a failed load is the root's.
      await preloadInterfaceLocale(locale).catch(() => {});
      const app = <MyApp services={services} baselineInPage={firstFrameShown()} />;
      // Committed before this returns, so what follows the mount follows it.
      await mountApp(container, app, (message, error) => logger.log(message, 'startup', error));
      registerServiceWorker();
      keepPlaceAcrossReload(services);
      restorePlaceAfterReload(services, (kept) => bringViewerBack(services, kept));
    },
    // A timer's task: the browser handles waiting input before it.
    nextTurn: () => new Promise((resolve) => setTimeout(resolve, 0)),
    restoreKept: bringViewerBack,
  });
}

// A start that fails leaves no lifeless copy of the dashboard behind; the failure still surfaces.
main().catch((error: unknown) => {
  clearFirstFrame();
  throw error;
});
