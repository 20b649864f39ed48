import type { AnalyticsPort } from './analytics/definitions';
import type { BackButtonPort } from './back_button/definitions';
import type { CrashReportsPort } from './crash_reports/definitions';
import type { LocalesPort } from './locales/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { SharePort } from './share/definitions';
import type { UrlLauncherPort } from './url_launcher/definitions';

/** Every platform service the app uses, chosen once at start-up. */
export interface Platform {
  readonly kind: 'browser' | 'android' | 'test';
  readonly preferences: PreferencesPort;
  readonly locales: LocalesPort;
  readonly crashReports: CrashReportsPort;
  readonly analytics: AnalyticsPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly backButton: BackButtonPort;
  readonly share: SharePort;
}
