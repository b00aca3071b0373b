import { addPiece, expect, expectShown, open, saveScreenshot, test, type } from './fixtures';
import { fillLong } from './longValues';

test('zakat: pieces of three karats, weighed both ways, past the nisab; delete, Clear', async ({
  page,
}) => {
  await open(page, 'zakat');
  const add = page.getByTestId('add');
  // a 21K set of 3 tola
  await addPiece(page, { karat: 21, fields: { tolaController: '3' } });
  await expect(page.getByTestId('tolaController')).toBeFocused();
  // 22K bangles of 60 g, then a 24K coin of 10 g
  await addPiece(page, { weigh: 'grams', karat: 22, fields: { gramsController: '60' } });
  await expect(page.getByTestId('weigh-grams')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('gramsController')).toBeFocused();
  await addPiece(page, { karat: 24, fields: { gramsController: '10' } });
  await type(page, { goldRateController: '215000' });
  await expect(page.getByTestId('entry-1')).toHaveText(/^60 g\s*22\.00K\s*55\.000 g/);
  await expectShown(page, {
    totalTola: '9',
    totalMasha: '0',
    totalRatti: '0.13',
    totalGrams: '104.992',
    pureTola: '8',
    pureMasha: '2',
    pureRatti: '2.98',
    pureGrams: '95.618',
    nisab: 'نصاب پورا ہے',
    zakatTola: '0',
    zakatMasha: '2',
    zakatRatti: '3.67',
    zakatGrams: '2.390',
    zakatAmount: '44062',
  });

  // without the 21K set the gold falls short of the nisab; the focus goes to the next row's delete
  const deleteNames = page
    .getByRole('button', { name: /^Delete / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  expect(await deleteNames).toEqual(['Delete 3-0-0', 'Delete 60 g', 'Delete 10 g']);
  await page.getByRole('button', { name: 'Delete 3-0-0' }).click();
  await expect(page.getByRole('button', { name: 'Delete 60 g' })).toBeFocused();
  await expectShown(page, {
    pureGrams: '65.000',
    nisab: 'نصاب سے کم: 1 تولہ 11 ماشہ 1.02 رتی',
    zakatGrams: '0.000',
    zakatAmount: '0',
  });

  // a weight of nothing is refused, and its field says why, under it, until it is changed
  const grams = page.getByTestId('gramsController');
  await add.click();
  await expect(grams).toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('[data-testid^="entry-"]')).toHaveCount(2);
  await expect(grams).toHaveAccessibleDescription('وزن صفر سے زیادہ ہو');
  const reason = page.locator(`[id="${await grams.getAttribute('aria-describedby')}"]`);
  await expect(reason).toHaveText('وزن صفر سے زیادہ ہو');
  const [fieldBox, reasonBox] = [await grams.boundingBox(), await reason.boundingBox()];
  expect(reasonBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height);
  await type(page, { gramsController: '5' });
  await expect(grams).not.toHaveAttribute('aria-invalid', 'true');
  await expect(grams).not.toHaveAttribute('aria-describedby');
  await expect(reason).toHaveCount(0);

  await page.getByTestId('clear').click();
  await expect(page.locator('[data-testid^="entry-"]')).toHaveCount(0);
  await expect(page.getByTestId('gramsController')).toHaveValue('');
  await expect(page.getByTestId('gramsController')).toBeFocused();
  await expect(page.getByTestId('goldRateController')).toHaveValue('215000');
});

for (const width of [360, 320]) {
  test.describe(`zakat at ${width} dp`, () => {
    test.use({ viewport: { width, height: 800 } });
    test('filled, top and foot, for people to look at', async ({ page }) => {
      await open(page, 'zakat');
      await fillLong(page, 'zakat');
      await saveScreenshot(page, `zakat-${width}`);
      await page.getByTestId('clear').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `zakat-${width}-foot`);
    });

    test('an empty piece refused, for people to look at', async ({ page }) => {
      await open(page, 'zakat');
      await page.getByTestId('add').click();
      await expect(page.getByText('وزن صفر سے زیادہ ہو')).toHaveCount(3);
      await saveScreenshot(page, `zakat-${width}-refused`);
    });
  });
}
