import { offAnalytics } from './analytics/off';
import { capacitorAssetBundle } from './asset_bundle/capacitor';
import { capacitorBackButton } from './back_button/capacitor';
import { capacitorConnectivity } from './connectivity/capacitor';
import { offCrashReports } from './crash_reports/off';
import { capacitorLocales } from './locales/capacitor';
import type { Platform } from './Platform';
import { webNameResolution } from './name_resolution/web';
import { capacitorPreferences } from './preferences/capacitor';
import { capacitorShare } from './share/capacitor';
import { capacitorTemporaryFiles } from './temporary_files/capacitor';
import { capacitorUrlLauncher } from './url_launcher/capacitor';
import { capacitorWallpaper } from './wallpaper/capacitor';

/** Loaded only inside the Android app, so browsers never download the native bridges. */
export async function capacitorPlatform(): Promise<Platform> {
  return {
    kind: 'android',
    preferences: capacitorPreferences,
    locales: await capacitorLocales(),
    crashReports: offCrashReports,
    analytics: offAnalytics,
    urlLauncher: capacitorUrlLauncher,
    backButton: capacitorBackButton,
    share: capacitorShare,
    connectivity: capacitorConnectivity,
    // No Capacitor plugin resolves names; the WebView reaches the host over the phone's network.
    nameResolution: webNameResolution,
    temporaryFiles: capacitorTemporaryFiles,
    assetBundle: capacitorAssetBundle,
    wallpaper: capacitorWallpaper,
  };
}
