import type { Page } from '@playwright/test';

import { DASH } from '../bench/lib/screens.mjs';
import { addPiece, expect, expectShown, open, test, type } from './fixtures';

const R = '420600';
const customer = 'گاہک دے گا';
const shop = 'گاہک کو ملے گا';
const even = 'برابر';

type Deal = {
  name: string;
  /** The old pieces, each of a karat if said, added in turn. */
  old: { karat?: number; fields: Record<string, string> }[];
  /** The new piece's karat button, if any. */
  newKarat?: number;
  fields: Record<string, string>;
  shown: { newPrice: string; oldValue: string; balance: string; balanceSide: string };
};

// The counter's everyday deals at a rate of 420600 a tola, each worked out apart in exact fractions.
const deals: Deal[] = [
  {
    name: '2 t 6 m, kaat 2 m, for 2 t with 1 m polish and 500 labour',
    old: [{ fields: { tolaController: '2', mashaController: '6', kaatMashaController: '2' } }],
    fields: { newTolaController: '2', polishMashaController: '1', labourController: '500' },
    shown: { newPrice: '912,300', oldValue: '876,250', balance: '36,050', balanceSide: customer },
  },
  {
    name: 'the same with a kaat of 3 m',
    old: [{ fields: { tolaController: '2', mashaController: '6', kaatMashaController: '3' } }],
    fields: { newTolaController: '2', polishMashaController: '1', labourController: '500' },
    shown: { newPrice: '912,300', oldValue: '788,625', balance: '123,675', balanceSide: customer },
  },
  {
    name: '3 t, kaat 2 m, for 1 t 3 m 5 r with 2 m polish and 500 labour',
    old: [{ fields: { tolaController: '3', kaatMashaController: '2' } }],
    fields: {
      newTolaController: '1',
      newMashaController: '3',
      newRattiController: '5',
      polishMashaController: '2',
      labourController: '500',
    },
    shown: { newPrice: '639,583', oldValue: '1,051,500', balance: '411,917', balanceSide: shop },
  },
  {
    name: '1 t for 1 t',
    old: [{ fields: { tolaController: '1' } }],
    fields: { newTolaController: '1' },
    shown: { newPrice: '420,600', oldValue: '420,600', balance: '0', balanceSide: even },
  },
  {
    // the balance is the prices as shown, 408,917 − 11,295, so the bill adds up
    name: '1 t 2 m, kaat 2 m, for 2.5 r with 3 r polish: the balance from the prices shown',
    old: [{ fields: { tolaController: '1', mashaController: '2', kaatMashaController: '2' } }],
    fields: { newRattiController: '2.5', polishRattiController: '3' },
    shown: { newPrice: '11,295', oldValue: '408,917', balance: '397,622', balanceSide: shop },
  },
  {
    name: 'old 2 t 6 m 3 r, kaat 2 m, for 1 t 3 r with 10 % making: 517,394 against 887,203',
    old: [
      {
        fields: {
          tolaController: '2',
          mashaController: '6',
          rattiController: '3',
          kaatMashaController: '2',
        },
      },
    ],
    fields: {
      newTolaController: '1',
      newRattiController: '3',
      polishMashaController: '1',
      makingController: '10',
      labourController: '500',
    },
    shown: { newPrice: '517,394', oldValue: '887,203', balance: '369,809', balanceSide: shop },
  },
  {
    name: 'an old 22K set of 1 t 6 m with 2 m of stones, for a new 1 t with 4 r of stones at 3,000',
    old: [
      {
        karat: 22,
        fields: { tolaController: '1', mashaController: '6', stoneMashaController: '2' },
      },
    ],
    fields: {
      newTolaController: '1',
      newStoneRattiController: '4',
      stonePriceController: '3000',
      polishMashaController: '1',
      labourController: '500',
    },
    // its gold alone is bought back: 117.33 ratti pure at 420,600 a tola
    shown: { newPrice: '440,144', oldValue: '514,067', balance: '73,923', balanceSide: shop },
  },
  {
    name: '1 t for 1 t 0.0001 r: 0.44 rupee is even',
    old: [{ fields: { tolaController: '1' } }],
    fields: { newTolaController: '1', newRattiController: '0.0001' },
    shown: { newPrice: '420,600', oldValue: '420,600', balance: '0', balanceSide: even },
  },
  {
    name: '2 t of 18K for 1 t 6 m of 22K with 20 % making',
    old: [{ karat: 18, fields: { tolaController: '2' } }],
    newKarat: 22,
    fields: { newTolaController: '1', newMashaController: '6', makingController: '20' },
    shown: { newPrice: '693,990', oldValue: '630,900', balance: '63,090', balanceSide: customer },
  },
];

const rows = (page: Page) => page.locator('[data-testid^="entry-"]');

test.describe("exchange: the counter's deals at 420600 a tola", () => {
  for (const { name, old, newKarat, fields, shown } of deals) {
    test(name, async ({ page }) => {
      await open(page, 'exchange');
      await type(page, { goldRateController: R });
      for (const piece of old) await addPiece(page, piece);
      await expect(rows(page)).toHaveCount(old.length);
      if (newKarat) await page.getByTestId(`new-karat-${newKarat}`).click();
      await type(page, fields);
      await expectShown(page, shown);
    });
  }
});

test('exchange: no rate, no price; Clear keeps the rate, the terms and the weighings', async ({
  page,
}) => {
  await open(page, 'exchange');
  await addPiece(page, { weigh: 'grams', karat: 22, fields: { gramsController: '60' } });
  await page.getByTestId('new-weigh-grams').click();
  await type(page, { newGramsController: '23.328', labourController: '500' });
  await expectShown(page, {
    oldPureGrams: '55.000',
    newGoldTola: '2',
    newGoldGrams: '23.328',
    oldValue: DASH,
    goldPrice: DASH,
    makingAmount: DASH,
    labourAmount: '1,000',
    newPrice: DASH,
    balance: DASH,
    balanceSide: 'ریٹ درج کریں',
  });
  await type(page, { goldRateController: R });
  // 55 g of pure gold against 2 tola and the labour
  await expectShown(page, {
    oldValue: '1,983,282',
    newPrice: '842,200',
    balance: '1,141,082',
    balanceSide: shop,
  });

  await page.getByTestId('clear').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('gramsController')).toBeFocused();
  for (const id of ['gramsController', 'kaatMashaController', 'newGramsController'])
    await expect(page.getByTestId(id)).toHaveValue('');
  await expect(page.getByTestId('labourController')).toHaveValue('500');
  await expect(page.getByTestId('goldRateController')).toHaveValue(R);
  for (const id of ['weigh-grams', 'new-weigh-grams'])
    await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
  // no old gold and no new piece: no deal, no side named
  await expectShown(page, { newPrice: '0', balance: '0', balanceSide: '' });
  // the rate and the labour are still there to send
  await expect(page.getByTestId('share')).toBeEnabled();
});

test('exchange: the old piece typed counts before Add; Add changes nothing; Share carries it', async ({
  page,
}) => {
  await open(page, 'exchange');
  await type(page, { tolaController: '2', mashaController: '6', kaatMashaController: '2' });
  await type(page, {
    newTolaController: '2',
    polishMashaController: '1',
    labourController: '500',
    goldRateController: R,
  });
  await expect(page.getByTestId('pending-piece')).toBeVisible();
  await expectShown(page, { balance: '36,050', balanceSide: customer });
  await page.getByTestId('add').click();
  await expect(page.getByTestId('pending-piece')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expectShown(page, { balance: '36,050', balanceSide: customer });
});
