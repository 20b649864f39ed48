import { expect, test } from './fixtures';

test.describe('the screen frame and navigation', () => {
  test('opens on the dashboard, shows About and comes back by both back buttons', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /menu|drawer/i })).toHaveCount(0);
    await expect(page).toHaveTitle('Plaitora');

    // Scrolled a little, the dashboard must keep its place under the screens above it.
    const cards = page.getByText('MORE APPS', { exact: true });
    await ui.scrollAround(cards, 20);

    // About by the app bar action; the app bar's back button returns.
    await dashboard.getByRole('button', { name: 'About' }).click();
    const about = ui.currentScreen('About page');
    // Read under About: tapping the header may itself have scrolled it fully into view.
    const scrolled = await ui.scrollTopAround(cards);
    expect(scrolled).toBeGreaterThan(0);
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(about).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    expect(await ui.scrollTopAround(cards)).toBe(scrolled);

    // Again, and the Android back key returns.
    await dashboard.getByRole('button', { name: 'About' }).click();
    await expect(ui.currentScreen('About page')).toBeVisible();
    await ui.pressBack();
    await expect(ui.currentScreen('About page')).toHaveCount(0);
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();

    // Back on the first screen leaves nothing to pop: the dashboard stays.
    await ui.pressBack();
    await expect(dashboard).toBeVisible();
  });
});
