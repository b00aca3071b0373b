import { test as base, expect, type Page } from '@playwright/test';

/** Opens the app and waits for the home menu. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('menu-grams-to-tmr')).toBeVisible();
}

// Every test fails on an uncaught page error or a console error.
export const test = base.extend<{ failOnErrors: void; ignoredConsoleErrors: RegExp[] }>({
  ignoredConsoleErrors: [[], { option: true }],
  failOnErrors: [
    async ({ page, ignoredConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || ignoredConsoleErrors.some((re) => re.test(text))) return;
        errors.push(`console error: ${text}`);
      });
      await use();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
