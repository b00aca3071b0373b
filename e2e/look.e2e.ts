import type { Page } from '@playwright/test';

import { addPiece, expect, open, openApp, test, type, type ScreenName } from './fixtures';
import { fillLong } from './longValues';

// How every screen looks, compared with the pictures committed beside this file
// (look.e2e.ts-snapshots/). After a change of look on purpose, refresh them with
// `E2E_PORT=... npx playwright test e2e/look.e2e.ts --update-snapshots` and look at the new ones.
test.use({ viewport: { width: 390, height: 844 } });

/** Waits for the fonts, then compares the page; a little room for anti-aliasing. */
async function expectLook(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    scale: 'css',
    maxDiffPixelRatio: 0.01,
  });
}

/** Takes the focus off the fields, so a filled screen shows its resting look. */
const blur = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

type Example = { screen: ScreenName; fill: (page: Page) => Promise<void> };

const examples: Example[] = [
  {
    screen: 'grams-to-tola',
    fill: (page) =>
      type(page, {
        gramsController: '10',
        goldRateController: '200000',
        polishController: '4',
        chargesController: '500',
      }),
  },
  {
    screen: 'tola-to-grams',
    fill: async (page) => {
      await type(page, { tolaController: '1', mashaController: '2', rattiController: '3.5' });
      await page.getByTestId('add').click();
      await type(page, { tolaController: '2', mashaController: '11', rattiController: '7' });
      await page.getByTestId('add').click();
      await expect(page.getByTestId('entry-1')).toBeVisible();
    },
  },
  {
    screen: 'gold-kaat',
    fill: (page) =>
      type(page, {
        gramsController: '50',
        kaatMashaController: '2',
        kaatRattiController: '4',
        goldRateController: '200000',
      }),
  },
  {
    screen: 'tola-kaat',
    fill: (page) =>
      type(page, {
        tolaController: '1',
        mashaController: '6',
        rattiController: '4',
        kaatMashaController: '1',
        kaatRattiController: '4',
        goldRateController: '215000',
      }),
  },
  {
    screen: 'amount-to-gold',
    fill: (page) => type(page, { amountController: '1000000', goldRateController: '215500' }),
  },
  {
    screen: 'zakat',
    fill: async (page) => {
      await type(page, { goldRateController: '215000' });
      await addPiece(page, { karat: 21, fields: { tolaController: '3' } });
      await addPiece(page, { weigh: 'grams', karat: 22, fields: { gramsController: '60' } });
      await expect(page.getByTestId('entry-1')).toBeVisible();
    },
  },
  {
    screen: 'exchange',
    fill: async (page) => {
      await type(page, { goldRateController: '420600' });
      await addPiece(page, { karat: 21, fields: { tolaController: '3' } });
      await addPiece(page, { weigh: 'grams', karat: 18, fields: { gramsController: '20' } });
      await expect(page.getByTestId('entry-1')).toBeVisible();
      await page.getByTestId('new-karat-22').click();
      await type(page, {
        newTolaController: '2',
        newMashaController: '6',
        polishMashaController: '1',
        labourController: '500',
        makingController: '5',
      });
    },
  },
  {
    screen: 'rates',
    fill: async (page) => {
      await page.getByTestId('rate-karat-22').click();
      await page.getByTestId('rate-unit-10g').click();
      await type(page, { rateController: '172661', silverRateController: '2680' });
    },
  },
];

test('the home menu', async ({ page }) => {
  await openApp(page);
  await expectLook(page, 'home');
});

test.describe('each calculator, empty and filled', () => {
  for (const { screen, fill } of examples) {
    test(screen, async ({ page }) => {
      await open(page, screen);
      await expectLook(page, `${screen}-empty`);
      await fill(page);
      await blur(page);
      await expectLook(page, `${screen}-filled`);
    });
  }
});

test('zakat: the household beside the gold, filled', async ({ page }) => {
  await open(page, 'zakat');
  await addPiece(page, { karat: 22, fields: { tolaController: '2' } });
  await type(page, {
    silverTolaController: '10',
    goldRateController: '420600',
    silverRateController: '5100',
    cashController: '200000',
    debtsController: '15000',
  });
  await blur(page);
  await page.getByTestId('zakatAmount').scrollIntoViewIfNeeded();
  await expectLook(page, 'zakat-household');
});

test('a focused empty field: white outline, label floating', async ({ page }) => {
  await open(page, 'grams-to-tola');
  await page.getByTestId('gramsController').focus();
  await expectLook(page, 'grams-to-tola-focused');
});

// The long calculators at the widths of everyday phones, every field at its longest value:
// the top, the new piece or the household, and the foot.
for (const width of [360, 320]) {
  test.describe(`the long calculators at ${width} dp, filled to their longest`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const { screen, middle } of [
      { screen: 'zakat', middle: 'silverRateController' },
      { screen: 'exchange', middle: 'newTolaController' },
    ] as const) {
      test(screen, async ({ page }) => {
        await open(page, screen);
        await fillLong(page, screen);
        await blur(page);
        await page.evaluate(() => window.scrollTo(0, 0));
        await expectLook(page, `${screen}-${width}-top`);
        await page.getByTestId(middle).scrollIntoViewIfNeeded();
        await expectLook(page, `${screen}-${width}-middle`);
        await page.getByTestId('clear').scrollIntoViewIfNeeded();
        await expectLook(page, `${screen}-${width}-foot`);
      });
    }

    test('rates, a 7-digit rate of 18K per gram: the widest table', async ({ page }) => {
      await open(page, 'rates');
      await page.getByTestId('rate-karat-18').click();
      await page.getByTestId('rate-unit-gram').click();
      await page.getByTestId('silver-unit-10g').click();
      await fillLong(page, 'rates');
      await blur(page);
      await page.evaluate(() => window.scrollTo(0, 0));
      await expectLook(page, `rates-${width}-top`);
      await page.getByTestId('clear').scrollIntoViewIfNeeded();
      await expectLook(page, `rates-${width}-foot`);
    });

    test('zakat, an empty piece refused: the reasons under the fields', async ({ page }) => {
      await open(page, 'zakat');
      await page.getByTestId('add').click();
      await expect(page.getByText('وزن صفر سے زیادہ ہو')).toHaveCount(3);
      await expectLook(page, `zakat-${width}-refused`);
    });
  });
}
