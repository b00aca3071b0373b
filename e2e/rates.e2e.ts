/*
 * Types one gold and one silver rate into the rates screen and checks the table worked out from
 * them. The pressed buttons say which karat and unit the typed figure is for, so the table, the
 * checked buttons and the framed cells are checked together. The figures rest on 11.664 g to the
 * tola and on 22 karat being 22/24 of 24 karat.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, open, test, type } from './fixtures';

const DASH = '\u2014';

/** The testIDs of the checked buttons, and of the cells framed as the rate typed. */
const marks = (page: Page) =>
  page.evaluate(() => ({
    checked: [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((button) =>
      button.getAttribute('data-testid'),
    ),
    framed: [...document.querySelectorAll('[data-testid^="rate-"], [data-testid^="silver-"]')]
      .filter((cell) => cell.getAttribute('role') !== 'radio' && cell.tagName !== 'INPUT')
      .filter((cell) => parseFloat(getComputedStyle(cell).borderTopWidth) > 0)
      .map((cell) => cell.getAttribute('data-testid')),
  }));

test.describe('rates', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the buttons say what the typed rate is of; the table and its mark follow them', async ({
    page,
  }) => {
    await open(page, 'rates');
    expect(await marks(page)).toEqual({
      checked: ['rate-karat-24', 'rate-unit-tola', 'silver-unit-tola'],
      framed: ['rate-24-tola', 'silver-tola'],
    });
    // 219,700 / 11.664 × 10 = 188,357 for 10 g of 24 karat, × 22/24 = 172,661 for 22 karat; silver
    // is 2,680 / 11.664 × 10 = 2,297.67.
    await type(page, { rateController: '219700', silverRateController: '2680' });
    await expectShown(page, {
      'rate-24-10g': '188,357',
      'rate-22-10g': '172,661',
      'silver-10g': '2,297.67',
    });
    // the rate field keeps the focus through a press, as on a phone
    await page.getByTestId('rateController').focus();
    await page.getByTestId('rate-karat-22').click();
    await page.getByTestId('rate-unit-10g').click();
    await expect(page.getByTestId('rateController')).toBeFocused();
    // The way back: 172,661 × 24/22 × 1.1664 gives 219,700 again, to the rupee.
    await page.getByTestId('rateController').fill('172661');
    await page.getByTestId('silver-unit-10g').click();
    await page.getByTestId('silverRateController').fill('2297.67');
    await expectShown(page, {
      'rate-24-tola': '219,700',
      'rate-22-10g': '172,661',
      'silver-tola': '2,680',
    });
    // marks reads the page once and does not retry, so it comes after the figures are checked.
    expect(await marks(page)).toEqual({
      checked: ['rate-karat-22', 'rate-unit-10g', 'silver-unit-10g'],
      framed: ['rate-22-10g', 'silver-10g'],
    });
  });

  test('a published rate pasted as a bank writes it; Clear leaves the dashes', async ({ page }) => {
    await open(page, 'rates');
    await page.getByTestId('rate-unit-10g').click();
    await page.getByTestId('rateController').fill('Rs. 4,08,779/-');
    await expect(page.getByTestId('rateController')).toHaveValue('Rs. 4,08,779/-');
    // No karat was pressed, so 24 holds: 408,779 × 1.1664 = 476,799.8, shown as 476,800.
    await expectShown(page, { 'rate-24-tola': '476,800', 'rate-24-gram': '40,877.90' });

    await page.getByTestId('clear').click();
    await expect(page.getByTestId('rateController')).toHaveValue('');
    await expectShown(page, { 'rate-24-tola': DASH, 'silver-gram': DASH });
  });
});
