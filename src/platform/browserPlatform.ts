/*
 * Puts together the set of ports the app runs on in a browser. Ready-made ports are passed on as
 * imported, while those that need the log, options or state of their own are built during the
 * call. Log output from crash reports and analytics goes through the `log` argument.
 */
import { testAdNetwork } from './ad_network/web';
import { webAnalytics } from './analytics/web';
import { webAssetBundle } from './asset_bundle/web';
import { webBackButton } from './back_button/web';
import { webClock } from './clock/web';
import { webConnectivity } from './connectivity/web';
import { offCrashReports } from './crash_reports/off';
import { sentryCrashReports } from './crash_reports/sentry';
import { webDevice } from './device/web';
import { webFirebase } from './firebase/web';
import { webHttp } from './http/web';
import { webLaunch } from './launch/web';
import { webLifecycle } from './lifecycle/web';
import { webLocales } from './locales/web';
import type { Platform, PlatformLog } from './Platform';
import { webNameResolution } from './name_resolution/web';
import { webPreferences } from './preferences/web';
import { webShare } from './share/web';
import { webTemporaryFiles } from './temporary_files/web';
import { webUrlLauncher } from './url_launcher/web';
import { startupHook } from './startupHook';
import { webWallpaper } from './wallpaper/web';

/** `testAds`: whether this build shows the test-ad network's ads, or has no ad network. */
export function browserPlatform(log: PlatformLog, testAds: boolean): Platform {
  // Building the object has effects: `webBackButton()` reads the current history entry and may
  // mark it as the app's first, and each instance counts its own depth, so one platform per page
  // keeps the history consistent. The start-up hook is consulted for ad options only when
  // `testAds` is true; otherwise `adNetwork` is undefined, which callers must handle.
  return {
    kind: 'browser',
    preferences: webPreferences(),
    locales: webLocales,
    crashReports: sentryCrashReports(
      offCrashReports((message, error) => log.log(message, error)),
      (message, error) => log.log(message, error),
    ),
    analytics: webAnalytics((message) => log.log(message)),
    firebase: webFirebase,
    urlLauncher: webUrlLauncher,
    backButton: webBackButton(),
    share: webShare,
    connectivity: webConnectivity,
    nameResolution: webNameResolution,
    temporaryFiles: webTemporaryFiles,
    assetBundle: webAssetBundle,
    wallpaper: webWallpaper,
    clock: webClock,
    lifecycle: webLifecycle(),
    launch: webLaunch,
    http: webHttp,
    device: webDevice,
    adNetwork: testAds ? testAdNetwork(startupHook().testAds) : undefined,
  };
}
