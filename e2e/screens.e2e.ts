import type { Page } from '@playwright/test';

import { faultsIn, readScreen } from '../bench/lib/checks.mjs';
import { DASH, screens } from '../bench/lib/screens.mjs';
import { expect, expectShown, open, screen, test, type, type ScreenName } from './fixtures';

// The weight list's rows and delete buttons carry their entry's id (the buttons' names their
// weight): found here by place.
const rows = (page: Page) => page.locator('[data-testid^="entry-"]');
// A list takes a second tap within 400 ms on the row that moved up under the finger for a double
// tap, and ignores it: a delete at the place of the last one waits out that time, as a person's
// next tap does.
let lastDelete = { index: -1, at: 0 };
async function deleteAt(page: Page, index: number) {
  const wait = lastDelete.at + 450 - Date.now();
  if (index === lastDelete.index && wait > 0) await page.waitForTimeout(wait);
  await page.locator('[data-testid^="remove-"]').nth(index).click();
  lastDelete = { index, at: Date.now() };
}

/** A weight list row's cells: tola, "-", masha, "-", ratti, grams. */
const row = (page: Page, index: number) =>
  page.evaluate((index) => {
    const element = document.querySelectorAll('[data-testid^="entry-"]')[index] as
      HTMLElement | undefined;
    return element?.innerText.split(/\s+/).filter((cell) => /^[-0-9.\u2014]+$/.test(cell));
  }, index);

const kaat = (values: string[]) =>
  Object.fromEntries(
    ['total', 'kaat', 'pure'].flatMap((group, g) =>
      ['Tola', 'Masha', 'Ratti'].map((unit, u) => [`${group}${unit}`, values[g * 3 + u]]),
    ),
  );

test.describe('results of typed values', () => {
  test('grams to tola: weight, polish, charges and price; Clear', async ({ page }) => {
    await open(page, 'grams-to-tola');
    await type(page, {
      gramsController: '10',
      goldRateController: '200000',
      chargesController: '500',
    });
    await expectShown(page, {
      tola: '0',
      masha: '10',
      ratti: '2.30',
      totalWeight: '10.000',
      totalPrice: '171967',
    });
    await type(page, { polishController: '4' });
    await expectShown(page, {
      totalWeight: '10.417',
      tola: '0',
      masha: '10',
      ratti: '5.73',
      totalPrice: '179112',
    });

    await page.getByTestId('clear').click();
    for (const id of screen('grams-to-tola').fields)
      await expect(page.getByTestId(id)).toHaveValue('');
    await expectShown(page, {
      tola: '0',
      masha: '0',
      ratti: '0.00',
      totalWeight: '0.000',
      totalPrice: '0',
    });
    await expect(page.getByTestId('gramsController')).toBeFocused();

    // exactly one tola and one masha
    await type(page, { gramsController: '12.636' });
    await expectShown(page, { tola: '1', masha: '1', ratti: '0.00' });
  });

  test('tola to grams: the weight list adds, refuses, totals and deletes', async ({ page }) => {
    await open(page, 'tola-to-grams');
    const add = page.getByTestId('add');
    await type(page, { tolaController: '1', mashaController: '2', rattiController: '3.5' });
    await add.click();
    expect(await row(page, 0)).toEqual(['1', '-', '2', '-', '3.5', '14.033']);
    await expectShown(page, {
      totalGrams: '14.033  :ٹوٹل گرام',
      tola: '1',
      masha: '2',
      ratti: '3.50',
    });
    for (const id of screen('tola-to-grams').fields)
      await expect(page.getByTestId(id)).toHaveValue('');

    await type(page, { mashaController: '11', rattiController: '7' });
    await add.click();
    expect(await row(page, 1)).toEqual(['0', '-', '11', '-', '7', '11.543']);
    await expectShown(page, {
      totalGrams: '25.576  :ٹوٹل گرام',
      tola: '2',
      masha: '2',
      ratti: '2.50',
    });

    // a comma that groups nothing is no number: nothing is added and the text stays, with why
    await type(page, { tolaController: '1,5' });
    await add.click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('tolaController')).toHaveValue('1,5');
    await expect(page.getByTestId('tolaController')).toHaveAttribute('aria-invalid', 'true');
    await expectShown(page, { totalGrams: '25.576  :ٹوٹل گرام' });
    await page.getByTestId('tolaController').fill('');

    await deleteAt(page, 0);
    await expect(rows(page)).toHaveCount(1);
    expect(await row(page, 0)).toEqual(['0', '-', '11', '-', '7', '11.543']);
    // the focus goes to the next row's delete button, and to Add when the list is empty
    await expect(page.getByRole('button', { name: 'Delete 0-11-7' })).toBeFocused();
    await expectShown(page, {
      totalGrams: '11.543  :ٹوٹل گرام',
      tola: '0',
      masha: '11',
      ratti: '7.00',
    });

    await deleteAt(page, 0);
    await expect(rows(page)).toHaveCount(0);
    await expect(add).toBeFocused();
    await expectShown(page, {
      totalGrams: '0.000  :ٹوٹل گرام',
      tola: '0',
      masha: '0',
      ratti: '0.00',
    });
  });

  test('gold kaat: total, kaat, pure and amount; the kaat masha field takes two digits', async ({
    page,
  }) => {
    await open(page, 'gold-kaat');
    await type(page, {
      gramsController: '50',
      kaatMashaController: '2',
      goldRateController: '200000',
    });
    await expectShown(page, {
      ...kaat(['4', '3', '3.5', '0', '8', '4.6', '3', '6', '6.9']),
      totalAmount: '714449',
    });

    // a masha and a half, key by key: not fifteen
    const kaatMasha = page.getByTestId('kaatMashaController');
    await kaatMasha.fill('');
    await kaatMasha.pressSequentially('1.5');
    await expect(kaatMasha).toHaveValue('1.5');
    await expect(page.getByTestId('karat')).toHaveText('21.00');
    // two digits before the point: a third, typed in the middle, is refused and the cursor stays
    await kaatMasha.fill('12');
    await kaatMasha.press('Home');
    await kaatMasha.press('ArrowRight');
    await kaatMasha.press('5');
    await expect(kaatMasha).toHaveValue('12');
    await expect
      .poll(() => kaatMasha.evaluate((input: HTMLInputElement) => input.selectionStart))
      .toBe(1);
    await kaatMasha.press('.');
    await expect(kaatMasha).toHaveValue('1.2');

    await page.getByTestId('clear').click();
    for (const id of ['gramsController', 'kaatMashaController', 'kaatRattiController']) {
      await expect(page.getByTestId(id)).toHaveValue('');
    }
    await expect(page.getByTestId('goldRateController')).toHaveValue('200000');
  });

  test('tola kaat: total, kaat, pure and amount', async ({ page }) => {
    await open(page, 'tola-kaat');
    await type(page, {
      tolaController: '1',
      mashaController: '6',
      rattiController: '4',
      kaatMashaController: '1',
      kaatRattiController: '4',
      goldRateController: '215000',
    });
    await expectShown(page, {
      ...kaat(['1', '6', '4.0', '0', '2', '2.5', '1', '4', '1.5']),
      totalAmount: '290026',
    });
  });

  test('amount to gold: the weight an amount buys; a zero rate buys no number; Clear', async ({
    page,
  }) => {
    await open(page, 'amount-to-gold');
    await type(page, { amountController: '1000000', goldRateController: '215500' });
    await expectShown(page, {
      totalGrams: 'ٹوٹل وزن 54.125',
      tola: '4',
      masha: '7',
      ratti: '5.48',
    });

    await page.getByTestId('amountController').fill('');
    await page.getByTestId('goldRateController').fill('');
    await type(page, { amountController: '100', goldRateController: '0' });
    await expectShown(page, {
      totalGrams: `ٹوٹل وزن ${DASH}`,
      tola: DASH,
      masha: DASH,
      ratti: DASH,
    });

    await page.getByTestId('clear').click();
    await expect(page.getByTestId('amountController')).toHaveValue('');
    await expect(page.getByTestId('goldRateController')).toHaveValue('');
  });
});

// Pasted text of every kind: signs, dots, exponents, words, digits of other scripts, very long
// numbers, separators and white space.
const hostile = [
  'abc',
  '-',
  '+',
  '.',
  '..',
  '1.2.3',
  '-5',
  '+7',
  '-0',
  '1e5',
  '1e400',
  '-1e400',
  '1e-400',
  'e',
  'Infinity',
  '-Infinity',
  'NaN',
  'undefined',
  '9'.repeat(400),
  '-' + '9'.repeat(400),
  '0.' + '0'.repeat(398) + '1',
  '١٢٣',
  '۴۵',
  '1,000',
  '12,5',
  '٫5',
  ' ',
  '  12  ',
  '1 000',
  '\t7',
  '0x1F',
  '1_000',
  '½',
  '\u22125',
  '.5',
  '5.',
];

// A valid value in every field, so that the pasted text is the only odd one out.
const valid: Record<ScreenName, Record<string, string>> = {
  'grams-to-tola': {
    gramsController: '10',
    goldRateController: '200000',
    polishController: '4',
    chargesController: '500',
  },
  'tola-to-grams': { tolaController: '1', mashaController: '2', rattiController: '3.5' },
  'gold-kaat': {
    gramsController: '50',
    kaatMashaController: '2',
    kaatRattiController: '1',
    goldRateController: '200000',
  },
  'tola-kaat': {
    tolaController: '1',
    mashaController: '6',
    rattiController: '4',
    kaatMashaController: '1',
    kaatRattiController: '4',
    goldRateController: '215000',
  },
  'amount-to-gold': { amountController: '1000000', goldRateController: '215500' },
  zakat: {
    tolaController: '8',
    mashaController: '2',
    rattiController: '3.5',
    kaatMashaController: '1',
    kaatRattiController: '4',
    goldRateController: '215000',
    silverTolaController: '10',
    silverMashaController: '2',
    silverRattiController: '3.5',
    silverRateController: '5100',
    cashController: '100000',
    goodsController: '5000',
    receivableController: '1000',
    debtsController: '2000',
  },
  exchange: {
    tolaController: '2',
    mashaController: '6',
    rattiController: '3.5',
    kaatMashaController: '2',
    kaatRattiController: '4',
    newTolaController: '1',
    newMashaController: '3',
    newRattiController: '5',
    newKaatMashaController: '1',
    newKaatRattiController: '2',
    polishMashaController: '1',
    polishRattiController: '4',
    labourController: '500',
    makingController: '10',
    goldRateController: '420600',
  },
  rates: { rateController: '219700', silverRateController: '2680' },
};

/** What is wrong on the page: see bench/lib/checks.mjs. */
const faults = async (page: Page, name: ScreenName): Promise<string[]> =>
  faultsIn(screen(name), await page.evaluate(readScreen, Object.keys(screen(name).results)));

// Figures a jeweller checks by hand, each typed key by key: exact, to the rupee.
test.describe("the counter's cases, typed key by key", () => {
  const cases: {
    name: ScreenName;
    typed: Record<string, string>;
    add?: boolean;
    shown: Record<string, string>;
  }[] = [
    {
      name: 'grams-to-tola',
      typed: {
        gramsController: '23.328',
        polishController: '8',
        goldRateController: '4,20,600',
        chargesController: '1,500',
      },
      shown: { totalPrice: '912800' },
    },
    {
      name: 'grams-to-tola',
      typed: { gramsController: '23.328', polishController: '8', goldRateController: '420600' },
      shown: { totalPrice: '911300' },
    },
    {
      name: 'grams-to-tola',
      typed: { gramsController: '23.328', goldRateController: '420600.50' },
      shown: { totalPrice: '841201' },
    },
    {
      name: 'gold-kaat',
      typed: {
        gramsController: '23.328',
        kaatMashaController: '1.5',
        goldRateController: '420600',
      },
      shown: { pureTola: '1', pureMasha: '9', pureRatti: '0.0', totalAmount: '736050' },
    },
    {
      name: 'gold-kaat',
      typed: { gramsController: '23.328', goldRateController: '245000.50' },
      shown: { totalAmount: '490001' },
    },
    {
      name: 'tola-kaat',
      typed: { tolaController: '2.5', kaatMashaController: '1', goldRateController: '420600' },
      shown: { pureTola: '2', pureMasha: '3', pureRatti: '4.0', totalAmount: '963875' },
    },
    {
      name: 'tola-kaat',
      typed: { tolaController: '1', mashaController: '6.5' },
      shown: { totalTola: '1', totalMasha: '6', totalRatti: '4.0' },
    },
    {
      name: 'amount-to-gold',
      typed: { amountController: '10,00,000', goldRateController: '420600' },
      shown: { totalGrams: 'ٹوٹل وزن 27.732' },
    },
    {
      name: 'amount-to-gold',
      typed: { amountController: 'Rs. 5,00,000/-', goldRateController: 'PKR 420,600' },
      shown: { totalGrams: 'ٹوٹل وزن 13.866' },
    },
    {
      name: 'tola-to-grams',
      typed: { tolaController: '1.5' },
      add: true,
      shown: { totalGrams: '17.496  :ٹوٹل گرام' },
    },
  ];
  for (const { name, typed, add, shown } of cases) {
    test(`${name}: ${Object.values(typed).join(', ')}`, async ({ page }) => {
      await open(page, name);
      await type(page, typed);
      if (add) await page.getByTestId('add').click();
      await expectShown(page, shown);
      for (const id of Object.keys(typed))
        await expect(page.getByTestId(id)).toHaveAttribute('aria-invalid', 'false');
    });
  }
});

test.describe('pasted text of every kind', () => {
  // a few hundred pastes each: more than the default time on a busy machine
  test.describe.configure({ timeout: 120_000 });
  for (const { name, fields } of screens) {
    test(`${name}: every field takes it without an error or a non-number shown`, async ({
      page,
    }) => {
      await open(page, name);
      const addsRows = name === 'tola-to-grams';
      const found: string[] = [];
      for (const field of fields) {
        for (const [id, text] of Object.entries(valid[name])) await page.getByTestId(id).fill(text);
        for (const text of hostile) {
          await page.getByTestId(field).fill(text);
          // the weight list shows what it was given only once the weight is added
          if (addsRows) await page.getByTestId('add').click();
          for (const fault of await faults(page, name)) {
            found.push(`${field} = ${JSON.stringify(text)}: ${fault}`);
          }
          // one row at a time keeps the list short
          if (addsRows && (await rows(page).count())) await deleteAt(page, 0);
        }
      }
      expect(found).toEqual([]);
    });
  }
});
