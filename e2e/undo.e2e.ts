/*
 * Tries the ways a user could lose an entry and checks the lists, fields and notices afterwards.
 * The zakat tests run at two phone widths and save screenshots; the weight list and the exchange
 * run once at the default size. List rows are counted by their test id, and a piece typed but not
 * yet added is looked for separately, so a test can tell the two apart.
 */
import type { Page } from '@playwright/test';

import { addTwoPieces, expect, open, saveScreenshot, test, type } from './fixtures';

// Nothing typed is lost, in the browser build: Clear and Delete undone from the notice, one row
// deleted by a double click, a typed piece kept across a change of weighing and marked as typed.

const rows = (page: Page) => page.locator('[data-testid^="entry-"]');

for (const width of [360, 320]) {
  test.describe(`${width} dp wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('zakat: Clear, then Undo, brings back the pieces and the money', async ({ page }) => {
      await open(page, 'zakat');
      await addTwoPieces(page);
      // The 5 grams are typed but not added, so Undo has to restore a half-made piece as well as
      // the listed ones.
      await type(page, { cashController: '25000', gramsController: '5' });
      await page.getByRole('button', { name: 'Clear' }).click();
      await expect(rows(page)).toHaveCount(0);
      const undo = page.getByRole('button', { name: 'Undo' });
      // The button is found by its accessible name, Undo, while the text it shows is in Urdu.
      await expect(undo).toHaveText('واپس');
      // faded in
      await page.waitForTimeout(400);
      await saveScreenshot(page, `undo-zakat-${width}`, { fullPage: false });

      await undo.click();
      await expect(rows(page)).toHaveCount(2);
      await expect(page.getByTestId('cashController')).toHaveValue('25000');
      await expect(page.getByTestId('gramsController')).toHaveValue('5');
      await expect(page.getByTestId('pending-piece')).toContainText(
        'حساب میں شامل، فہرست میں نہیں',
      );
      await expect(undo).toHaveCount(0);
      await page.getByTestId('pending-piece').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `pending-piece-${width}`, { fullPage: false });
    });

    test('zakat: a piece with stones as heavy says why as it is typed', async ({ page }) => {
      await open(page, 'zakat');
      // A tola is 12 masha, so stones of 12 masha leave no gold at all: equal weights are refused,
      // not only heavier stones. Add is never pressed.
      await type(page, { tolaController: '1', stoneMashaController: '12' });
      await expect(page.getByTestId('stoneMashaController')).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await expect(page.getByText('نگ کا وزن زیور سے کم ہو').first()).toBeVisible();
      await expect(page.getByTestId('pending-piece')).toHaveCount(0);
      await page.getByTestId('stoneMashaController').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `refused-as-typed-${width}`, { fullPage: false });
    });
  });
}

test('the weight list: a double click on a delete button deletes one row; Undo brings it back', async ({
  page,
}) => {
  await open(page, 'tola-to-grams');
  for (const tola of ['1', '2', '3']) {
    await type(page, { tolaController: tola });
    await page.getByTestId('add').click();
  }
  await expect(rows(page)).toHaveCount(3);
  // Both clicks land on the same spot, where the next row's button may have moved up after the
  // first. The second click must not take that row too: 1, 2 and 3 tola become 2 and 3.
  await page.locator('[data-testid^="remove-"]').first().dblclick();
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Delete 2-0-0' })).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Delete 1-0-0' })).toBeVisible();
});

test('the exchange: a change of weighing lists the old piece typed', async ({ page }) => {
  await open(page, 'exchange');
  await type(page, { tolaController: '2', mashaController: '6' });
  await page.getByTestId('weigh-grams').click();
  await expect(rows(page)).toHaveCount(1);
  // The piece has moved into the list, so it may not also stand as pending, where it would count
  // twice.
  await expect(page.getByTestId('pending-piece')).toHaveCount(0);
  await type(page, { gramsController: '10' });
  await page.getByTestId('add').click();
  await expect(rows(page)).toHaveCount(2);
});
