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

  it.each([
    [settingNames.packageName, 'not a package'],
    [settingNames.flurryAndroidApiKey, 'lowercase-key'],
    [settingNames.adReporterSigningKey, 'XYZ'],
    [settingNames.sentryDsn, 'http://insecure@host/1'],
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
