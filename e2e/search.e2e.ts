import type { Locator, Page } from '@playwright/test';
import { expect, test, type PhoneUI } from './fixtures';

const galleryTitle = 'Click to View All Styles';

/** The search field as the user sees it (hidden while the bar is closed). */
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

/** The left edge of `locator`'s box on every frame for `ms`, starting now. */
async function leftEdgeOverTime(locator: Locator, ms: number): Promise<number[]> {
  return locator.evaluate(
    (element, duration) =>
      new Promise<number[]>((resolve) => {
        const lefts: number[] = [];
        const start = performance.now();
        const sample = () => {
          lefts.push(element.getBoundingClientRect().left);
          if (performance.now() - start < duration) requestAnimationFrame(sample);
          else resolve(lefts);
        };
        sample();
      }),
    ms,
  );
}

async function openSearch(ui: PhoneUI, page: Page) {
  await ui.openApp();
  await ui.currentScreen('Dashboard page').getByRole('button', { name: 'Search' }).click();
  await expect(searchField(page)).toBeVisible();
  await expect(searchField(page)).toBeFocused();
}

test.describe('searching the activities', () => {
  test('the search action slides the bar in from the right, and a result opens its screen', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    await expect(searchField(page)).toBeHidden();
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const lefts = await leftEdgeOverTime(searchField(page), 600);
    // It enters from the right edge and settles, moving only leftwards.
    expect(lefts[0]).toBeGreaterThan(100);
    expect(lefts.at(-1)).toBeLessThan(100);
    expect(lefts.every((left, i) => i === 0 || left <= lefts[i - 1]! + 0.5)).toBe(true);
    await expect(searchField(page)).toBeFocused();

    await searchField(page).fill('photo');
    const row = dashboard.getByRole('button', { name: galleryTitle });
    await expect(row).toHaveCount(1);
    await expect(dashboard.getByText('No matches found')).toBeHidden();
    await row.click();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('a trailing space keeps the results, a miss says so', async ({ ui, page }) => {
    await openSearch(ui, page);
    const dashboard = ui.currentScreen('Dashboard page');
    const field = searchField(page);
    await field.pressSequentially('ga');
    await expect(dashboard.getByRole('button', { name: galleryTitle })).toBeVisible();
    await field.press('Space');
    await expect(field).toHaveValue('ga ');
    await expect(dashboard.getByRole('button', { name: galleryTitle })).toBeVisible();
    await expect(dashboard.getByRole('progressbar')).toHaveCount(0);

    await field.fill('zzzzqqq');
    await expect(dashboard.getByText('No matches found')).toBeVisible();
    await expect(dashboard.getByRole('button', { name: galleryTitle })).toBeHidden();
  });

  test('the back key closes the bar first and then leaves the dashboard as it was', async ({
    ui,
    page,
  }) => {
    await openSearch(ui, page);
    const dashboard = ui.currentScreen('Dashboard page');
    await searchField(page).fill('zzzzqqq');
    await expect(dashboard.getByText('No matches found')).toBeVisible();

    await ui.pressBack();
    await expect(searchField(page)).toBeHidden();
    await expect(dashboard.getByText('No matches found')).toBeHidden();
    // The grid is back, with its gallery card.
    await expect(dashboard.getByText(galleryTitle)).toBeVisible();
    await expect(dashboard.getByRole('heading', { name: 'Plaitora' })).toBeVisible();

    await ui.pressBack();
    await expect(dashboard).toBeVisible();
    await expect(searchField(page)).toBeHidden();
    await expect(dashboard.getByText(galleryTitle)).toBeVisible();

    // Opened again, the bar starts empty.
    await dashboard.getByRole('button', { name: 'Search' }).click();
    await expect(searchField(page)).toHaveValue('');
  });
});
