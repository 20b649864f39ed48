import { expect, test } from '@playwright/test';
import { PhoneUI } from './fixtures';
import { journeyReporter } from './journeyReporter.mjs';
import { SentryCollector, type SentEvent } from './sentryCollector';
import { ServedBuild } from './servedBuild';

// This journey runs its own build: one whose crash-report DSN points at the collector below.
let collector: SentryCollector;
let app: ServedBuild;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  collector = await SentryCollector.start();
  app = await ServedBuild.start('crash-reports', {
    PLAITORA_SENTRY_DSN: collector.dsn(),
    PLAITORA_SENTRY_USER_ID: '4242',
  });
});

test.afterAll(async () => {
  await app?.stop();
  await collector?.close();
});

/** The first event received whose exception message is `message`. */
function eventWithMessage(message: string): SentEvent | undefined {
  return collector
    .events()
    .find((event) => event.exception?.values?.some((value) => value.value === message));
}

test('uncaught errors and rejections reach the project once each, with the release, scope and activity', async ({
  page,
}) => {
  // The client samples one error in ten by Math.random; this page's draws all fall in the sample
  // (varied, below 0.1: code that draws until it gets a new value still gets one).
  await page.addInitScript(() => {
    let draw = 0;
    Math.random = () => (draw++ * 0.0137) % 0.099;
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  const ui = new PhoneUI(page);
  await page.goto(`${app.baseURL}/`);
  const dashboard = ui.currentScreen('Dashboard page');
  await expect(dashboard).toBeVisible();
  await dashboard.getByText('Click to View All Styles').click();
  await expect(ui.currentScreen('Gallery page')).toBeVisible();
  const galleryRoute = await page.locator('.route-page').last().getAttribute('data-route');

  await page.evaluate(() => {
    void Promise.reject(new Error('journey: unhandled rejection'));
    // Not an Error: the client cannot mark it as reported, so a second handler would repeat it.
    void Promise.reject('journey: plain rejection');
  });
  await expect.poll(() => eventWithMessage('journey: unhandled rejection')).toBeTruthy();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('journey: uncaught error');
    }, 0);
  });
  await expect.poll(() => eventWithMessage('journey: uncaught error')).toBeTruthy();

  const scopeTags = {
    builderVersion: '2.78.10',
    appId: 'com.plaitora.gallery',
    appVersion: '2.0.4',
    versionCode: '2010',
  };
  for (const message of ['journey: uncaught error', 'journey: unhandled rejection']) {
    const event = eventWithMessage(message)!;
    expect(event.release).toBe('com.plaitora.gallery+2.0.4+2010@2.78.10');
    expect(event.user).toEqual({ id: '4242' });
    // The client adds tags of its own (its environment and origin) beside the app's.
    expect(event.tags).toMatchObject({ ...scopeTags, activity: galleryRoute });
    const appTagOrder = Object.keys(event.tags ?? {}).filter((key) => key in scopeTags);
    expect(appTagOrder).toEqual(Object.keys(scopeTags));
  }
  // Each error is reported once: the app's own handlers do not repeat the client's.
  // (Whole events are not searched: later ones carry earlier reports among their breadcrumbs.)
  const mentioning = (text: string) =>
    collector
      .events()
      .filter(
        (event) =>
          event.message?.includes(text) ||
          event.exception?.values?.some((value) => value.value?.includes(text)),
      ).length;
  await expect.poll(() => mentioning('journey: plain rejection')).toBeGreaterThan(0);
  for (const text of [
    'journey: uncaught error',
    'journey: unhandled rejection',
    'journey: plain rejection',
  ]) {
    expect(mentioning(text), text).toBe(1);
  }
  expect(pageErrors).toContain('journey: uncaught error');
});

test('a failing ads start is reported with its hint, and the app still opens', async ({ page }) => {
  await page.addInitScript(() => {
    let draw = 0;
    Math.random = () => (draw++ * 0.0137) % 0.099;
    // The ads start fails inside: the device cannot tell its Android version.
    const w = window as unknown as { plaitoraPlatformOverrides?: Record<string, unknown> };
    w.plaitoraPlatformOverrides = {
      ...w.plaitoraPlatformOverrides,
      device: {
        androidApiLevel: async () => {
          throw new Error('device information is unavailable');
        },
      },
    };
  });
  await page.goto(`${app.baseURL}/`);
  await expect(new PhoneUI(page).currentScreen('Dashboard page')).toBeVisible();

  await expect.poll(() => eventWithMessage('device information is unavailable')).toBeTruthy();
  const event = eventWithMessage('device information is unavailable')!;
  expect(event.release).toBe('com.plaitora.gallery+2.0.4+2010@2.78.10');
  expect(event.extra).toEqual({
    'Exception in ads initialization: ': 'Error: device information is unavailable',
  });
  // Reported before the first frame, with the first route already on the navigator's stack.
  const dashboardRoute = await page.locator('.route-page').first().getAttribute('data-route');
  expect(event.tags?.activity).toBe(dashboardRoute);
});

test('the crash-report client’s code fails to load: the app starts, with reports off and said so', async ({
  page,
}) => {
  await page.route(/\/assets\/sentryClient-[\w-]+\.js(\?.*)?$/, (route) =>
    route.abort('internetdisconnected'),
  );
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const ui = new PhoneUI(page);
  await page.goto(`${app.baseURL}/`);
  const dashboard = ui.currentScreen('Dashboard page');
  await expect(dashboard).toBeVisible();
  expect(logged.some((line) => line.includes('Crash reports are off for this run'))).toBe(true);

  // The app answers: the gallery opens and the back key comes home.
  await dashboard.getByText('Click to View All Styles').click();
  await expect(ui.currentScreen('Gallery page')).toBeVisible();
  await ui.pressBack();
  await expect(dashboard).toBeVisible();
});

test('reports say where, never who: addresses keep their path, without query, fragment, key or signature', async ({
  page,
}) => {
  await page.addInitScript(() => {
    let draw = 0;
    Math.random = () => (draw++ * 0.0137) % 0.099;
  });
  // The ad-activity service, answered here: its ping and its signed impression report.
  const reporterUrls: URL[] = [];
  await page.route(`https://${journeyReporter.host}/**`, (route) => {
    reporterUrls.push(new URL(route.request().url()));
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: '{}',
    });
  });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  const ui = new PhoneUI(page);
  await page.goto(`${app.baseURL}/?email=someone%40example.com#token=journey-token`);
  const dashboard = await ui.settledScreen('Dashboard page');
  // The ping answered (the reporter prints the answer), and the test interstitial loaded.
  await expect.poll(() => logged.some((line) => line.endsWith('] {}'))).toBe(true);
  await expect
    .poll(() => logged.some((line) => line.endsWith('loaded startio interstitial')))
    .toBe(true);
  const reported = page.waitForResponse((response) => response.url().includes('/v3/event/'));
  await dashboard.getByText('Click to View All Styles').click();
  await reported;
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ui.currentScreen('Gallery page')).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('journey: where, not who');
    }, 0);
  });
  await expect.poll(() => eventWithMessage('journey: where, not who')).toBeTruthy();
  const event = eventWithMessage('journey: where, not who')!;

  expect(event.request?.url).toBe(`${app.baseURL}/`);
  const crumbUrls = (event.breadcrumbs ?? []).map((crumb) => crumb.data?.url);
  expect(crumbUrls).toContain(`https://${journeyReporter.host}/v3/ping/`);
  expect(crumbUrls).toContain(`https://${journeyReporter.host}/v3/event/`);
  const signature = reporterUrls
    .find((url) => url.pathname === '/v3/event/')!
    .searchParams.get('_s');
  expect(signature).toBeTruthy();
  // Nothing of the page's query or fragment, nor of the service's key or signatures, anywhere.
  const wire = JSON.stringify(collector.envelopes);
  for (const secret of [
    'someone',
    'journey-token',
    journeyReporter.appKey,
    journeyReporter.signingKey,
    signature!,
    '_s=',
  ]) {
    expect(wire, secret).not.toContain(secret);
  }
});
