import { expect, test } from './fixtures';
import { ServedBuild } from './servedBuild';

// Its own build: the browser build as it ships, without the setting that turns test ads on.
let app: ServedBuild;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  app = await ServedBuild.start('no-test-ads', { PLAITORA_TEST_ADS: '' });
});

test.afterAll(async () => {
  await app?.stop();
});

// Were the test network there, it would fill both kinds of ad at once.
test.use({ testAds: { banner: 'fill', interstitial: 'fill', loadDelayMs: 0 } });

test('a production browser build shows no test ads: empty banner strips, no interstitial on the way', async ({
  ui,
  page,
}) => {
  await page.goto(`${app.baseURL}/`);
  const dashboard = await ui.settledScreen('Dashboard page');
  // With a banner source the strip holds its banner (or the box it loads into) from its first
  // frame; without one it is built empty.
  const strip = dashboard.getByTestId('bottom-banner');
  await expect(strip).toBeVisible();
  await expect(strip.locator('*')).toHaveCount(0);

  // An interstitial is put up before the page it precedes is pushed.
  await dashboard.getByText('Click to View All Styles').click();
  const gallery = await ui.settledScreen('Gallery page');
  await expect(gallery.getByTestId('bottom-banner')).toBeVisible();
  await expect(gallery.getByTestId('bottom-banner').locator('*')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  await expect(page.locator('[data-test-ad]')).toHaveCount(0);
});
