import type { AdNetworkPort } from './ad_network/definitions';
import type { AnalyticsPort } from './analytics/definitions';
import type { AssetBundlePort } from './asset_bundle/definitions';
import type { BackButtonPort } from './back_button/definitions';
import type { ClockPort } from './clock/definitions';
import type { ConnectivityPort } from './connectivity/definitions';
import type { CrashReportsPort } from './crash_reports/definitions';
import type { DevicePort } from './device/definitions';
import type { FirebasePort } from './firebase/definitions';
import type { HttpPort } from './http/definitions';
import type { LaunchPort } from './launch/definitions';
import type { LifecyclePort } from './lifecycle/definitions';
import type { LocalesPort } from './locales/definitions';
import type { NameResolutionPort } from './name_resolution/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { SharePort } from './share/definitions';
import type { TemporaryFilesPort } from './temporary_files/definitions';
import type { UrlLauncherPort } from './url_launcher/definitions';
import type { WallpaperPort } from './wallpaper/definitions';

/** Every platform service the app uses, chosen once at start-up. */
export interface Platform {
  readonly kind: 'browser' | 'android' | 'test';
  readonly preferences: PreferencesPort;
  readonly locales: LocalesPort;
  readonly crashReports: CrashReportsPort;
  readonly analytics: AnalyticsPort;
  readonly firebase: FirebasePort;
  readonly urlLauncher: UrlLauncherPort;
  readonly backButton: BackButtonPort;
  readonly share: SharePort;
  readonly connectivity: ConnectivityPort;
  readonly nameResolution: NameResolutionPort;
  readonly temporaryFiles: TemporaryFilesPort;
  readonly assetBundle: AssetBundlePort;
  readonly wallpaper: WallpaperPort;
  readonly clock: ClockPort;
  readonly lifecycle: LifecyclePort;
  readonly launch: LaunchPort;
  readonly http: HttpPort;
  readonly device: DevicePort;
  /** Absent where the build has no ad network (a browser build without test ads). */
  readonly adNetwork: AdNetworkPort | undefined;
}

/**
 * What the platform layer may write to the app's log. Start-up hands it in, so the ports need
 * nothing of the app.
 */
export interface PlatformLog {
  /** A developer-log entry, never silenced. */
  log(message: string, error?: unknown): void;
  /** A debug print, silenced after start-up. */
  debug(message: string): void;
}
