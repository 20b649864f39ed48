import { deploymentSettings, InvalidSettingError, settingNames } from './deploymentSettings';

describe('deploymentSettings', () => {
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
    const { [settingNames.firebaseAppId]: _, ...partial } = firebase;
    expect(() => deploymentSettings(partial)).toThrow(settingNames.firebaseAppId);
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
    let error: unknown;
    try {
      deploymentSettings({ [name]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidSettingError);
    expect(String(error)).toContain(name);
    expect(String(error)).not.toContain(value);
  });
});
