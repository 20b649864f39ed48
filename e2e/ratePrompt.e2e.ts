import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const hour = 60 * 60 * 1000;

/**
 * Starts a new session of the app (a fresh page load, preferences kept) with the device's clock
 * moved `offsetMs` ahead, through the start-up hook.
 */
async function startSession(page: Page, offsetMs: number): Promise<void> {
  await page.addInitScript((offset) => {
    const w = window as unknown as { plaitoraPlatformOverrides?: Record<string, unknown> };
    w.plaitoraPlatformOverrides = {
      ...w.plaitoraPlatformOverrides,
      clock: {
        now: () => Date.now() + offset,
        schedule: (delayMs: number, callback: () => void) => {
          const id = setTimeout(callback, delayMs);
          return () => clearTimeout(id);
        },
      },
    };
  }, offsetMs);
  await page.goto('/');
  // By its text: a dialog opening at once hides the page below it from the accessibility tree.
  await expect(page.getByText('Click to View All Styles')).toBeVisible();
}

/** The rate prompt's stored bookkeeping, once this session's launch has been counted. */
async function storedLaunches(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('rateApp_launches'));
}

/** Opens About and comes back: two more screens' frames, each asking the prompt again. */
async function visitAbout(page: Page): Promise<void> {
  await page
    .getByRole('group', { name: 'Dashboard page' })
    .getByRole('button', { name: 'About' })
    .click();
  const about = page.getByRole('group', { name: 'About page' });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(about).toHaveCount(0);
}

test('the rate prompt asks a day after the first run; "Maybe later" waits, "No thanks" ends it', async ({
  page,
}) => {
  const rateDialog = page.getByRole('dialog').filter({ hasText: 'Rate app' });

  // First run: the launch is counted, and nothing is asked on that day.
  await startSession(page, 0);
  await expect.poll(() => storedLaunches(page)).toBe('1');
  await visitAbout(page);
  await expect(rateDialog).toHaveCount(0);

  // A day and an hour later the dashboard asks.
  await startSession(page, 25 * hour);
  await expect(rateDialog).toBeVisible();
  await expect(rateDialog).toContainText(
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  const buttons = rateDialog.getByRole('button');
  await expect(buttons).toHaveText(['Rate', 'Maybe later', 'No thanks']);
  await rateDialog.getByRole('button', { name: 'Maybe later' }).click();
  await expect(rateDialog).toHaveCount(0);
  // It stays away for the rest of the session, across new screens and the way back.
  await visitAbout(page);
  await expect(rateDialog).toHaveCount(0);
  const postponedTo = Number(
    await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')),
  );
  expect(postponedTo).toBeGreaterThan(Date.now() + 48 * hour);

  // The next day's session asks again; "No thanks" ends it for good.
  await startSession(page, 50 * hour);
  await expect(rateDialog).toBeVisible();
  await rateDialog.getByRole('button', { name: 'No thanks' }).click();
  await expect(rateDialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')))
    .toBe('true');

  // Weeks later it never asks again.
  await startSession(page, 30 * 24 * hour);
  await expect.poll(() => storedLaunches(page)).toBe('4');
  await visitAbout(page);
  await expect(rateDialog).toHaveCount(0);
});
