/*
 * Checks the crash client's options and the set-up built around a fake client. The tests follow
 * the tag added before sending, the order of client set-up, early breadcrumbs and app runner, the
 * choice of who handles uncaught errors, and a client that fails while reporting.
 */
import { buildAppModel } from '../../../builder/config/appModel';
import { FakeCrashReports } from '../../../platform/crash_reports/fake';
import { crashReportOptions } from './crashReportOptions';
import { ErrorReporting } from './ErrorReporting';

describe('error reporting set-up', () => {
  const appModel = buildAppModel();

  it('fills the options from the configuration', () => {
    const options = crashReportOptions(appModel, () => undefined);
    expect(options.dsn).toBe(appModel.sentryConfig.dsn);
    expect(options.release).toBe(`${appModel.packageName}+2.0.4+2010@2.78.10`);
    expect(options.sampleRate).toBe(0.1);
  });

  it.each([
    ['adds the tag to an event without tags', {}, '/about', { activity: '/about' }],
    ['keeps the tags an event has', { appId: 'x' }, '/about', { appId: 'x', activity: '/about' }],
    ['says "none" before the first screen', {}, undefined, { activity: 'none' }],
  ])('before-send %s and never drops the event', (_name, tags, route, expected) => {
    // The route is passed as a function because beforeSend reads it for each event, not when the
    // options are built.
    const { beforeSend } = crashReportOptions(appModel, () => route);
    expect(beforeSend({ tags }, { exception: 'Error when navigating to about_activity' })).toEqual({
      tags: expected,
    });
  });

  it('starts the app runner only once the client is set up, and hands it the early breadcrumbs', async () => {
    const reports = new FakeCrashReports();
    const reporting = new ErrorReporting(reports);
    const observer = reporting.navigatorObserver();
    observer.didPush?.({ name: '/home', kind: 'page' }, undefined);
    // Until start has set the client up, the observer's changes wait in a buffer and the client
    // sees none.
    expect(reports.breadcrumbs).toEqual([]);

    // Minus one tells a runner that never ran from one that ran before init, which would record 0.
    let initsWhenRun = -1;
    await reporting.start(
      crashReportOptions(appModel, () => undefined),
      () => {
        initsWhenRun = reports.inits.length;
      },
    );
    // The observer made before start still works: with the buffer gone, its changes go straight to
    // the client, after the replayed ones.
    observer.didPop?.({ name: '/gallery', kind: 'page' }, { name: '/home', kind: 'page' });

    expect(initsWhenRun).toBe(1);
    expect(reports.breadcrumbs).toEqual([
      { action: 'push', from: undefined, to: '/home' },
      { action: 'pop', from: '/gallery', to: '/home' },
    ]);
  });

  it.each([
    ['with no client running, its own handlers hand each one over', undefined, true],
    ['with a client running, they are left to its handlers', 'https://key@sentry.example/1', false],
  ])('uncaught errors and unawaited rejections: %s', async (_name, dsn, handedOver) => {
    // The page's global event target, as a browser has it.
    const page = new EventTarget();
    // ErrorReporting registers its handlers through globalThis, so the stub sends them to this
    // page; bind keeps the page as the receiver.
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    const reports = new FakeCrashReports();
    await new ErrorReporting(reports).start(
      { ...crashReportOptions(appModel, () => undefined), dsn },
      () => {},
    );

    const thrown = new Error('thrown');
    // The handler prefers the event's error to its message, so the Error object itself is expected
    // below, not its text.
    page.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'thrown' }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));

    // Without a dsn both handlers are installed and report in dispatch order; with one, start adds
    // none and nothing is captured.
    expect(reports.captured.map((c) => c.error)).toEqual(handedOver ? [thrown, 'rejected'] : []);
  });

  it('logs a failing client instead of passing its failure on', async () => {
    const reports = new FakeCrashReports();
    reports.failWith = new Error('client broke');
    await expect(
      new ErrorReporting(reports).captureHandled(new Error('x'), { exception: 'y' }),
    ).resolves.toBeUndefined();
    // One entry shows that the client was really called and that the failed report was not
    // retried.
    expect(reports.captured).toHaveLength(1);
  });
});
