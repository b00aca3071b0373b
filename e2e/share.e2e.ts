import type { Page } from '@playwright/test';

import { fieldSelector, lineValue } from '../bench/lib/screens.mjs';
import { groupThousands } from '../src/core/format';
import {
  addTwoPieces,
  atShareMoment,
  endShare,
  expect,
  holdPictureShares,
  open,
  pngSize,
  readable,
  receiptShown,
  saveScreenshot,
  sharePicture,
  shareMoment,
  shown,
  stopClock,
  test,
  titles,
  type,
  type ScreenName,
} from './fixtures';

// Every share is made at one moment, in the phone's own time zone.
test.use(atShareMoment);
test.beforeEach(({ page }) => stopClock(page));

type Answer = 'share' | 'dismiss' | 'fail';

/**
 * Puts a recorder in place of the browser's share sheet before the app starts: it keeps every text
 * it is handed (on window.sharedTexts) and answers as told: sent, closed by the user, or refused.
 */
async function recordShares(page: Page, answer: Answer = 'share') {
  await page.addInitScript((answer) => {
    const texts: string[] = [];
    (window as { sharedTexts?: string[] }).sharedTexts = texts;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        texts.push(data.text ?? '');
        if (answer === 'dismiss') throw new DOMException('Share canceled', 'AbortError');
        if (answer === 'fail') throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
  }, answer);
}

/** The texts shared so far, as they read (without the isolates around their figures). */
const sharedTexts = async (page: Page) =>
  (await page.evaluate(() => (window as { sharedTexts?: string[] }).sharedTexts))?.map(readable);

/** The weight list's rows as the screen shows them: tola, masha, ratti, grams. */
const listRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="entry-"]')].map((row) => {
      const [tola, , masha, , ratti, grams] = (row as HTMLElement).innerText
        .split(/\s+/)
        .filter((cell) => cell !== '');
      return { tola, masha, ratti, grams };
    }),
  );

const fieldValues = (page: Page, ids: string[]) =>
  page.evaluate(
    ({ ids, selectors }) =>
      Object.fromEntries(
        ids.map((id, i) => [id, document.querySelector<HTMLInputElement>(selectors[i])?.value]),
      ),
    { ids, selectors: ids.map(fieldSelector) },
  );

type Shown = Record<string, string | null | undefined>;
/** A sum of rupees as the receipt and Share word it: grouped in thousands. */
const rupees = (text: unknown) => groupThousands(String(text));
const weight = (tola: unknown, masha: unknown, ratti: unknown) =>
  `${tola} تولہ ${masha} ماشہ ${ratti} رتی`;

type Calculator = {
  name: ScreenName;
  fill(page: Page): Promise<void>;
  fields: string[];
  results: string[];
  /** The summary this screen should send, worded from what it shows. */
  expected(shown: Shown, page: Page): Promise<string[]> | string[];
};

const kaatResults = [
  ...['total', 'kaat', 'pure'].flatMap((row) => ['Tola', 'Masha', 'Ratti'].map((u) => row + u)),
  'karat',
  'purity',
  'totalAmount',
];
const kaatTable = (s: Shown) => [
  `کل وزن: ${weight(s.totalTola, s.totalMasha, s.totalRatti)}`,
  `کل کاٹ: ${weight(s.kaatTola, s.kaatMasha, s.kaatRatti)}`,
  `خالص وزن: ${weight(s.pureTola, s.pureMasha, s.pureRatti)}`,
  // the purity's sign after its number, as a line of text writes it
  `کیرٹ: ${s.karat} (${String(s.purity).replace(' %', '%')})`,
  `کل رقم: ${rupees(s.totalAmount)}`,
];

/** A weight in tola-masha-ratti, then in grams, as the zakat and exchange summaries word it. */
const bothUnits = (s: Shown, row: string) =>
  `${weight(s[`${row}Tola`], s[`${row}Masha`], s[`${row}Ratti`])}، ${s[`${row}Grams`]} گرام`;

const calculators: Calculator[] = [
  {
    name: 'grams-to-tola',
    fill: (page) =>
      type(page, {
        gramsController: '23.5',
        goldRateController: '215000',
        polishController: '4',
        chargesController: '3000',
      }),
    fields: ['gramsController', 'goldRateController', 'polishController', 'chargesController'],
    results: ['totalWeight', 'tola', 'masha', 'ratti', 'totalPrice'],
    expected: (s) => [
      `گرام وزن: ${s.gramsController}`,
      `گولڈ ریٹ: ${rupees(s.goldRateController)}`,
      `رتی/تولہ پالیش: ${s.polishController}`,
      `ٹوٹل وزن: ${s.totalWeight} گرام`,
      weight(s.tola, s.masha, s.ratti),
      `چارجز: ${rupees(s.chargesController)}`,
      `ٹوٹل قیمت: ${rupees(s.totalPrice)}`,
    ],
  },
  {
    name: 'tola-to-grams',
    fill: async (page) => {
      await type(page, { tolaController: '1', mashaController: '2', rattiController: '3.5' });
      await page.getByTestId('add').click();
      await type(page, { mashaController: '11', rattiController: '7' });
      await page.getByTestId('add').click();
      await expect(page.getByTestId('entry-1')).toBeVisible();
    },
    fields: [],
    results: ['totalGrams', 'tola', 'masha', 'ratti'],
    expected: async (s, page) => [
      ...(await listRows(page)).map(
        (row) => `${weight(row.tola, row.masha, row.ratti)} = ${row.grams} گرام`,
      ),
      `ٹوٹل گرام: ${lineValue.tolaToGrams(s.totalGrams)}`,
      weight(s.tola, s.masha, s.ratti),
    ],
  },
  {
    name: 'gold-kaat',
    fill: (page) =>
      type(page, {
        gramsController: '50',
        kaatMashaController: '2',
        kaatRattiController: '1.5',
        goldRateController: '200000',
      }),
    fields: ['gramsController', 'kaatMashaController', 'kaatRattiController', 'goldRateController'],
    results: kaatResults,
    expected: (s) => [
      `گرام وزن: ${s.gramsController}`,
      `کاٹ فی تولہ: ${s.kaatMashaController} ماشہ ${s.kaatRattiController} رتی`,
      `ریٹ فی تولہ: ${rupees(s.goldRateController)}`,
      ...kaatTable(s),
    ],
  },
  {
    name: 'tola-kaat',
    fill: (page) =>
      type(page, {
        tolaController: '1',
        mashaController: '6',
        rattiController: '4',
        kaatMashaController: '1',
        kaatRattiController: '4',
        goldRateController: '215000',
      }),
    fields: [
      'tolaController',
      'mashaController',
      'rattiController',
      'kaatMashaController',
      'kaatRattiController',
      'goldRateController',
    ],
    results: kaatResults,
    // the weight typed is the total weight, sent once as the table shows it
    expected: (s) => [
      `کاٹ فی تولہ: ${s.kaatMashaController} ماشہ ${s.kaatRattiController} رتی`,
      `ریٹ فی تولہ: ${rupees(s.goldRateController)}`,
      ...kaatTable(s),
    ],
  },
  {
    name: 'zakat',
    fill: async (page) => {
      await type(page, { goldRateController: '215000' });
      await addTwoPieces(page);
      await page.getByTestId('silver-weigh-grams').click();
      await type(page, {
        silverGramsController: '500',
        silverRateController: '5100',
        cashController: '50000',
        debtsController: '20000',
      });
    },
    fields: [
      'goldRateController',
      'silverGramsController',
      'silverRateController',
      'cashController',
      'debtsController',
    ],
    results: ['total', 'pure', 'zakat', 'zakatSilver']
      .flatMap((row) => ['Tola', 'Masha', 'Ratti', 'Grams'].map((unit) => row + unit))
      .concat(['goldValue', 'silverValue', 'netWealth', 'nisabValue', 'nisab', 'zakatAmount']),
    expected: (s) => [
      '8 تولہ، 24.00K، خالص 8 تولہ 0 ماشہ 0.00 رتی',
      '60 گرام، 22.00K، خالص 55.000 گرام',
      `کل وزن: ${bothUnits(s, 'total')}`,
      `خالص وزن: ${bothUnits(s, 'pure')}`,
      `سونے کا حصہ (سونے میں): ${bothUnits(s, 'zakat')}`,
      `چاندی: ${s.silverGramsController} گرام`,
      `چاندی کا حصہ (چاندی میں): ${bothUnits(s, 'zakatSilver')}`,
      `24K ریٹ فی تولہ: ${rupees(s.goldRateController)}`,
      `چاندی کا ریٹ: ${rupees(s.silverRateController)}`,
      `نقد اور بینک: ${rupees(s.cashController)}`,
      `واجب الادا قرض: ${rupees(s.debtsController)}`,
      `سونے کی قیمت: ${s.goldValue}`,
      `چاندی کی قیمت: ${s.silverValue}`,
      `خالص مالیت: ${s.netWealth}`,
      `چاندی کا نصاب: ${s.nisabValue}`,
      `${s.nisab}`,
      `زکوٰۃ رقم: ${s.zakatAmount}`,
    ],
  },
  {
    name: 'exchange',
    fill: async (page) => {
      await type(page, { goldRateController: '420600' });
      await addTwoPieces(page);
      await type(page, {
        newTolaController: '2',
        polishMashaController: '1',
        labourController: '500',
        makingController: '5',
      });
    },
    fields: [
      'goldRateController',
      'newTolaController',
      'polishMashaController',
      'labourController',
      'makingController',
    ],
    results: ['oldPure', 'newGold']
      .flatMap((row) => ['Tola', 'Masha', 'Ratti', 'Grams'].map((unit) => row + unit))
      .concat(['oldValue', 'goldPrice', 'makingAmount', 'labourAmount', 'newPrice'])
      .concat(['balance', 'balanceSide']),
    expected: (s) => [
      '8 تولہ، 24.00K، خالص 8 تولہ 0 ماشہ 0.00 رتی',
      '60 گرام، 22.00K، خالص 55.000 گرام',
      `24K ریٹ فی تولہ: ${rupees(s.goldRateController)}`,
      `پرانا خالص: ${bothUnits(s, 'oldPure')}`,
      `پرانے سونے کی قیمت: ${s.oldValue}`,
      `نیا زیور: ${s.newTolaController} تولہ`,
      `پالیش فی تولہ: ${s.polishMashaController} ماشہ`,
      `مزدوری فی تولہ: ${rupees(s.labourController)}`,
      `میکنگ: ${s.makingController}%`,
      `نیا سونا: ${bothUnits(s, 'newGold')}`,
      `سونے کی قیمت: ${s.goldPrice}`,
      `میکنگ رقم: ${s.makingAmount}`,
      `مزدوری رقم: ${s.labourAmount}`,
      `نئی قیمت: ${s.newPrice}`,
      `بقایا: ${s.balance}، ${s.balanceSide}`,
    ],
  },
  {
    name: 'rates',
    fill: async (page) => {
      await page.getByTestId('rate-karat-22').click();
      await page.getByTestId('silver-unit-10g').click();
      await type(page, { rateController: '201392', silverRateController: '2297.67' });
    },
    fields: ['rateController', 'silverRateController'],
    results: [24, 22, 21, 20, 18]
      .flatMap((k) => ['tola', '10g', 'gram'].map((unit) => `rate-${k}-${unit}`))
      .concat(['silver-tola', 'silver-10g', 'silver-gram']),
    expected: (s) => {
      const row = (prefix: string) =>
        `فی تولہ ${s[`${prefix}tola`]}، فی 10 گرام ${s[`${prefix}10g`]}، فی گرام ${s[`${prefix}gram`]}`;
      return [
        `سونے کا ریٹ: ${rupees(s.rateController)} (22K فی تولہ)`,
        ...[24, 22, 21, 20, 18].map((k) => `${k}K: ${row(`rate-${k}-`)}`),
        `چاندی کا ریٹ: ${rupees(s.silverRateController)} (فی 10 گرام)`,
        `چاندی: ${row('silver-')}`,
      ];
    },
  },
  {
    name: 'amount-to-gold',
    fill: (page) => type(page, { amountController: '1000000', goldRateController: '215500' }),
    fields: ['amountController', 'goldRateController'],
    results: ['totalGrams', 'tola', 'masha', 'ratti'],
    expected: (s) => [
      `ٹوٹل رقم: ${rupees(s.amountController)}`,
      `گولڈ ریٹ: ${rupees(s.goldRateController)}`,
      `ٹوٹل وزن: ${lineValue.amountToGold(s.totalGrams)} گرام`,
      weight(s.tola, s.masha, s.ratti),
    ],
  },
];

/** The summary's lines the screen should send now, read off the screen. */
async function expectedLines(page: Page, calculator: Calculator) {
  const screen = {
    ...(await fieldValues(page, calculator.fields)),
    ...(await shown(page, calculator.results)),
  };
  return calculator.expected(screen, page);
}

/** The text the screen should send now: its title, when, then its lines. */
const expectedSummary = async (page: Page, calculator: Calculator) =>
  [titles[calculator.name], shareMoment.made, ...(await expectedLines(page, calculator))].join(
    '\n',
  );

test.describe('share sends what the screen shows', () => {
  for (const calculator of calculators) {
    test(`${calculator.name}: nothing to send at first; then the screen's summary`, async ({
      page,
    }) => {
      await recordShares(page);
      await open(page, calculator.name);
      const share = page.getByTestId('share');
      await expect(share).toBeDisabled();
      await expect(share).toHaveAccessibleName('Share');

      // after Clear, as tall as Clear, and narrower
      const [clearBox, shareBox] = await Promise.all([
        page.getByTestId('clear').boundingBox(),
        share.boundingBox(),
      ]);
      expect(shareBox!.x).toBeGreaterThan(clearBox!.x + clearBox!.width);
      expect(shareBox!.height).toBe(clearBox!.height);
      expect(shareBox!.width).toBeLessThan(clearBox!.width / 2);

      await calculator.fill(page);
      await share.click();
      await expect.poll(() => sharedTexts(page)).toHaveLength(1);
      expect((await sharedTexts(page))![0]).toBe(await expectedSummary(page, calculator));
      // a share that went out says nothing
      await expect(page.getByTestId('share-notice')).toHaveCount(0);
    });
  }

  test('grams to tola: an empty field is left out, and Clear leaves nothing to send', async ({
    page,
  }) => {
    await recordShares(page);
    await open(page, 'grams-to-tola');
    await type(page, { gramsController: '10', chargesController: '500' });
    await page.getByTestId('share').click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([
        `${titles['grams-to-tola']}\n${shareMoment.made}\n` +
          'گرام وزن: 10\nٹوٹل وزن: 10.000 گرام\n0 تولہ 10 ماشہ 2.30 رتی\nچارجز: 500',
      ]);
    await page.getByTestId('clear').click();
    await expect(page.getByTestId('share')).toBeDisabled();
  });
});

test.describe('without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the summary goes to the clipboard, and a notice says so', async ({ page }) => {
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await open(page, 'amount-to-gold');
    await type(page, { amountController: '1000000', goldRateController: '215500' });
    await page.getByTestId('share').click();
    await expect(page.getByTestId('share-notice')).toHaveText('Copied');
    expect(readable(await page.evaluate(() => navigator.clipboard.readText()))).toBe(
      await expectedSummary(
        page,
        calculators.find((c) => c.name === 'amount-to-gold')!,
      ),
    );
  });
});

test.describe('a share that does not go out', () => {
  test('a refused share says why, and the screen carries on', async ({ page }) => {
    await recordShares(page, 'fail');
    await open(page, 'gold-kaat');
    await type(page, { gramsController: '10' });
    await page.getByTestId('share').click();
    await expect(page.getByTestId('share-notice')).toHaveText('Could not share: Permission denied');
    await type(page, { goldRateController: '200000' });
    await expect(page.getByTestId('totalAmount')).toHaveText('171467');
  });

  test('a share sheet closed by the user is no error', async ({ page }) => {
    await recordShares(page, 'dismiss');
    await open(page, 'tola-kaat');
    await type(page, { tolaController: '1' });
    await page.getByTestId('share').click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    // the notice would be on its way by now
    await page.waitForTimeout(500);
    await expect(page.getByTestId('share-notice')).toHaveCount(0);
  });
});

test.describe('the picture button sends the summary as a receipt', () => {
  for (const calculator of calculators) {
    test(`${calculator.name}: a PNG 1080 px wide, a row per line of the text`, async ({ page }) => {
      await holdPictureShares(page);
      await open(page, calculator.name);
      const picture = page.getByTestId('share-picture');
      await expect(picture).toBeDisabled();
      await expect(picture).toHaveAccessibleName('تصویر بھیجیں');
      await expect(page.getByTestId('receipt')).toHaveCount(0);

      // beside Share, as tall and as wide
      const [shareBox, pictureBox] = await Promise.all([
        page.getByTestId('share').boundingBox(),
        picture.boundingBox(),
      ]);
      expect(pictureBox!.x).toBeGreaterThan(shareBox!.x + shareBox!.width);
      expect([pictureBox!.height, pictureBox!.width]).toEqual([shareBox!.height, shareBox!.width]);

      await calculator.fill(page);
      const file = await sharePicture(page);
      expect(file.name).toBe(`${calculator.name}-2027-01-02-2015.png`);
      expect(file.type).toBe('image/png');
      expect(pngSize(file.dataUrl).width).toBeGreaterThanOrEqual(1080);

      // the card the picture was made of, still drawn while the sheet is open
      const receipt = await receiptShown(page);
      expect(receipt.heading).toEqual(['Zarkolan', titles[calculator.name], shareMoment.made]);
      expect(receipt.rows.map((cells) => cells.join(': '))).toEqual(
        await expectedLines(page, calculator),
      );
      await endShare(page);
      await expect(page.getByTestId('share-notice')).toHaveText('Picture shared');
      await expect(page.getByTestId('receipt')).toHaveCount(0);
    });
  }

  test('without a sheet that takes files, the PNG is downloaded under its name', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    await open(page, 'amount-to-gold');
    await type(page, { amountController: '1000000', goldRateController: '215500' });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-picture').click(),
    ]);
    expect(download.suggestedFilename()).toBe('amount-to-gold-2027-01-02-2015.png');
    await expect(page.getByTestId('share-notice')).toHaveText('Picture saved');
    await expect(page.getByTestId('receipt')).toHaveCount(0);
  });

  test('a refused share says why, and the next press makes another', async ({ page }) => {
    await page.addInitScript(() => {
      let refused = false;
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          if (refused) return;
          refused = true;
          throw new DOMException('Permission denied', 'NotAllowedError');
        },
      });
    });
    await open(page, 'gold-kaat');
    await type(page, { gramsController: '10' });
    await page.getByTestId('share-picture').click();
    await expect(page.getByTestId('share-notice')).toHaveText(
      'تصویر نہیں بھیجی جا سکی: Permission denied',
    );
    await page.getByTestId('share-picture').click();
    await expect(page.getByTestId('share-notice')).toHaveText('Picture shared');
  });
});

test.describe('the foot of a filled calculator', () => {
  for (const width of [360, 320]) {
    test.describe(`${width} dp wide`, () => {
      test.use({ viewport: { width, height: 740 } });

      test('Clear, Share, the picture and print buttons fit side by side', async ({ page }) => {
        const exchange = calculators.find((c) => c.name === 'exchange')!;
        await open(page, exchange.name);
        await exchange.fill(page);
        const boxes = await Promise.all(
          ['clear', 'share', 'share-picture', 'print'].map((id) =>
            page.getByTestId(id).boundingBox(),
          ),
        );
        const [clear, share, picture, print] = boxes.map((box) => box!);
        expect(clear.x).toBeGreaterThanOrEqual(0);
        expect(share.x).toBeGreaterThan(clear.x + clear.width);
        expect(picture.x).toBeGreaterThan(share.x + share.width);
        expect(print.x).toBeGreaterThan(picture.x + picture.width);
        expect(print.x + print.width).toBeLessThanOrEqual(width);
        expect([print.width, print.height]).toEqual([picture.width, picture.height]);
        expect(clear.width).toBeGreaterThan(share.width);
        await page.getByTestId('clear').scrollIntoViewIfNeeded();
        await saveScreenshot(page, `share-row-${width}`, { fullPage: false });
      });
    });
  }
});
