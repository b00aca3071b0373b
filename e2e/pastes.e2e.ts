import { addPiece, expect, expectShown, open, test } from './fixtures';

// The most characters a field takes (MAX_FIELD_LENGTH in src/core/filters.ts).
const fieldLength = 1000;

test('gold kaat: a paste of 60,000 digits and a letter is cut to the field, and the screen goes on', async ({
  page,
}) => {
  await open(page, 'gold-kaat');
  const grams = page.getByTestId('gramsController');
  const pasted = `${'1234567890'.repeat(6000)}x`;
  await grams.fill(pasted);
  // (by its length first, so that a failure does not print 60,000 digits)
  await expect.poll(async () => (await grams.inputValue()).length).toBe(fieldLength);
  expect(await grams.inputValue()).toBe(pasted.slice(0, fieldLength));
  // the digits kept are read exactly: 1.2 × 10^999 grams are 999 digits of tola, never a dash
  await expect.poll(async () => (await page.getByTestId('totalTola').innerText()).length).toBe(999);
  await expectShown(page, { karat: '24.00' });

  // typing over it works at once
  await grams.fill('11.664');
  await expectShown(page, { totalTola: '1', totalMasha: '0', totalRatti: '0.0' });
});

test('zakat: a ratti pasted with the Arabic decimal separator is the decimal it says', async ({
  page,
}) => {
  await open(page, 'zakat');
  await addPiece(page, { fields: { tolaController: '1', rattiController: '۱٫۵' } });
  await expectShown(page, { totalTola: '1', totalMasha: '0', totalRatti: '1.50' });
  // and the field keeps it as typed
  await page.getByTestId('rattiController').fill('٢٫٢٥');
  await expect(page.getByTestId('rattiController')).toHaveValue('٢٫٢٥');
  await expect(page.getByTestId('rattiController')).toHaveAttribute('aria-invalid', 'false');
});
