import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { screens } from '../bench/lib/screens.mjs';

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

export type ScreenName = (typeof screens)[number]['name'];
export const screen = (name: ScreenName) => screens.find((s) => s.name === name)!;

/** Opens a calculator the way a user does: from the home menu. */
export async function open(page: Page, name: ScreenName) {
  const { menu, path } = screen(name);
  await openApp(page);
  await page.getByTestId(menu).click();
  await expect(page).toHaveURL(path);
}

/** Types each field's text key by key, in the order given. */
export async function type(page: Page, fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) {
    await page.getByTestId(id).pressSequentially(text);
  }
}

type Piece = { weigh?: 'tmr' | 'grams'; karat?: number; fields: Record<string, string> };

/** On the zakat screen: a piece weighed this way (if said), of this karat (if said), added. */
export async function addPiece(page: Page, { weigh, karat, fields }: Piece) {
  if (weigh) await page.getByTestId(`weigh-${weigh}`).click();
  if (karat) await page.getByTestId(`karat-${karat}`).click();
  await type(page, fields);
  await page.getByTestId('add').click();
}

/** The texts of the shown values, read in one go. */
export const shown = (page: Page, ids: string[]) =>
  page.evaluate(
    (ids) =>
      Object.fromEntries(
        ids.map((id) => [id, document.querySelector(`[data-testid="${id}"]`)?.textContent]),
      ),
    ids,
  );

/** Waits for the shown values to be exactly `expected`. */
export const expectShown = (page: Page, expected: Record<string, string>) =>
  expect.poll(() => shown(page, Object.keys(expected))).toEqual(expected);

/** Where the browser tests leave their screenshots for people to look at (not committed). */
export const screenshotDir = join(__dirname, '..', 'screenshots');

/** Saves a screenshot of the whole page as screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage: true });
}
