import { offAnalytics } from './analytics/off';
import { capacitorBackButton } from './back_button/capacitor';
import { offCrashReports } from './crash_reports/off';
import { capacitorLocales } from './locales/capacitor';
import type { Platform } from './Platform';
import { capacitorPreferences } from './preferences/capacitor';
import { capacitorShare } from './share/capacitor';
import { capacitorUrlLauncher } from './url_launcher/capacitor';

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
  };
}
