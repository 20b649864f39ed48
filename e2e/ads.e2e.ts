import { createHmac } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AdActivityService, type PhoneUI } from './fixtures';
import { journeyReporter } from './journeyReporter.mjs';

const interval = 120_000;
const galleryCard = 'Click to View All Styles';

/** The console lines the page printed so far; the ad code prints its fixed lines there. */
function consoleLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    count: (text: string) => lines.filter((line) => line.includes(text)).length,
    some: (prefix: string) => lines.some((line) => line.includes(prefix)),
  };
}

/**
 * Through the start-up hook: a wall clock the journey can move forward (timers that fall due on
 * the way run at once), and analytics events recorded in the page.
 */
async function useJourneyClockAndAnalytics(page: Page) {
  await page.addInitScript(() => {
    interface Timer {
      due: number;
      run: () => void;
      id: ReturnType<typeof setTimeout>;
    }
    let offset = 0;
    const timers = new Set<Timer>();
    const now = () => Date.now() + offset;
    const events: { eventId: string; params: Record<string, string> }[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.journeyEvents = events;
    w.advanceClock = (ms: number) => {
      offset += ms;
      for (const timer of [...timers]) if (timer.due <= now()) timer.run();
    };
    w.plaitoraPlatformOverrides = {
      ...(w.plaitoraPlatformOverrides as object | undefined),
      clock: {
        now,
        schedule: (delayMs: number, callback: () => void) => {
          const timer: Timer = {
            due: now() + delayMs,
            run: () => {
              clearTimeout(timer.id);
              if (timers.delete(timer)) callback();
            },
            id: setTimeout(() => timer.run(), delayMs),
          };
          timers.add(timer);
          return () => {
            clearTimeout(timer.id);
            timers.delete(timer);
          };
        },
      },
      analytics: {
        // The session set-up at launch; only the events matter here.
        startSession: async () => {},
        setReportLocation: async () => {},
        setIncludeBackgroundSessionsInMetrics: async () => {},
        setDataSaleOptOut: async () => {},
        setUserId: async () => {},
        setVersionName: async () => {},
        logEvent: async (eventId: string, params: Record<string, string>) => {
          events.push({ eventId, params });
          return 'recorded';
        },
      },
    };
  });
  return {
    advance: (ms: number) =>
      page.evaluate(
        (by) => (window as unknown as { advanceClock(ms: number): void }).advanceClock(by),
        ms,
      ),
    events: () =>
      page.evaluate(
        () =>
          (window as unknown as { journeyEvents: { eventId: string; params: object }[] })
            .journeyEvents,
      ),
  };
}

function testAd(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad' });
}

async function closeTestAd(page: Page) {
  await testAd(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toHaveCount(0);
}

async function openGalleryFromCard(ui: PhoneUI) {
  await ui.currentScreen('Dashboard page').getByRole('button', { name: galleryCard }).click();
}

function queryOf(url: URL): [string, string][] {
  return [...url.searchParams.entries()];
}

/** Waits until the reporter has read `n` answers of the service (it prints each one). */
async function pingsAnswered(
  adActivity: AdActivityService,
  lines: ReturnType<typeof consoleLines>,
  n: number,
) {
  await expect.poll(() => adActivity.to('/v3/ping/').length).toBe(n);
  await expect.poll(() => lines.count('[ads] {')).toBe(n);
}

test.describe('interstitials from the test-ad network', () => {
  test.use({ testAds: { loadDelayMs: 150 } });

  test('opening the gallery shows a test ad over the gallery, then none within the interval', async ({
    ui,
    page,
    adActivity,
  }) => {
    const lines = consoleLines(page);
    const journey = await useJourneyClockAndAnalytics(page);
    await ui.openApp();
    await expect.poll(() => lines.count('loaded startio interstitial')).toBe(1);

    await openGalleryFromCard(ui);
    await expect(testAd(page)).toBeVisible();
    await expect(testAd(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
    await ui.expectAccessible('a test interstitial');
    // The gallery was pushed while the ad was shown: it is already there under it.
    await expect(
      page.getByRole('group', { name: 'Gallery page', includeHidden: true }),
    ).toHaveCount(1);
    const events = await journey.events();
    expect(events.filter((e) => e.eventId === 'v3-navigation')).toEqual([
      { eventId: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);
    expect(events).toContainEqual({
      eventId: 'v3-imp-interstitial-ad',
      params: { name: 'startioInterstitial' },
    });

    // The signed impression report, as it left the browser.
    await expect.poll(() => adActivity.to('/v3/event/').length).toBe(1);
    const { appKey, signingKey } = journeyReporter;
    const report = adActivity.to('/v3/event/')[0]!;
    const t = report.searchParams.get('t')!;
    expect(t).toMatch(/^\d{13}$/);
    const signature = createHmac('sha1', signingKey)
      .update(`${appKey}:${t}:startio:i`)
      .digest('base64url');
    expect(queryOf(report)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'startio'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ]);
    expect(signature).toHaveLength(27);

    await closeTestAd(page);
    await expect(ui.currentScreen('Gallery page')).toBeVisible();

    // Back, and to the gallery again, inside the interval: no ad, and no new load.
    await ui.pressBack();
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
    await openGalleryFromCard(ui);
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);

    // Past the interval, opening a photo starts a load and shows nothing; leaving the unnamed
    // viewer decides with the gallery's settings (the last named page that was left), and shows.
    await journey.advance(interval);
    const gallery = ui.currentScreen('Gallery page');
    await gallery.getByRole('button', { name: 'Plaitora (98)', exact: true }).click();
    await expect(ui.currentScreen('Photo page')).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    await expect.poll(() => lines.count('loaded startio interstitial')).toBe(2);
    await ui.pressBack();
    await expect(testAd(page)).toBeVisible();
    await closeTestAd(page);
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
    expect(adActivity.to('/v3/event/')).toHaveLength(2);
  });

  test('the back key closes the ad, and going back decides with the gallery once the service allows ads again', async ({
    ui,
    page,
    adActivity,
  }) => {
    const lines = consoleLines(page);
    const journey = await useJourneyClockAndAnalytics(page);
    adActivity.pingAnswer = { isEnabled: false };
    await ui.openApp();
    await pingsAnswered(adActivity, lines, 1);
    await expect.poll(() => lines.count('loaded startio interstitial')).toBe(1);
    const { appKey } = journeyReporter;
    const firstPing = adActivity.to('/v3/ping/')[0]!;
    expect(queryOf(firstPing).map(([name]) => name)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(queryOf(firstPing))).toMatchObject({
      _v: '3',
      a: appKey,
      l: '1',
      f: '0',
    });

    // Switched off by the service: no ad although one is loaded.
    await openGalleryFromCard(ui);
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);

    // Half an hour later the next ping switches them on again.
    adActivity.pingAnswer = { isEnabled: true };
    await journey.advance(30 * 60_000);
    await pingsAnswered(adActivity, lines, 2);
    expect(adActivity.to('/v3/ping/')[1]!.searchParams.get('l')).toBe('0');

    // Leaving the gallery is a decision for the gallery's model: the ad shows over the dashboard.
    await ui.pressBack();
    await expect(testAd(page)).toBeVisible();
    await ui.pressBack();
    await expect(testAd(page)).toHaveCount(0);
    // The back key closed the ad and nothing else: the dashboard is still there.
    await expect(ui.currentScreen('Dashboard page')).toBeVisible();
    const navigations = (await journey.events()).filter((e) => e.eventId === 'v3-navigation');
    expect(navigations).toHaveLength(2);
  });
});

test.describe('banners from the test-ad network', () => {
  test('the dashboard and the gallery show their own banner, the about screen no strip', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    const banner = dashboard.getByRole('img', { name: 'Test ad banner' });
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    const dashboardAd = await banner.getAttribute('data-test-ad');
    await expectStrip(dashboard);
    await ui.expectAccessible('the dashboard with its banner');

    await openGalleryFromCard(ui);
    const gallery = ui.currentScreen('Gallery page');
    await expect(gallery.getByRole('img', { name: 'Test ad banner' })).toBeVisible();
    // A banner of its own, and the only one on screen.
    expect(
      await gallery.getByRole('img', { name: 'Test ad banner' }).getAttribute('data-test-ad'),
    ).not.toBe(dashboardAd);
    await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(1);

    // Back on the dashboard, its own banner again, not a new one.
    await ui.pressBack();
    await expect(dashboard.getByRole('img', { name: 'Test ad banner' })).toHaveAttribute(
      'data-test-ad',
      dashboardAd!,
    );

    await dashboard.getByRole('button', { name: 'About' }).click();
    const about = ui.currentScreen('About page');
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByTestId('bottom-banner')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
  });

  test.describe('while the banner loads', () => {
    test.use({ testAds: { banner: 'hang', interstitial: 'hang' } });

    test('the strip keeps 50 pixels for it', async ({ ui }) => {
      await ui.openApp();
      const dashboard = ui.currentScreen('Dashboard page');
      const strip = dashboard.getByTestId('bottom-banner');
      await expect(strip.locator('[data-banner="loading"]')).toHaveCount(1);
      expect((await strip.locator('[data-banner="loading"]').boundingBox())?.height).toBe(50);
    });
  });

  test.describe('when every ad load fails', () => {
    test.use({ testAds: { banner: 'fail', interstitial: 'fail', loadDelayMs: 50 } });

    test('the strips stay empty, navigation goes on, and the failures are only printed', async ({
      ui,
      page,
      adActivity,
    }) => {
      const lines = consoleLines(page);
      adActivity.pingStatus = 500;
      await ui.openApp();
      const dashboard = ui.currentScreen('Dashboard page');
      await expect(
        dashboard.getByTestId('bottom-banner').locator('[data-banner="empty"]'),
      ).toHaveCount(1);
      await expect.poll(() => lines.some('Error loading start io banner ad: ')).toBe(true);
      await expect.poll(() => lines.some('Error loading startio interstitial ad: ')).toBe(true);
      await expect.poll(() => lines.some('Ping failed: ')).toBe(true);
      // 16 + 8 of spacing and the hairline, which the screen draws at least one pixel wide.
      const strip = await dashboard.getByTestId('bottom-banner').boundingBox();
      expect(strip?.height).toBeGreaterThanOrEqual(24);
      expect(strip?.height).toBeLessThanOrEqual(25);

      await openGalleryFromCard(ui);
      await expect(ui.currentScreen('Gallery page')).toBeVisible();
      await expect(testAd(page)).toHaveCount(0);
    });
  });
});

/** The strip's frame: a black hairline on top, 16 above the banner and 8 below it. */
async function expectStrip(screen: Locator) {
  const style = await screen.getByTestId('bottom-banner').evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      top: s.paddingTop,
      bottom: s.paddingBottom,
      border: s.borderTopColor,
      line: s.borderTopStyle,
    };
  });
  expect(style).toEqual({ top: '16px', bottom: '8px', border: 'rgb(0, 0, 0)', line: 'solid' });
}
