import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  addTwoPieces,
  atShareMoment,
  endShare,
  expect,
  holdPictureShares,
  open,
  pngSize,
  screenshotDir,
  sharePicture,
  sharePictures,
  stopClock,
  test,
  type,
} from './fixtures';

// The picture a share sends is drawn by html2canvas-pro, which draws text a word at a time: Urdu
// must come out joined, in the app's font, where the page draws it. So the page's own rendering of
// the receipt card is compared with its committed picture (receipt.e2e.ts-snapshots/; after a
// change of look on purpose, --update-snapshots), and the PNG the share got with that rendering.

/**
 * Runs in the page: the share of the pixels of either picture with no pixel in the other, at the
 * same place or one pixel beside it, within 64 of 255 in every channel (the two draw a glyph's
 * edge a pixel apart here and there; a letter drawn in another form, or not joined, is further);
 * and how far their sizes differ.
 */
async function pixelsApart([a, b]: [string, string]) {
  const load = (url: string) =>
    new Promise<HTMLImageElement>((done, fail) => {
      const image = new Image();
      image.onload = () => done(image);
      image.onerror = fail;
      image.src = url;
    });
  const [first, second] = await Promise.all([load(a), load(b)]);
  const width = Math.min(first.width, second.width);
  const height = Math.min(first.height, second.height);
  const pixels = (image: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, width, height).data;
  };
  const [p, q] = [pixels(first), pixels(second)];
  const close = (from: Uint8ClampedArray, to: Uint8ClampedArray, i: number, j: number) =>
    Math.abs(from[i] - to[j]) <= 64 &&
    Math.abs(from[i + 1] - to[j + 1]) <= 64 &&
    Math.abs(from[i + 2] - to[j + 2]) <= 64;
  // the outermost pixels are left out: the page's picture of a card that ends within a pixel
  // takes in some of the page behind it
  const edge = 2;
  const unmatched = (from: Uint8ClampedArray, to: Uint8ClampedArray) => {
    let count = 0;
    for (let y = edge; y < height - edge; y++) {
      for (let x = edge; x < width - edge; x++) {
        const i = (y * width + x) * 4;
        let found = false;
        for (let dy = -1; dy <= 1 && !found; dy++) {
          for (let dx = -1; dx <= 1 && !found; dx++) {
            found = close(from, to, i, ((y + dy) * width + x + dx) * 4);
          }
        }
        if (!found) count++;
      }
    }
    return count / ((width - 2 * edge) * (height - 2 * edge));
  };
  return {
    ratio: Math.max(unmatched(p, q), unmatched(q, p)),
    sizeApart: Math.max(
      Math.abs(first.width - second.width),
      Math.abs(first.height - second.height),
    ),
  };
}

/** Zakat with its pieces, rate, silver and money: the longest receipt, every kind of row. */
async function fillZakat(page: Page) {
  await type(page, { goldRateController: '215000' });
  await addTwoPieces(page);
  await type(page, {
    silverTolaController: '10',
    silverRateController: '5100',
    cashController: '50000',
  });
}

/**
 * Brings the receipt's cards, drawn off the page while a share is open, onto it, over the page;
 * the card's width.
 */
const bringOnScreen = (card: Locator) =>
  card.evaluate((element) => {
    const cards = element.parentElement!;
    cards.style.left = '0px';
    cards.style.zIndex = '1';
    return element.getBoundingClientRect().width;
  });

/** Each calculator filled as a shop would, every kind of row its receipt has. */
const fills: Record<string, (page: Page) => Promise<void>> = {
  'grams-to-tola': (page) =>
    type(page, {
      gramsController: '23.5',
      goldRateController: '215000',
      polishController: '4',
      chargesController: '3000',
    }),
  'tola-to-grams': async (page) => {
    await type(page, { tolaController: '1', mashaController: '2', rattiController: '3.5' });
    await page.getByTestId('add').click();
    await expect(page.getByTestId('entry-0')).toBeVisible();
  },
  'gold-kaat': (page) =>
    type(page, {
      gramsController: '50',
      kaatMashaController: '1',
      goldRateController: '215000',
    }),
  'tola-kaat': (page) =>
    type(page, {
      tolaController: '2',
      mashaController: '6',
      kaatMashaController: '1',
      kaatRattiController: '4',
      goldRateController: '215000',
    }),
  'amount-to-gold': (page) =>
    type(page, { amountController: '1000000', goldRateController: '215500' }),
  rates: async (page) => {
    await page.getByTestId('rate-karat-22').click();
    await page.getByTestId('silver-unit-10g').click();
    await type(page, { rateController: '201392', silverRateController: '2297.67' });
  },
  zakat: fillZakat,
  exchange: async (page) => {
    await type(page, { goldRateController: '420600' });
    await addTwoPieces(page);
    await type(page, {
      newTolaController: '2',
      polishMashaController: '1',
      labourController: '500',
      makingController: '5',
    });
  },
};

test.use(atShareMoment);

for (const width of [360, 320]) {
  test.describe(`${width} dp wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the picture sent is the receipt as the page draws it', async ({ page }) => {
      await stopClock(page);
      await holdPictureShares(page);
      await open(page, 'zakat');
      await fillZakat(page);
      const file = await sharePicture(page);
      writeFileSync(
        join(screenshotDir, `receipt-zakat-${width}.png`),
        Buffer.from(file.dataUrl.split(',')[1], 'base64'),
      );

      // the card, still drawn while the sheet is open, brought onto the screen; it is wider than
      // a 360 dp phone (1080 pixels at its 2.625 pixels per dp), and a screenshot draws what is
      // beyond the window otherwise than the window, so the window is made as wide as the card
      const card = page.getByTestId('receipt');
      const cardWidth = await bringOnScreen(card);
      await page.setViewportSize({ width: Math.ceil(cardWidth), height: 740 });
      await page.evaluate(() => document.fonts.ready);
      await expect(card).toHaveScreenshot('receipt-zakat.png', {
        scale: 'device',
        maxDiffPixelRatio: 0.01,
      });
      const drawn = `data:image/png;base64,${(await card.screenshot({ scale: 'device' })).toString('base64')}`;

      expect(pngSize(file.dataUrl).width).toBeGreaterThanOrEqual(1080);
      const apart = await page.evaluate(pixelsApart, [file.dataUrl, drawn] as [string, string]);
      expect(apart.sizeApart).toBeLessThanOrEqual(2);
      expect(apart.ratio).toBeLessThan(0.001);
      await endShare(page);
    });
  });
}

// Every calculator's receipt as a shop hands it over: the sums grouped, the figures in their order
// (the karat with its purity in brackets, the making with its sign after it), no label twice.
for (const width of [360, 320]) {
  test.describe(`every receipt at ${width} dp`, () => {
    test.use({ viewport: { width, height: 740 } });

    for (const [name, fill] of Object.entries(fills)) {
      test(`${name}`, async ({ page }) => {
        await stopClock(page);
        await holdPictureShares(page);
        await open(page, name as Parameters<typeof open>[1]);
        await fill(page);
        await sharePicture(page);
        const card = page.getByTestId('receipt');
        const labels = await card
          .locator('[data-testid="receipt-row"]')
          .evaluateAll((rows) =>
            rows
              .filter((row) => row.children.length === 2)
              .map((row) => row.children[0].textContent),
          );
        expect(labels.length).toBeGreaterThan(0);
        expect(new Set(labels).size).toBe(labels.length);

        await page.setViewportSize({ width: Math.ceil(await bringOnScreen(card)), height: 740 });
        await page.evaluate(() => document.fonts.ready);
        await expect(card).toHaveScreenshot(`receipt-${name}-${width}.png`, {
          scale: 'device',
          maxDiffPixelRatio: 0.01,
        });
        await endShare(page);
      });
    }
  });
}

test.describe('the picture is always made', () => {
  test('with a font that never comes, it is drawn after a few seconds with what came', async ({
    page,
  }) => {
    await page.route('**/never-answers.ttf', () => {});
    await holdPictureShares(page);
    await open(page, 'gold-kaat');
    await type(page, { gramsController: '10' });
    // a font the page asked for and that never answers: the page's fonts are never all ready
    await page.evaluate(() => {
      const font = new FontFace('Never', 'url(/never-answers.ttf)');
      document.fonts.add(font);
      void font.load();
    });
    const started = Date.now();
    const file = await sharePicture(page);
    expect(Date.now() - started).toBeGreaterThan(2500);
    expect(pngSize(file.dataUrl).width).toBeGreaterThanOrEqual(1080);
    await endShare(page);
  });

  test.describe('offline', () => {
    // what else the page asks for offline (the ad slot's requests) fails, and says so
    test.use({ ignoredConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

    test('offline once the screen has opened, the drawing code is there already', async ({
      page,
      context,
    }) => {
      await holdPictureShares(page);
      const drawing = page.waitForResponse(/html2canvas-pro-.*\.js$/);
      await open(page, 'gold-kaat');
      await drawing;
      await context.setOffline(true);
      await type(page, { gramsController: '10' });
      const file = await sharePicture(page);
      expect(pngSize(file.dataUrl).width).toBeGreaterThanOrEqual(1080);
      await endShare(page);
    });
  });

  test.describe('where the drawing code cannot load', () => {
    test.use({ ignoredConsoleErrors: [/html2canvas-pro|ERR_FAILED|Failed to load resource/] });

    test('the notice says so in Urdu, and a press once it can makes the picture', async ({
      page,
    }) => {
      let blocked = true;
      await page.route(/html2canvas-pro-.*\.js$/, (route) =>
        blocked ? route.abort() : route.continue(),
      );
      await holdPictureShares(page);
      await open(page, 'gold-kaat');
      await type(page, { gramsController: '10' });
      await page.getByTestId('share-picture').click();
      await expect(page.getByTestId('share-notice')).toHaveText(
        'تصویر بنانے کا کوڈ لوڈ نہیں ہو سکا: انٹرنیٹ سے جڑ کر دوبارہ کوشش کریں',
      );
      blocked = false;
      const file = await sharePicture(page);
      expect(pngSize(file.dataUrl).width).toBeGreaterThanOrEqual(1080);
      await endShare(page);
    });
  });

  test('a zakat list of 40 pieces of 40-character texts goes as numbered pictures', async ({
    page,
  }) => {
    test.slow();
    await stopClock(page);
    await holdPictureShares(page);
    await open(page, 'zakat');
    const long = (digit: string) => `${digit}${'0'.repeat(37)}.5`;
    for (let piece = 0; piece < 40; piece++) {
      for (const [id, digit] of [
        ['tolaController', '1'],
        ['mashaController', '2'],
        ['rattiController', '3'],
        ['stoneMashaController', '4'],
        ['stoneRattiController', '5'],
      ]) {
        await page.getByTestId(id).fill(long(digit));
      }
      await page.getByTestId('add').click();
    }
    await expect(page.getByTestId('entry-39')).toBeAttached();
    const files = await sharePictures(page);
    expect(files.length).toBeGreaterThan(1);
    expect(files.map((file) => file.name)).toEqual(
      files.map((_, at) => `zakat-2027-01-02-2015-${at + 1}.png`),
    );
    for (const file of files) {
      const { width, height } = pngSize(file.dataUrl);
      expect(width).toBeGreaterThanOrEqual(1080);
      expect(height).toBeLessThanOrEqual(5400);
    }
    writeFileSync(
      join(screenshotDir, 'receipt-zakat-40-first.png'),
      Buffer.from(files[0].dataUrl.split(',')[1], 'base64'),
    );
    await endShare(page);
    await expect(page.getByTestId('share-notice')).toHaveText('Picture shared');
  });

  test('fields of the longest number they take: every picture within the safe height', async ({
    page,
  }) => {
    test.slow();
    await holdPictureShares(page);
    await open(page, 'grams-to-tola');
    // a field takes 1,000 characters: the rest of the paste is cut
    for (const id of ['gramsController', 'goldRateController', 'chargesController']) {
      await page.getByTestId(id).fill('7'.repeat(1_200));
    }
    const files = await sharePictures(page);
    for (const file of files) {
      const { width, height } = pngSize(file.dataUrl);
      expect(width).toBeGreaterThanOrEqual(1080);
      expect(height).toBeLessThanOrEqual(5400);
    }
    writeFileSync(
      join(screenshotDir, 'receipt-longest-first.png'),
      Buffer.from(files[0].dataUrl.split(',')[1], 'base64'),
    );
    await endShare(page);
  });
});
