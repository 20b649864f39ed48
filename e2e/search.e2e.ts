import type { Locator, Page } from '@playwright/test';
import { expect, test, type PhoneUI } from './fixtures';

const galleryTitle = 'Click to View All Styles';

/** The search field as the user sees it (hidden while the bar is closed). */
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

declare global {
  interface Window {
    searchBarEdges?: Promise<{ before: number[]; after: number[] }>;
  }
}

/**
 * Records the left edge of `locator`'s box on every frame from now, in the page, so no frame is
 * missed while the journey acts, until the bar has moved and its motion has ended (however long a
 * busy machine takes). With `turnAt`, the first frame whose edge is at or left of that x presses
 * the back key, and recording goes on until the motion that press started has ended too; edges
 * before and after that press are kept apart.
 */
async function startEdgeRecorder(locator: Locator, turnAt?: number) {
  await locator.evaluate((element, turn) => {
    window.searchBarEdges = new Promise((resolve) => {
      const before: number[] = [];
      const after: number[] = [];
      let turned = false;
      const inMotion = () =>
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          );
      const sample = () => {
        const left = element.getBoundingClientRect().left;
        const edges = turned ? after : before;
        edges.push(left);
        if (!turned && turn !== undefined && left <= turn) {
          document.dispatchEvent(new Event('backbutton'));
          turned = true;
          requestAnimationFrame(sample);
          return;
        }
        const moved = edges.some((edge) => edge !== edges[0]);
        const done = moved && !inMotion() && (turn === undefined || turned);
        if (done) resolve({ before, after });
        else requestAnimationFrame(sample);
      };
      sample();
    });
  }, turnAt);
  return () => locator.page().evaluate(() => window.searchBarEdges!);
}

const movesOnlyRightwards = (edges: number[]) =>
  edges.every((left, i) => i === 0 || left >= edges[i - 1]! - 0.5);
const movesOnlyLeftwards = (edges: number[]) =>
  edges.every((left, i) => i === 0 || left <= edges[i - 1]! + 0.5);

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
    const edges = await startEdgeRecorder(page.getByPlaceholder('Search'));
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const { before: lefts } = await edges();
    // It enters from beyond the right edge and settles near the left, moving only leftwards.
    const width = page.viewportSize()!.width;
    expect(lefts[0]).toBeGreaterThan(width);
    expect(lefts.some((left) => left > width * 0.2 && left < width * 0.8)).toBe(true);
    expect(lefts.at(-1)).toBeLessThan(100);
    expect(movesOnlyLeftwards(lefts)).toBe(true);
    await expect(searchField(page)).toBeFocused();

    await searchField(page).fill('photo');
    const row = dashboard.getByRole('button', { name: galleryTitle });
    await expect(row).toHaveCount(1);
    await expect(dashboard.getByText('No matches found')).toBeHidden();
    await row.click();
    await expect(ui.currentScreen('Gallery page')).toBeVisible();
  });

  test('closing mid-slide turns the bar around from where it is', async ({ ui, page }) => {
    await ui.openApp();
    // Slowed, so that a busy machine's long frame cannot carry the slide to either end unseen.
    await ui.slowAnimations(0.1);
    const width = page.viewportSize()!.width;
    const edges = await startEdgeRecorder(page.getByPlaceholder('Search'), width * 0.6);
    await ui.currentScreen('Dashboard page').getByRole('button', { name: 'Search' }).click();
    const { before, after } = await edges();
    const turnedAt = before.at(-1)!;
    // It was caught on its way in, not already settled...
    expect(before[0]).toBeGreaterThan(width * 0.6);
    expect(turnedAt).toBeGreaterThan(width * 0.2);
    // ...and goes back out from where it was, rightwards only, with no jump to either end.
    expect(after.length).toBeGreaterThan(3);
    expect(after[0]).toBeGreaterThan(1);
    expect(after[0]).toBeLessThan(width - 1);
    expect(movesOnlyRightwards(after)).toBe(true);
    expect(after.at(-1)).toBeGreaterThan(width);
    await expect(searchField(page)).toBeHidden();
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
    const noMatches = dashboard.getByText('No matches found');
    await expect(noMatches).toBeVisible();
    await expect(dashboard.getByRole('button', { name: galleryTitle })).toBeHidden();
    // Centred in the area below the bar (down to the banner), not on the whole window.
    const area = await noMatches.evaluate((element) => {
      let view = element.parentElement;
      while (view && getComputedStyle(view).overflowY === 'visible') view = view.parentElement;
      return view!.getBoundingClientRect().bottom;
    });
    // The bar is 56 high (no status bar in a browser window).
    const barBottom = 56;
    const text = (await noMatches.boundingBox())!;
    expect(text.y + text.height / 2).toBeCloseTo((barBottom + area) / 2, 0);
    await ui.expectAccessible('a search without matches');
  });

  test('while open, the buttons under the bar are out of reach of assistive technology', async ({
    ui,
    page,
  }) => {
    await ui.openApp();
    const dashboard = ui.currentScreen('Dashboard page');
    const covered = ['Search', 'Share', 'About'].map((name) =>
      dashboard.getByRole('button', { name, exact: true }),
    );
    await covered[0]!.click();
    await expect(searchField(page)).toBeFocused();
    for (const button of covered) await expect(button).toHaveCount(0);
    await ui.pressBack();
    await expect(searchField(page)).toBeHidden();
    for (const button of covered) await expect(button).toBeVisible();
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
