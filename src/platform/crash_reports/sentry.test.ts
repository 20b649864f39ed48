/*
 * Drives `sentryCrashReports` with the app's real options through three states: no DSN, a client
 * that fails to load, and a working client whose transport is replaced by a collector. The order
 * of the tests matters, because the last one sets up a client that remains for the process and the
 * first expects none. In the first two, captures land in the fake passed as `off`; in the last,
 * the payloads are read back from what the transport was handed.
 */
import { createTransport, getClient } from '@sentry/react';
import { buildAppModel } from '../../builder/config/appModel';
import { crashReportOptions } from '../../builder_base/services/error_reporting/crashReportOptions';
import { FakeCrashReports } from './fake';
import { sentryCrashReports } from './sentry';

/** A small seeded generator (mulberry32), so the sample drawn is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit number, so the state never grows past the range
    // the bit operations work in.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result at or above 0 and below 1, the range
    // `Math.random` promises.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface SentPayload {
  readonly tags: Record<string, string>;
  readonly extra?: Record<string, string>;
  readonly release: string;
  readonly user?: { id: string };
}

describe('the Sentry client as the app sets it up', () => {
  // First: once a client exists it stays for the process.
  it("stays off without a DSN: no client, and the app's captures go to the developer log", async () => {
    const off = new FakeCrashReports();
    const reports = sentryCrashReports(off, () => {});
    await reports.init(crashReportOptions(buildAppModel(), () => undefined));
    await reports.captureException(new Error('not sent'), { exception: 'hint' });
    expect(reports.enabled).toBe(false);
    // Asks the SDK itself, since `enabled` reflects only the port's own variable.
    expect(getClient()).toBeUndefined();
    expect(off.captured).toEqual([{ error: new Error('not sent'), hint: { exception: 'hint' } }]);
  });

  it('stays off for the run, and says so, when its code fails to load', async () => {
    const off = new FakeCrashReports();
    const logged: string[] = [];
    const reports = sentryCrashReports(off, (message) => logged.push(message), {
      loadClient: () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    // The DSN is needed here: without one `init` returns before it calls `loadClient`, and nothing
    // would be logged.
    const appModel = {
      ...buildAppModel(),
      sentryConfig: { dsn: `https://${'c'.repeat(32)}@ingest.example.com/1234567`, userId: '4242' },
    };
    await reports.init(crashReportOptions(appModel, () => undefined));
    await reports.captureException(new Error('kept'));
    expect(reports.enabled).toBe(false);
    expect(logged).toEqual([
      'Crash reports are off for this run: the crash-report client failed to load',
    ]);
    expect(off.captured.map(({ error }) => error)).toEqual([new Error('kept')]);
  });

  it('sends about one error in ten, each with the release, scope, activity tag and hint', async () => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(20101));
    const sent: SentPayload[] = [];
    const reports = sentryCrashReports(new FakeCrashReports(), () => {}, {
      transport: (options) =>
        createTransport(options, async (request) => {
          const body =
            typeof request.body === 'string'
              ? request.body
              : new TextDecoder().decode(request.body);
          // An envelope is lines of JSON: headers and payloads. Only a line with both a release
          // and tags at its top level is kept as an event.
          for (const line of body.split('\n')) {
            const item = JSON.parse(line) as Partial<SentPayload> & { type?: string };
            if (item.release && item.tags) sent.push(item as SentPayload);
          }
          return { statusCode: 200 };
        }),
    });
    const appModel = {
      ...buildAppModel(),
      sentryConfig: { dsn: `https://${'c'.repeat(32)}@ingest.example.com/1234567`, userId: '4242' },
    };
    await reports.init(crashReportOptions(appModel, () => '/gallery_1'));
    // Has to follow `init`; before a client is set, `configureScope` returns without storing
    // anything.
    reports.configureScope({
      userId: '4242',
      tags: {
        builderVersion: '2.78.10',
        appId: appModel.packageName,
        appVersion: '2.0.4',
        versionCode: '2010',
      },
    });
    const captures = 2000;
    // The number makes each message differ from the one before; the SDK's default deduplication
    // drops an event that repeats its predecessor.
    for (let i = 0; i < captures; i++) {
      await reports.captureException(new Error(`ads start failed #${i}`), {
        'Exception in ads initialization: ': `failure #${i}`,
      });
    }
    // A capture resolves once it is handed over, which can be before the transport has run.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    // Seeded: the count is fixed; the bounds say what it must be near (binomial mean 200, sd 13).
    expect(sent.length).toBeGreaterThanOrEqual(160);
    expect(sent.length).toBeLessThanOrEqual(240);
    const first = sent[0]!;
    expect(first.release).toBe(`${appModel.packageName}+2.0.4+2010@2.78.10`);
    expect(first.user).toEqual({ id: '4242' });
    // `activity` is not in the scope set above: the before-send hook adds it from the route
    // callback given to `crashReportOptions`.
    expect(first.tags).toMatchObject({
      builderVersion: '2.78.10',
      appId: appModel.packageName,
      appVersion: '2.0.4',
      versionCode: '2010',
      activity: '/gallery_1',
    });
    // Sampling decides which capture arrives first, so any failure number is accepted.
    expect(first.extra?.['Exception in ads initialization: ']).toMatch(/^failure #\d+$/);
  });
});
