import { offAnalytics } from './analytics/off';
import { webAssetBundle } from './asset_bundle/web';
import { webBackButton } from './back_button/web';
import { webConnectivity } from './connectivity/web';
import { offCrashReports } from './crash_reports/off';
import { webLocales } from './locales/web';
import type { Platform } from './Platform';
import { webNameResolution } from './name_resolution/web';
import { webPreferences } from './preferences/web';
import { webShare } from './share/web';
import { webTemporaryFiles } from './temporary_files/web';
import { webUrlLauncher } from './url_launcher/web';
import { webWallpaper } from './wallpaper/web';

export function browserPlatform(): Platform {
  return {
    kind: 'browser',
    preferences: webPreferences(),
    locales: webLocales,
    crashReports: offCrashReports,
    analytics: offAnalytics,
    urlLauncher: webUrlLauncher,
    backButton: webBackButton,
    share: webShare,
    connectivity: webConnectivity,
    nameResolution: webNameResolution,
    temporaryFiles: webTemporaryFiles,
    assetBundle: webAssetBundle,
    wallpaper: webWallpaper,
  };
}
