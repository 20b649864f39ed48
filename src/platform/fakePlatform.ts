import { FakeAnalytics } from './analytics/fake';
import { FakeBackButton } from './back_button/fake';
import { FakeCrashReports } from './crash_reports/fake';
import { FakeLocales } from './locales/fake';
import type { Platform } from './Platform';
import { FakePreferences } from './preferences/fake';
import { FakeShare } from './share/fake';
import { FakeUrlLauncher } from './url_launcher/fake';

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly locales: FakeLocales;
  readonly crashReports: FakeCrashReports;
  readonly analytics: FakeAnalytics;
  readonly urlLauncher: FakeUrlLauncher;
  readonly backButton: FakeBackButton;
  readonly share: FakeShare;
}

/** A platform of fakes for tests; each fake records what it was asked. */
export function fakePlatform(): FakePlatform {
  return {
    kind: 'test',
    preferences: new FakePreferences(),
    locales: new FakeLocales(),
    crashReports: new FakeCrashReports(),
    analytics: new FakeAnalytics(),
    urlLauncher: new FakeUrlLauncher(),
    backButton: new FakeBackButton(),
    share: new FakeShare(),
  };
}
