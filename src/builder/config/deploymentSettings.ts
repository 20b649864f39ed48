/**
 * Deployment values read at build time. Secrets have no default: without one, the service that
 * needs it stays off. Non-secret values have defaults of the right form so a plain build runs.
 */
export interface DeploymentSettings {
  readonly packageName: string;
  readonly projectId: string;
  readonly storeHost: string;
  readonly moreAppsUrl: string;
  readonly developerPageUrl: string;
  /** A stable public host the gallery looks up to tell that the network is back. */
  readonly connectivityCheckHost: string;
  readonly flurryAndroidApiKey: string | undefined;
  readonly flurryIosApiKey: string | undefined;
  readonly sentryDsn: string | undefined;
  readonly sentryUserId: string | undefined;
  readonly adReporterBaseUrl: string | undefined;
  readonly adReporterAppKey: string | undefined;
  readonly adReporterSigningKey: string | undefined;
  /** The Firebase web app's settings, for the browser build; all four or none. */
  readonly firebaseApiKey: string | undefined;
  readonly firebaseAppId: string | undefined;
  readonly firebaseProjectId: string | undefined;
  readonly firebaseMeasurementId: string | undefined;
  /**
   * "on": the browser build shows the test-ad network's ads (development and the journeys);
   * "off": it has no ad network. Absent: on for the development server, off for a build.
   */
  readonly testAds: 'on' | 'off' | undefined;
  /**
   * "on": the build reads the journeys' start-up hook (fakes for platform ports, the test ads'
   * behaviour) from the page; "off": it carries no hook. Absent: on for the development server,
   * off for a build.
   */
  readonly startupHook: 'on' | 'off' | undefined;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

/** Names of the settings, as environment variables of the build. */
export const settingNames = {
  packageName: 'PLAITORA_PACKAGE_NAME',
  projectId: 'PLAITORA_PROJECT_ID',
  storeHost: 'PLAITORA_STORE_HOST',
  moreAppsUrl: 'PLAITORA_MORE_APPS_URL',
  developerPageUrl: 'PLAITORA_DEVELOPER_PAGE_URL',
  connectivityCheckHost: 'PLAITORA_CONNECTIVITY_CHECK_HOST',
  flurryAndroidApiKey: 'PLAITORA_FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'PLAITORA_FLURRY_IOS_API_KEY',
  sentryDsn: 'PLAITORA_SENTRY_DSN',
  sentryUserId: 'PLAITORA_SENTRY_USER_ID',
  adReporterBaseUrl: 'PLAITORA_AD_REPORTER_BASE_URL',
  adReporterAppKey: 'PLAITORA_AD_REPORTER_APP_KEY',
  adReporterSigningKey: 'PLAITORA_AD_REPORTER_SIGNING_KEY',
  firebaseApiKey: 'PLAITORA_FIREBASE_API_KEY',
  firebaseAppId: 'PLAITORA_FIREBASE_APP_ID',
  firebaseProjectId: 'PLAITORA_FIREBASE_PROJECT_ID',
  firebaseMeasurementId: 'PLAITORA_FIREBASE_MEASUREMENT_ID',
  testAds: 'PLAITORA_TEST_ADS',
  startupHook: 'PLAITORA_STARTUP_HOOK',
} as const satisfies Record<keyof DeploymentSettings, string>;

export const defaultSettings = {
  packageName: 'com.plaitora.gallery',
  projectId: '1632823627',
  storeHost: 'https://play.google.com',
  moreAppsUrl: 'https://play.google.com/store/apps/developer?id=Plaitora',
  developerPageUrl: 'https://plaitora.app/developer',
  connectivityCheckHost: 'google.com',
} as const;

const hostName = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/** What an HTTPS address setting may hold beyond its scheme and host. */
interface UrlRule {
  /** A path (the developer's page); otherwise only "/" or nothing after the host. */
  readonly path?: boolean;
  /** A query (the publisher's page "?id=..."). */
  readonly query?: boolean;
  /** The user-info part, which only a DSN carries (its key); never a password. */
  readonly key?: boolean;
  /** A port (a self-hosted crash-report collector). */
  readonly port?: boolean;
}

/**
 * An HTTPS address of a plain host name, checked on its parsed parts, so that "a.com@b.example"
 * (user info), "a.com/evil" (a path where only a host belongs) or a query cannot slip past a
 * pattern into a link that points elsewhere.
 */
function isHttpsUrl(value: string, rule: UrlRule): boolean {
  if (/[\s\\]/.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.hash !== '' || value.includes('#')) return false;
  if (url.port !== '' && !rule.port) return false;
  if (!hostName.test(url.hostname)) return false;
  if (url.password !== '' || (url.username !== '') !== Boolean(rule.key)) return false;
  if (!rule.path && url.pathname !== '/') return false;
  if (!rule.query && (url.search !== '' || value.includes('?'))) return false;
  return true;
}

type Form = RegExp | ((value: string) => boolean);

const forms: Partial<Record<keyof DeploymentSettings, Form>> = {
  packageName: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  projectId: /^\d+$/,
  storeHost: (v) => !v.endsWith('/') && isHttpsUrl(v, {}),
  moreAppsUrl: (v) => isHttpsUrl(v, { path: true, query: true }),
  developerPageUrl: (v) => isHttpsUrl(v, { path: true, query: true }),
  connectivityCheckHost: hostName,
  flurryAndroidApiKey: /^[A-Z0-9]{20}$/,
  flurryIosApiKey: /^[A-Z0-9]{20}$/,
  // Plain http only for a collector on this device itself (a local relay, a test's endpoint).
  sentryDsn: (v) =>
    /^(https:\/\/[0-9a-f]{32}@[^/@\s]+|http:\/\/[0-9a-f]{32}@(127\.0\.0\.1|localhost)(:\d+)?)\/\d+$/.test(
      v,
    ) &&
    (v.startsWith('http://') || isHttpsUrl(v, { path: true, key: true, port: true })),
  sentryUserId: /^\d+$/,
  adReporterBaseUrl: (v) => isHttpsUrl(v, {}),
  adReporterAppKey: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  adReporterSigningKey: /^[0-9a-f]{8}$/,
  firebaseApiKey: /^AIza[0-9A-Za-z_-]{35}$/,
  firebaseAppId: /^\d+:\d+:web:[0-9a-f]+$/,
  firebaseProjectId: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
  firebaseMeasurementId: /^G-[A-Z0-9]+$/,
  testAds: /^(on|off)$/,
  startupHook: /^(on|off)$/,
};

/**
 * The longest value each form allows. A host name has at most 253 characters, so an address
 * that is a host alone has at most that plus its scheme and a final slash; a link with a path and
 * a query is held to what browsers and share targets take whole.
 */
const hostOnlyUrl = 'https://'.length + 253 + 1;
const maxLengths: Record<keyof DeploymentSettings, number> = {
  // The app's data folder on a phone is named after it: one file name, 255 bytes at most.
  packageName: 255,
  // A signed 64-bit number has at most 19 digits.
  projectId: 19,
  storeHost: hostOnlyUrl,
  moreAppsUrl: 2048,
  developerPageUrl: 2048,
  connectivityCheckHost: 253,
  flurryAndroidApiKey: 20,
  flurryIosApiKey: 20,
  // Scheme, a 32-digit key, "@", a host with a port, "/" and a project number.
  sentryDsn: 'https://'.length + 32 + 1 + 253 + ':65535'.length + 1 + 19,
  sentryUserId: 19,
  adReporterBaseUrl: hostOnlyUrl,
  adReporterAppKey: 36,
  adReporterSigningKey: 8,
  firebaseApiKey: 39,
  firebaseAppId: 128,
  firebaseProjectId: 30,
  firebaseMeasurementId: 32,
  testAds: 3,
  startupHook: 3,
};

/**
 * Every setting is plain printable ASCII without spaces. A host in another script
 * ("plаy.google.com" with a Cyrillic "а") is a different host that looks the same, and a
 * direction control (U+202E) shows a value reversed: neither belongs in a deployment value.
 */
const plainAscii = /^[\x21-\x7e]+$/;

function hasForm(form: Form, value: string): boolean {
  return typeof form === 'function' ? form(value) : form.test(value);
}

const secrets = new Set<keyof DeploymentSettings>([
  'flurryAndroidApiKey',
  'flurryIosApiKey',
  'sentryDsn',
  'adReporterSigningKey',
]);

export class InvalidSettingError extends Error {
  constructor(readonly setting: string) {
    // The value itself is left out of the message: it may be a secret.
    super(`The build setting ${setting} does not have the expected form.`);
    this.name = 'InvalidSettingError';
  }
}

function read(source: SettingsSource, key: keyof DeploymentSettings): string | undefined {
  const raw = source[settingNames[key]];
  if (typeof raw !== 'string') return undefined;
  const value = raw.trim();
  if (value === '') return undefined;
  const form = forms[key];
  if (value.length > maxLengths[key] || !plainAscii.test(value)) {
    throw new InvalidSettingError(settingNames[key]);
  }
  if (form && !hasForm(form, value)) throw new InvalidSettingError(settingNames[key]);
  return value;
}

const firebaseKeys = [
  'firebaseApiKey',
  'firebaseAppId',
  'firebaseProjectId',
  'firebaseMeasurementId',
] as const satisfies readonly (keyof DeploymentSettings)[];

/** Reads and checks every setting; throws `InvalidSettingError` naming the first malformed one. */
export function deploymentSettings(source: SettingsSource): DeploymentSettings {
  // The Firebase web app needs all four; some without the others is a mistake, not "off".
  const firebase = firebaseKeys.map((key) => read(source, key));
  const missing = firebaseKeys.find((_, i) => firebase[i] === undefined);
  if (missing && firebase.some((value) => value !== undefined)) {
    throw new InvalidSettingError(settingNames[missing]);
  }
  return {
    packageName: read(source, 'packageName') ?? defaultSettings.packageName,
    projectId: read(source, 'projectId') ?? defaultSettings.projectId,
    storeHost: read(source, 'storeHost') ?? defaultSettings.storeHost,
    moreAppsUrl: read(source, 'moreAppsUrl') ?? defaultSettings.moreAppsUrl,
    developerPageUrl: read(source, 'developerPageUrl') ?? defaultSettings.developerPageUrl,
    connectivityCheckHost:
      read(source, 'connectivityCheckHost') ?? defaultSettings.connectivityCheckHost,
    flurryAndroidApiKey: read(source, 'flurryAndroidApiKey'),
    flurryIosApiKey: read(source, 'flurryIosApiKey'),
    sentryDsn: read(source, 'sentryDsn'),
    sentryUserId: read(source, 'sentryUserId'),
    adReporterBaseUrl: read(source, 'adReporterBaseUrl'),
    adReporterAppKey: read(source, 'adReporterAppKey'),
    adReporterSigningKey: read(source, 'adReporterSigningKey'),
    firebaseApiKey: firebase[0],
    firebaseAppId: firebase[1],
    firebaseProjectId: firebase[2],
    firebaseMeasurementId: firebase[3],
    testAds: read(source, 'testAds') as DeploymentSettings['testAds'],
    startupHook: read(source, 'startupHook') as DeploymentSettings['startupHook'],
  };
}

/** True for settings that must never be logged or shown. */
export function isSecretSetting(key: keyof DeploymentSettings): boolean {
  return secrets.has(key);
}

/** The builds of this app: the browser's (and the installed web app's), and the Android app's. */
export type BuildTarget = 'browser' | 'android';

/** What Vite is doing: serving the app in development (`npm start`) or building it. */
export type BuildCommand = 'serve' | 'build';

/** The build target of a Vite mode: "android" builds the Capacitor app's bundle. */
export function buildTargetOf(mode: string): BuildTarget {
  return mode === 'android' ? 'android' : 'browser';
}

/**
 * The settings to compile into a build for `target`: every plain value, and each secret only
 * where the service that needs it runs there and is on. A service that signs or reports has to
 * carry its key in the app, so a key that is compiled in can be read out of it by anyone who has
 * the app: hence none goes where its service does not run.
 *
 * - analytics (Flurry) runs only in the Android app, through its native SDK, with the Android key;
 *   there is no iOS build, so its key is never compiled in;
 * - crash reports run in both builds, once a DSN is given;
 * - the ad reporter runs in both builds, once its address, app key and signing key are all given.
 *
 * Test ads are the browser's stand-in for the ad network, for development and the journeys: the
 * development server shows them, a browser build only when `PLAITORA_TEST_ADS` is "on", and the
 * Android app never (it has the network itself). The start-up hook, through which a journey or a
 * benchmark swaps platform ports for fakes, follows the same rule: a build that a user gets has
 * none.
 */
export function compiledSettings(
  settings: DeploymentSettings,
  target: BuildTarget,
  command: BuildCommand = 'build',
): Partial<DeploymentSettings> {
  const reporterOn = Boolean(
    settings.adReporterBaseUrl && settings.adReporterAppKey && settings.adReporterSigningKey,
  );
  const compiled: Partial<Record<keyof DeploymentSettings, string | undefined>> = {
    ...settings,
    flurryAndroidApiKey: target === 'android' ? settings.flurryAndroidApiKey : undefined,
    flurryIosApiKey: undefined,
    adReporterBaseUrl: reporterOn ? settings.adReporterBaseUrl : undefined,
    adReporterAppKey: reporterOn ? settings.adReporterAppKey : undefined,
    adReporterSigningKey: reporterOn ? settings.adReporterSigningKey : undefined,
    testAds:
      target === 'android' ? undefined : (settings.testAds ?? (command === 'serve' ? 'on' : 'off')),
    startupHook:
      target === 'android'
        ? undefined
        : (settings.startupHook ?? (command === 'serve' ? 'on' : 'off')),
  };
  // Absent values are left out rather than compiled in as empty.
  return Object.fromEntries(Object.entries(compiled).filter(([, v]) => v !== undefined));
}
