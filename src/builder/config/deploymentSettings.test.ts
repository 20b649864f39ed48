/*
 * Checks the deployment settings from raw named values to what a build carries. Raw values go
 * through deploymentSettings, which fills defaults, drops blanks and throws an InvalidSettingError
 * naming the setting it refuses. The resulting object is then narrowed by compiledSettings to what
 * one target and command may contain. The content-security policy is tested apart, on partial
 * settings written by hand, so those values skip the parser's checks. Cases share no mutable state
 * and can run in any order.
 */
import { contentSecurityPolicy } from './contentSecurityPolicy';
import {
  compiledSettings,
  deploymentSettings,
  InvalidSettingError,
  settingNames,
} from './deploymentSettings';

describe('deploymentSettings', () => {
  // Only the form of the two defaults is fixed here, a dotted lowercase name and a string of
  // digits, so a default may change without touching this test. The three optional values must
  // come back undefined, not as empty strings.
  it('falls back to documented defaults and leaves secrets off', () => {
    const s = deploymentSettings({});
    expect(s.packageName).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect(s.projectId).toMatch(/^\d+$/);
    expect([s.sentryDsn, s.flurryAndroidApiKey, s.adReporterSigningKey]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The DSN of two spaces would fail the DSN format if it were validated, so blankness has to be
  // decided before the format check.
  it('takes well-formed values and treats blank ones as absent', () => {
    const s = deploymentSettings({
      [settingNames.packageName]: 'org.example.app',
      [settingNames.flurryAndroidApiKey]: 'ABCDEFGHIJ0123456789',
      [settingNames.sentryDsn]: '  ',
    });
    expect(s.packageName).toBe('org.example.app');
    expect(s.flurryAndroidApiKey).toBe('ABCDEFGHIJ0123456789');
    expect(s.sentryDsn).toBeUndefined();
  });

  it('takes the Firebase web app only whole, and a loopback collector over plain http', () => {
    const firebase = {
      [settingNames.firebaseApiKey]: `AIza${'x'.repeat(35)}`,
      [settingNames.firebaseAppId]: '1:123456789012:web:0a1b2c3d4e5f',
      [settingNames.firebaseProjectId]: 'plaitora-gallery',
      [settingNames.firebaseMeasurementId]: 'G-ABC123XYZ9',
    };
    expect(deploymentSettings(firebase).firebaseMeasurementId).toBe('G-ABC123XYZ9');
    // Drops just the app id and keeps the other three values. The error has to name the absent
    // setting, not one of those present.
    const { [settingNames.firebaseAppId]: _, ...partial } = firebase;
    expect(() => deploymentSettings(partial)).toThrow(settingNames.firebaseAppId);
    // Plain http passes here because the host is 127.0.0.1. The same form with ingest.example.com
    // as its host is refused in the next table, so the exception hangs on the host and not on the
    // key or path.
    const local = `http://${'b'.repeat(32)}@127.0.0.1:6206/1234567`;
    expect(deploymentSettings({ [settingNames.sentryDsn]: local }).sentryDsn).toBe(local);
  });

  it.each([
    [settingNames.packageName, 'not a package'],
    [settingNames.flurryAndroidApiKey, 'lowercase-key'],
    [settingNames.adReporterSigningKey, 'XYZ'],
    [settingNames.sentryDsn, 'http://insecure@host/1'],
    [settingNames.sentryDsn, `http://${'a'.repeat(32)}@ingest.example.com/1234567`],
  ])('rejects a malformed %s without echoing its value', (name, value) => {
    // The error is caught by hand because three checks need the same object. If nothing is thrown
    // it stays undefined, and the instance check below fails instead of the test passing silently.
    let error: unknown;
    try {
      deploymentSettings({ [name]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidSettingError);
    expect(String(error)).toContain(name);
    // A setting may be a key, and an error message can end up in a build log, so the message
    // carries the setting's name and never its value.
    expect(String(error)).not.toContain(value);
  });

  // Several rows hold addresses that a URL parser accepts but reads differently from how they
  // look. In the first, everything before the @ is user info and the real host is
  // elsewhere.example. In the backslash row the host is a.com and the rest becomes a path. Parsing
  // without an error is therefore not enough to accept a value.
  it.each([
    [
      'user info before the host',
      settingNames.storeHost,
      'https://play.google.com@elsewhere.example',
    ],
    ['a path where only a host belongs', settingNames.storeHost, 'https://play.google.com/evil'],
    ['a query where only a host belongs', settingNames.storeHost, 'https://play.google.com?x=1'],
    [
      'a backslash the parser reads as a slash',
      settingNames.storeHost,
      'https://a.com\\@b.example',
    ],
    ['a port', settingNames.adReporterBaseUrl, 'https://ads.example:8443'],
    ['user info in a link', settingNames.moreAppsUrl, 'https://user:pw@play.google.com/store'],
    ['a plain-HTTP link', settingNames.developerPageUrl, 'http://plaitora.app/developer'],
    ['a DSN with a second host', settingNames.sentryDsn, `https://${'a'.repeat(32)}@x@y.example/1`],
    ['a DSN with a query', settingNames.sentryDsn, `https://${'a'.repeat(32)}@y.example/1?x`],
  ])('refuses %s (%s)', (_case, name, value) => {
    // Given an error object, toThrow compares messages, so the message must be exactly what the
    // setting's name alone produces.
    expect(() => deploymentSettings({ [name]: value })).toThrow(new InvalidSettingError(name));
  });

  // "plаy" with a Cyrillic "а": the parser reads it as the punycoded "xn--ply-8cd", a host name of
  // the right form, while the app would compile in and share the raw look-alike.
  const lookAlike = 'https://pl\u0430y.google.com';
  // U+202E makes the text after it display right to left: "gpj.exe" in the row below would be
  // shown as "exe.jpg".
  const reversed = '\u202e';
  it.each([
    ['a look-alike host', settingNames.storeHost, lookAlike],
    ['a look-alike host', settingNames.moreAppsUrl, `${lookAlike}/store/apps/developer?id=P`],
    ['a look-alike host', settingNames.developerPageUrl, `${lookAlike}/developer`],
    ['a look-alike host', settingNames.sentryDsn, `https://${'a'.repeat(32)}@in\u0433est.io/42`],
    ['a look-alike host', settingNames.adReporterBaseUrl, lookAlike],
    [
      'a direction control',
      settingNames.developerPageUrl,
      `https://plaitora.app/${reversed}gpj.exe`,
    ],
    ['a direction control', settingNames.moreAppsUrl, `https://play.google.com/?id=${reversed}x`],
    ['a zero-width space', settingNames.storeHost, 'https://play.goo\u200bgle.com'],
    ['an overlong name', settingNames.packageName, `com.${'a'.repeat(60_000)}`],
    ['an overlong number', settingNames.projectId, '1'.repeat(20)],
    ['an overlong number', settingNames.sentryUserId, '4'.repeat(20)],
    ['an overlong link', settingNames.moreAppsUrl, `https://play.google.com/${'a'.repeat(60_000)}`],
    [
      'an overlong link',
      settingNames.developerPageUrl,
      `https://plaitora.app/?q=${'a'.repeat(2040)}`,
    ],
    [
      'an overlong DSN',
      settingNames.sentryDsn,
      `https://${'a'.repeat(32)}@x.io/${'4'.repeat(1000)}`,
    ],
    ['an overlong app id', settingNames.firebaseAppId, `1:2:web:${'a'.repeat(200)}`],
  ])('refuses %s in %s', (_case, name, value) => {
    // The Firebase values are accepted only as a whole set, so the app id row brings valid
    // companions. Without them the refusal could come from the incomplete set and prove nothing
    // about the length. Other rows need no companions.
    const firebase =
      name === settingNames.firebaseAppId
        ? {
            [settingNames.firebaseApiKey]: `AIza${'x'.repeat(35)}`,
            [settingNames.firebaseProjectId]: 'plaitora-gallery',
            [settingNames.firebaseMeasurementId]: 'G-ABC123XYZ9',
          }
        : {};
    expect(() => deploymentSettings({ ...firebase, [name]: value })).toThrow(
      new InvalidSettingError(name),
    );
  });

  // The accepting side of the length limits. The package name is 4 + 251 = 255 characters, the
  // project id has 19 digits where 20 are refused above, and the link is a 24-character prefix
  // plus 2024, exactly 2048. The DSN also shows that a port is allowed there, unlike in the ad
  // reporter's address.
  it.each([
    [settingNames.packageName, `com.${'a'.repeat(251)}`],
    [settingNames.projectId, '9'.repeat(19)],
    [settingNames.developerPageUrl, `https://plaitora.app/?q=${'a'.repeat(2048 - 24)}`],
    [
      settingNames.sentryDsn,
      `https://${'a'.repeat(32)}@${'h'.repeat(60)}.example.com:65535/1234567`,
    ],
  ])('takes %s at its longest', (name, value) => {
    expect(() => deploymentSettings({ [name]: value })).not.toThrow();
  });

  // Ordinary values, so that tightening a pattern for the refusals above cannot shut out real
  // ones. The reporter's address may end in a bare slash.
  it.each([
    [settingNames.storeHost, 'https://play.google.com'],
    [settingNames.adReporterBaseUrl, 'https://ads.example/'],
    [settingNames.moreAppsUrl, 'https://play.google.com/store/apps/developer?id=Plaitora'],
    [settingNames.sentryDsn, `https://${'a'.repeat(32)}@o1.ingest.sentry.io/42`],
  ])('takes a well-formed %s', (name, value) => {
    expect(() => deploymentSettings({ [name]: value })).not.toThrow();
  });
});

describe('compiledSettings', () => {
  // Shared by the next test and never changed. It has the reporter's two keys but no
  // adReporterBaseUrl, and that gap is what keeps the reporter off until the test adds the
  // address.
  const all = deploymentSettings({
    [settingNames.flurryAndroidApiKey]: 'ABCDEFGHIJ0123456789',
    [settingNames.flurryIosApiKey]: 'ZYXWVUTSRQ9876543210',
    [settingNames.sentryDsn]: `https://${'a'.repeat(32)}@o1.ingest.sentry.io/42`,
    [settingNames.adReporterAppKey]: '01234567-89ab-cdef-0123-456789abcdef',
    [settingNames.adReporterSigningKey]: '0badf00d',
  });

  it('compiles each secret in only where its service runs and is on', () => {
    const browser = compiledSettings(all, 'browser');
    const android = compiledSettings(all, 'android');
    expect(browser.flurryAndroidApiKey).toBeUndefined();
    expect(android.flurryAndroidApiKey).toBe('ABCDEFGHIJ0123456789');
    // The iOS key was accepted by the parser, yet it goes into neither of these two targets.
    expect([browser.flurryIosApiKey, android.flurryIosApiKey]).toEqual([undefined, undefined]);
    expect(browser.sentryDsn).toBe(all.sentryDsn);
    // The reporter lacks its address: it is off, so none of its values goes in.
    expect([android.adReporterSigningKey, android.adReporterAppKey]).toEqual([
      undefined,
      undefined,
    ]);
    // The address is added to a copy of the parsed settings, so the one difference from the
    // browser result above is that the reporter is now complete.
    const reporting = compiledSettings(
      { ...all, adReporterBaseUrl: 'https://ads.example' },
      'browser',
    );
    expect(reporting.adReporterSigningKey).toBe('0badf00d');
  });

  // The browser's stand-ins for what only tests need: the test ads and the start-up hook.
  const developmentOnly = [
    ['the development server has it', 'browser', 'serve', undefined, 'on'],
    ['a browser build has none', 'browser', 'build', undefined, 'off'],
    ['a browser build has it when the setting says so', 'browser', 'build', 'on', 'on'],
    ['the development server has none when the setting says so', 'browser', 'serve', 'off', 'off'],
    ['the Android app never', 'android', 'serve', 'on', undefined],
  ] as const;
  // Crosses the two keys with the five rows into ten cases, so both settings are held to the same
  // rules.
  it.each(
    (['testAds', 'startupHook'] as const).flatMap((key) =>
      developmentOnly.map((row) => [key, ...row] as const),
    ),
  )('%s: %s', (key, _case, target, command, setting, compiled) => {
    // A row without a setting passes an empty object, which leaves the choice to the command: on
    // for serve, off for build. An explicit value overrides that in the browser but has no effect
    // for Android.
    const settings = deploymentSettings(setting ? { [settingNames[key]]: setting } : {});
    expect(compiledSettings(settings, target, command)[key]).toBe(compiled);
  });

  it('leaves absent values out rather than compiling them in empty', () => {
    // Compares key names because toEqual on the objects would overlook a key whose value is
    // undefined. Both sides are sorted, so key order does not matter. No command is passed, and
    // the two development settings are still present.
    expect(Object.keys(compiledSettings(deploymentSettings({}), 'browser')).sort()).toEqual(
      [
        'connectivityCheckHost',
        'developerPageUrl',
        'moreAppsUrl',
        'packageName',
        'projectId',
        'storeHost',
        'testAds',
        'startupHook',
      ].sort(),
    );
  });
});

describe('contentSecurityPolicy', () => {
  // The space after the name keeps a longer directive with the same beginning from matching. A
  // missing directive gives undefined, which fails the toBe checks.
  const directive = (policy: string, name: string) =>
    policy.split('; ').find((d) => d.startsWith(`${name} `));

  it('lets the app connect to itself and to the configured services only', () => {
    const policy = contentSecurityPolicy({
      connectivityCheckHost: 'google.com',
      sentryDsn: `https://${'a'.repeat(32)}@o1.ingest.sentry.io/42`,
      adReporterBaseUrl: 'https://ads.example/',
    });
    // Each address is cut to its origin: the DSN loses its key and "/42", the reporter's address
    // its final slash. The connectivity host yields two entries, itself and its subdomains. The
    // comparison is exact, so the order of sources counts too.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://o1.ingest.sentry.io https://ads.example https://google.com https://*.google.com",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    // No key of the DSN in a policy anyone can read.
    expect(policy).not.toContain('a'.repeat(32));
    // Google's tag script only where Firebase's web analytics is configured.
    expect(policy).not.toContain('googletagmanager');
    // The policy looks only at whether both values are present, so one-letter strings are enough
    // to switch Firebase on.
    const withFirebase = contentSecurityPolicy({ firebaseApiKey: 'k', firebaseAppId: 'a' });
    expect(directive(withFirebase, 'script-src')).toBe(
      "script-src 'self' https://www.googletagmanager.com",
    );
  });
});
