import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { screens } from '../bench/lib/screens.mjs';
import { expect, open, openApp, test } from './fixtures';
import { fillLong } from './longValues';

// WCAG 2.1 A and AA, and axe's best practices.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Audits the page as it is now: fails on any serious or critical violation, and lists the rest in
 * the test's report.
 */
async function audit(page: Page, testInfo: TestInfo) {
  const { violations } = await new AxeBuilder({ page }).withTags(tags).analyze();
  const found = violations.map(
    (v) => `${v.impact} ${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  for (const description of found) testInfo.annotations.push({ type: 'axe', description });
  expect(found.filter((line) => /^(serious|critical) /.test(line))).toEqual([]);
}

test('the home menu', async ({ page }, testInfo) => {
  await openApp(page);
  await audit(page, testInfo);
});

test('About Developer', async ({ page }, testInfo) => {
  await openApp(page);
  await page.getByTestId('about').click();
  await expect(page.getByTestId('about-dialog')).toBeVisible();
  // the dialog fades in
  await page.waitForTimeout(600);
  await audit(page, testInfo);
});

for (const { name } of screens) {
  test(`${name}, empty and filled`, async ({ page }, testInfo) => {
    await open(page, name);
    await audit(page, testInfo);
    await fillLong(page, name);
    await audit(page, testInfo);
  });
}

test('zakat, with a refused piece marked', async ({ page }, testInfo) => {
  await open(page, 'zakat');
  await page.getByTestId('add').click();
  await expect(page.getByText('وزن صفر سے زیادہ ہو')).toHaveCount(3);
  await audit(page, testInfo);
});

test('the weight list after a delete, the focus on the next row', async ({ page }, testInfo) => {
  await open(page, 'tola-to-grams');
  for (const tola of ['1', '2']) {
    await page.getByTestId('tolaController').fill(tola);
    await page.getByTestId('add').click();
  }
  await page.getByRole('button', { name: 'Delete 1-0-0' }).click();
  await expect(page.getByRole('button', { name: 'Delete 2-0-0' })).toBeFocused();
  await audit(page, testInfo);
});
