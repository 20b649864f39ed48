/*
 * Runs the native analytics port against a fake plugin to pin down how unawaited set-up calls
 * become one native build. The fake writes both of its methods into one list, so the order of
 * session and event can be compared. The cases cover the gathered build, options given too early
 * or too late, a missing Android key and a build that fails.
 */
import { nativeAnalytics, type PlaitoraAnalyticsPlugin } from './capacitor';

// Importing the module registers the real plugin at once for its ready-made export, so the
// registration is replaced with an empty object; the tests pass their own plugin.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

const keys = { androidApiKey: 'ABCDEFGHIJ0123456789', iosApiKey: 'ZYXWVUTSRQ9876543210' };

function fakePlugin() {
  const calls: string[] = [];
  const plugin = {
    startSession: vi.fn<PlaitoraAnalyticsPlugin['startSession']>(async (options) => {
      calls.push(`startSession ${JSON.stringify(options)}`);
    }),
    logEvent: vi.fn<PlaitoraAnalyticsPlugin['logEvent']>(async ({ id }) => {
      calls.push(`logEvent ${id}`);
      return { status: 'recorded' as const };
    }),
  };
  return { plugin, calls };
}

describe('nativeAnalytics', () => {
  it('builds the session once, with every option set in the same turn, before the first event', async () => {
    const { plugin, calls } = fakePlugin();
    const analytics = nativeAnalytics(plugin);
    // The app's set-up: nothing awaited.
    void analytics.startSession(keys);
    // These options land in the object the pending microtask will send. An await between them
    // would let the build run first, and later options would be rejected.
    void analytics.setReportLocation(false);
    void analytics.setIncludeBackgroundSessionsInMetrics(false);
    void analytics.setDataSaleOptOut(true);
    void analytics.setUserId('1632823627');
    void analytics.setVersionName('2.78.10');
    const status = analytics.logEvent('v3-app-launch', { projectId: '1632823627' });
    // A session already exists, so this returns the same promise and adds no second native call.
    void analytics.startSession(keys);

    await expect(status).resolves.toBe('recorded');
    // The JSON lists keys in the order they were assigned, so reordering the set-up calls above
    // changes the expected string.
    expect(calls).toEqual([
      'startSession {"apiKey":"ABCDEFGHIJ0123456789","reportLocation":false,"includeBackgroundSessionsInMetrics":false,"dataSaleOptOut":true,"userId":"1632823627","versionName":"2.78.10"}',
      'logEvent v3-app-launch',
    ]);
    expect(plugin.logEvent).toHaveBeenCalledWith({
      id: 'v3-app-launch',
      parameters: { projectId: '1632823627' },
    });
  });

  it('refuses options outside the set-up', async () => {
    const { plugin } = fakePlugin();
    const analytics = nativeAnalytics(plugin);
    await expect(analytics.setUserId('1')).rejects.toThrow('before it is built');
    // Once this await returns, the microtask has run and gathering has ended, so the next option
    // is refused although a session exists.
    await analytics.startSession(keys);
    await expect(analytics.setVersionName('2')).rejects.toThrow('before it is built');
  });

  it('stays off, reaching nothing native, in a build without the Android key', async () => {
    const { plugin } = fakePlugin();
    const analytics = nativeAnalytics(plugin);
    // The port reads just the Android key; having the iOS key does not turn analytics on.
    await analytics.startSession({ androidApiKey: undefined, iosApiKey: keys.iosApiKey });
    await analytics.setUserId('1632823627');
    await expect(analytics.logEvent('v3-app-launch', {})).resolves.toBe('analyticsDisabled');
    expect(plugin.startSession).not.toHaveBeenCalled();
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });

  it('still sends events when the native session failed to build', async () => {
    const { plugin } = fakePlugin();
    plugin.startSession.mockRejectedValue(new Error('bad key'));
    const analytics = nativeAnalytics(plugin);
    const session = analytics.startSession(keys);
    await expect(session).rejects.toThrow('bad key');
    // The event waits for the failed session but swallows its error, so the rejection shows on the
    // session promise and not here.
    await expect(analytics.logEvent('v3-navigation', { to: 'GalleryModel' })).resolves.toBe(
      'recorded',
    );
  });
});
