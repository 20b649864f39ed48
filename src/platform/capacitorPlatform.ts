/*
 * Puts together the set of ports the app runs on inside the Android app. Most are constants
 * created when their modules load; analytics, for example, registers its native plugin on import,
 * before this function is called. The locales have to be awaited, which makes the whole function
 * asynchronous. Crash reports are built around the caller's log, and the clock is the one the
 * browser uses too.
 */
import { capacitorAdNetwork } from './ad_network/capacitor';
import { capacitorAnalytics } from './analytics/capacitor';
import { capacitorAssetBundle } from './asset_bundle/capacitor';
import { capacitorBackButton } from './back_button/capacitor';
import { webClock } from './clock/web';
import { capacitorConnectivity } from './connectivity/capacitor';
import { offCrashReports } from './crash_reports/off';
import { sentryCrashReports } from './crash_reports/sentry';
import { capacitorFirebase } from './firebase/capacitor';
import { capacitorDevice } from './device/capacitor';
import { capacitorHttp } from './http/capacitor';
import { capacitorLaunch } from './launch/capacitor';
import { capacitorLifecycle } from './lifecycle/capacitor';
import { capacitorLocales } from './locales/capacitor';
import type { Platform, PlatformLog } from './Platform';
import { capacitorNameResolution } from './name_resolution/capacitor';
import { capacitorPreferences } from './preferences/capacitor';
import { capacitorShare } from './share/capacitor';
import { capacitorTemporaryFiles } from './temporary_files/capacitor';
import { capacitorUrlLauncher } from './url_launcher/capacitor';
import { capacitorWallpaper } from './wallpaper/capacitor';

/** Loaded only inside the Android app, so browsers never download the native bridges. */
export async function capacitorPlatform(log: PlatformLog): Promise<Platform> {
  // Kept in a variable because the ad network and the app must share one lifecycle instance; a
  // second call would give them separate ones.
  const lifecycle = capacitorLifecycle();
  // The locales are awaited while the object is being built, so the caller gets either a complete
  // platform or, if reading them fails, a rejected promise and no platform at all.
  return {
    kind: 'android',
    preferences: capacitorPreferences,
    locales: await capacitorLocales(),
    crashReports: sentryCrashReports(
      offCrashReports((message, error) => log.log(message, error)),
      (message, error) => log.log(message, error),
    ),
    // Flurry through the app's native bridge; without the Android key nothing is sent.
    analytics: capacitorAnalytics,
    firebase: capacitorFirebase,
    urlLauncher: capacitorUrlLauncher,
    backButton: capacitorBackButton,
    share: capacitorShare,
    connectivity: capacitorConnectivity,
    nameResolution: capacitorNameResolution,
    temporaryFiles: capacitorTemporaryFiles,
    assetBundle: capacitorAssetBundle,
    wallpaper: capacitorWallpaper,
    // The WebView's own clock and timers are the phone's; no plugin adds anything to them.
    clock: webClock,
    lifecycle,
    launch: capacitorLaunch,
    http: capacitorHttp,
    device: capacitorDevice,
    adNetwork: capacitorAdNetwork(lifecycle),
  };
}
