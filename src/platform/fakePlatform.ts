/*
 * Assembles one in-memory fake per port into a `Platform` that tests can steer and inspect. The
 * interface narrows the ports to their fake classes, so a test reaches controls such as
 * `clock.advance` or `connectivity.change` without a cast, while app code sees the plain
 * `Platform`.
 */
import { FakeAdNetwork } from './ad_network/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeAssetBundle } from './asset_bundle/fake';
import { FakeBackButton } from './back_button/fake';
import { FakeClock } from './clock/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReports } from './crash_reports/fake';
import { FakeDevice } from './device/fake';
import { FakeHttp } from './http/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocales } from './locales/fake';
import type { Platform } from './Platform';
import { FakeNameResolution } from './name_resolution/fake';
import { FakePreferences } from './preferences/fake';
import { FakeShare } from './share/fake';
import { FakeTemporaryFiles } from './temporary_files/fake';
import { FakeUrlLauncher } from './url_launcher/fake';
import { FakeWallpaper } from './wallpaper/fake';
import { FakeLaunch } from './launch/fake';

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly locales: FakeLocales;
  readonly crashReports: FakeCrashReports;
  readonly analytics: FakeAnalytics;
  /**
   * Setting `failWith` makes initialisation reject, but the configuration passed in is still
   * recorded first.
   */
  readonly firebase: FakeFirebase;
  readonly urlLauncher: FakeUrlLauncher;
  readonly backButton: FakeBackButton;
  readonly share: FakeShare;
  /**
   * Starting a watch reports nothing by itself; listeners hear a kind only when the test calls
   * `change`.
   */
  readonly connectivity: FakeConnectivity;
  readonly nameResolution: FakeNameResolution;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly assetBundle: FakeAssetBundle;
  readonly wallpaper: FakeWallpaper;
  /**
   * Starts at 10:00 UTC on 1 January 2024 and moves only when the test moves it.
   */
  readonly clock: FakeClock;
  readonly lifecycle: FakeLifecycle;
  readonly launch: FakeLaunch;
  readonly http: FakeHttp;
  /**
   * Answers API level 34 until a test changes it; undefined makes it behave as a browser.
   */
  readonly device: FakeDevice;
  readonly adNetwork: FakeAdNetwork;
}

/** A platform of fakes for tests; each fake records what it was asked. */
export function fakePlatform(): FakePlatform {
  // Every call builds new fakes, so records and timers don't carry over between platforms. Code
  // that reads `platform()` sees this one only after it is passed to `setPlatform`.
  return {
    kind: 'test',
    preferences: new FakePreferences(),
    locales: new FakeLocales(),
    crashReports: new FakeCrashReports(),
    analytics: new FakeAnalytics(),
    firebase: new FakeFirebase(),
    urlLauncher: new FakeUrlLauncher(),
    backButton: new FakeBackButton(),
    share: new FakeShare(),
    connectivity: new FakeConnectivity(),
    nameResolution: new FakeNameResolution(),
    temporaryFiles: new FakeTemporaryFiles(),
    assetBundle: new FakeAssetBundle(),
    wallpaper: new FakeWallpaper(),
    clock: new FakeClock(),
    lifecycle: new FakeLifecycle(),
    launch: new FakeLaunch(),
    http: new FakeHttp(),
    device: new FakeDevice(),
    adNetwork: new FakeAdNetwork(),
  };
}
