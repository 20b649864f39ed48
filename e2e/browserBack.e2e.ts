/**
 * The browser's own back (the edge swipe, an installed web app's back key) goes through the app's
 * one back action, as a phone's back key does: it closes what is open, screen by screen, and
 * leaves the app only from the first screen with nothing open.
 */
import { expect, firstPhotoTitle, test } from './fixtures';

test('the browser’s back closes the viewer, then the gallery, then the search bar, and only then leaves', async ({
  ui,
  page,
}) => {
  await page.goto('about:blank');
  const viewer = await ui.openFirstPhoto();
  const gallery = ui.currentScreen('Gallery page');
  const dashboard = ui.currentScreen('Dashboard page');

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: firstPhotoTitle })).toBeVisible();

  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await ui.settledScreen('Dashboard page');

  // The app's own back (the app bar's button) keeps the history in step with it.
  await dashboard.getByText('Click to View All Styles').click();
  await ui.settledScreen('Gallery page');
  await gallery.getByRole('button', { name: 'Back' }).click();
  await ui.settledScreen('Dashboard page');

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(dashboard).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // Nothing is left to close: back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
