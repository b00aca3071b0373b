import type { Page } from '@playwright/test';

import { addPiece, expect, expectShown, open, test, type } from './fixtures';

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
    nisab: 'نصاب پورا ہے (سونے کا نصاب)',
    zakatTola: '0',
    zakatMasha: '2',
    zakatRatti: '3.67',
    zakatGrams: '2.390',
    // 44,062.65, rounded up
    zakatAmount: '44,063',
  });

  // without the 21K set the gold falls short of the nisab; the focus goes to the next row's delete
  const deleteNames = page
    .getByRole('button', { name: /^Delete / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  expect(await deleteNames).toEqual([
    'Delete 3-0-0 21.00K',
    'Delete 60 g 22.00K',
    'Delete 10 g 24.00K',
  ]);
  await page.getByRole('button', { name: 'Delete 3-0-0 21.00K' }).click();
  await expect(page.getByRole('button', { name: 'Delete 60 g 22.00K' })).toBeFocused();
  await expectShown(page, {
    pureGrams: '65.000',
    // 185.0206 ratti short, rounded up
    nisab: 'نصاب سے کم: 1 تولہ 11 ماشہ 1.03 رتی (سونے کا نصاب)',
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

type Household = {
  name: string;
  fill: (page: Page) => Promise<void>;
  shown: Record<string, string>;
};

const rates = { goldRateController: '420600', silverRateController: '5100' };

// The households people meet most, typed key by key as a person does.
const households: Household[] = [
  {
    name: '2 tola 22K and Rs 200,000 on the silver nisab',
    fill: async (page) => {
      await addPiece(page, { karat: 22, fields: { tolaController: '2' } });
      await type(page, { ...rates, cashController: '200000' });
    },
    shown: {
      goldValue: '771,100',
      netWealth: '971,100',
      nisabValue: '267,750',
      nisab: 'نصاب پورا ہے (چاندی کا نصاب)',
      zakatAmount: '24,278',
    },
  },
  {
    name: 'the same on the gold nisab',
    fill: async (page) => {
      await addPiece(page, { karat: 22, fields: { tolaController: '2' } });
      await type(page, { ...rates, cashController: '200000' });
      await page.getByTestId('nisab-gold').click();
    },
    shown: {
      nisabValue: '3,154,500',
      nisab: 'نصاب سے کم: 2,183,400 روپے (سونے کا نصاب)',
      zakatAmount: '0',
    },
  },
  {
    name: 'cash a rupee below the silver nisab',
    fill: (page) => type(page, { ...rates, cashController: '267749' }),
    shown: { nisab: 'نصاب سے کم: 1 روپے (چاندی کا نصاب)', zakatAmount: '0' },
  },
  {
    name: 'cash at the silver nisab',
    fill: (page) => type(page, { ...rates, cashController: '267750' }),
    shown: { nisab: 'نصاب پورا ہے (چاندی کا نصاب)', zakatAmount: '6,694' },
  },
  {
    name: '2 tola 24K and Rs 5 with no silver rate',
    fill: async (page) => {
      await addPiece(page, { fields: { tolaController: '2' } });
      await type(page, { goldRateController: '420600', cashController: '5' });
    },
    shown: { nisabValue: '—', nisab: 'چاندی کا ریٹ درج کریں', zakatAmount: '—' },
  },
  {
    name: '60 tola of silver alone, no rate: the rate asked for, a fortieth in silver',
    fill: (page) => type(page, { silverTolaController: '60' }),
    shown: {
      nisabValue: '—',
      nisab: 'نصاب پورا ہے (چاندی کا نصاب)، رقم کے لیے چاندی کا ریٹ درج کریں',
      zakatAmount: '—',
      zakatSilverTola: '1',
      zakatSilverMasha: '6',
      zakatSilverRatti: '0.00',
      zakatSilverGrams: '17.496',
    },
  },
  {
    name: '4 tola 24K, 20 tola of silver and Rs 100,000, less Rs 200,000: each metal its part',
    fill: async (page) => {
      await addPiece(page, { fields: { tolaController: '4' } });
      await type(page, {
        ...rates,
        silverTolaController: '20',
        cashController: '100000',
        debtsController: '200000',
      });
    },
    shown: {
      netWealth: '1,684,400',
      zakatAmount: '42,110',
      zakatMasha: '1',
      zakatRatti: '0.58',
      zakatGrams: '1.043',
      zakatSilverMasha: '5',
      zakatSilverRatti: '2.91',
      zakatSilverGrams: '5.213',
    },
  },
];

test.describe('zakat on a household', () => {
  for (const { name, fill, shown } of households) {
    test(name, async ({ page }) => {
      await open(page, 'zakat');
      await fill(page);
      await expectShown(page, shown);
    });
  }
});

test('zakat: silver in grams; the basis disabled, then by keyboard; Share and Clear with money alone', async ({
  page,
}) => {
  await open(page, 'zakat');
  const share = page.getByTestId('share');
  const [onSilver, onGold] = [page.getByTestId('nisab-silver'), page.getByTestId('nisab-gold')];
  await expect(onSilver).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('silver-weigh-tmr')).toHaveAttribute('aria-checked', 'true');
  await type(page, rates);
  await expect(share).toBeDisabled();

  await page.getByTestId('silver-weigh-grams').click();
  await expect(page.getByTestId('silverTolaController')).toHaveCount(0);
  await type(page, { silverGramsController: '612.36' });
  await expectShown(page, {
    silverValue: '267,750',
    nisabValue: '267,750',
    nisab: 'نصاب پورا ہے (چاندی کا نصاب)',
    zakatAmount: '6,694',
  });
  await expect(share).toBeEnabled();

  // silver alone is judged on its own nisab: the basis buttons are unavailable, and say why
  for (const button of [onSilver, onGold])
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  const group = page.getByRole('radiogroup', { name: 'نصاب' });
  await expect(group).toHaveAccessibleDescription('صرف چاندی: چاندی کا نصاب');
  await onGold.click({ force: true });
  await expect(onSilver).toHaveAttribute('aria-checked', 'true');

  // money beside it: the basis decides, and is one radio group, an arrow moving choice and focus
  await type(page, { cashController: '10' });
  await expect(onGold).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('basisNote')).toHaveCount(0);
  await onSilver.focus();
  await page.keyboard.press('ArrowRight');
  await expect(onGold).toHaveAttribute('aria-checked', 'true');
  await expect(onGold).toBeFocused();
  await type(page, { debtsController: '1' });
  await expectShown(page, {
    netWealth: '267,759',
    nisabValue: '3,154,500',
    nisab: 'نصاب سے کم: 2,886,741 روپے (سونے کا نصاب)',
  });
  // without the money, silver less its debts: by value on its own nisab, whatever the basis
  await page.getByTestId('cashController').fill('');
  await expectShown(page, {
    netWealth: '267,749',
    nisabValue: '267,750',
    nisab: 'نصاب سے کم: 1 روپے (چاندی کا نصاب)',
    zakatAmount: '0',
  });

  await page.getByTestId('clear').click();
  for (const id of ['silverGramsController', 'debtsController', 'cashController'])
    await expect(page.getByTestId(id)).toHaveValue('');
  await expect(page.getByTestId('goldRateController')).toHaveValue('420600');
  await expect(page.getByTestId('silverRateController')).toHaveValue('5100');
  await expect(page.getByTestId('nisab-gold')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('tolaController')).toBeFocused();
  await expect(share).toBeDisabled();
  await type(page, { cashController: '7' });
  await expect(share).toBeEnabled();
});

test('zakat: the piece typed counts before Add; stones are weighed out of the gold', async ({
  page,
}) => {
  await open(page, 'zakat');
  await type(page, { ...rates, tolaController: '8', cashController: '1000' });
  await expect(page.getByTestId('pending-piece')).toBeVisible();
  await expectShown(page, { nisab: 'نصاب پورا ہے (چاندی کا نصاب)', zakatAmount: '84,145' });
  await page.getByTestId('add').click();
  await expect(page.getByTestId('pending-piece')).toHaveCount(0);
  await expectShown(page, { zakatAmount: '84,145' });

  // 8 tola less 6 masha of stones: 7.5 tola of gold
  await page.getByTestId('clear').click();
  await type(page, { tolaController: '8', stoneMashaController: '6' });
  await page.getByTestId('add').click();
  await expectShown(page, {
    stonesMasha: '6',
    stonesGrams: '5.832',
    pureTola: '7',
    pureMasha: '6',
    zakatMasha: '2',
    zakatRatti: '2.00',
    nisab: 'نصاب پورا ہے (سونے کا نصاب)',
  });
});
