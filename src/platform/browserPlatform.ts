import { offAnalytics } from './analytics/off';
import { webBackButton } from './back_button/web';
import { offCrashReports } from './crash_reports/off';
import { webLocales } from './locales/web';
import type { Platform } from './Platform';
import { webPreferences } from './preferences/web';
import { webShare } from './share/web';
import { webUrlLauncher } from './url_launcher/web';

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
  };
}
