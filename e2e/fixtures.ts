import { test as base, expect, type Page } from '@playwright/test';

/** What a journey does as a person would: the system back key, waiting for a page to settle. */
export class PhoneUI {
  constructor(readonly page: Page) {}

  /** Presses the Android back key. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** The screen the user sees now: the page region that is not hidden under another. */
  currentScreen(label: string) {
    return this.page.getByRole('region', { name: label });
  }

  async openApp(): Promise<void> {
    await this.page.goto('/');
    await expect(this.currentScreen('Dashboard page')).toBeVisible();
  }
}

export const test = base.extend<{ ui: PhoneUI }>({
  ui: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(new PhoneUI(page));
    // A journey that raised an uncaught error in the page fails, even if what it checked passed.
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
