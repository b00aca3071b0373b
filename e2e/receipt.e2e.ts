import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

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
      const cardWidth = await card.evaluate((element) => {
        element.style.left = '0px';
        element.style.zIndex = '1';
        return element.getBoundingClientRect().width;
      });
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
