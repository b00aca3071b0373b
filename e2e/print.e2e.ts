import type { Page } from '@playwright/test';

import {
  atShareMoment,
  expect,
  open,
  pngSize,
  saveScreenshot,
  stopClock,
  test,
  type,
} from './fixtures';

// The print button in a browser: the receipt's picture, alone on the printed page. The browser's
// print dialog is replaced by a recorder that notes what the page would print at that moment.

type PrintWindow = {
  prints: { pictures: string[]; receiptDrawn: boolean }[];
};

async function recordPrints(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as PrintWindow;
    w.prints = [];
    window.print = () => {
      const box = document.getElementById('receipt-print');
      w.prints.push({
        pictures: [...(box?.querySelectorAll('img') ?? [])].map((image) => image.src),
        receiptDrawn: document.querySelector('[data-testid="receipt"]') !== null,
      });
    };
  });
}

const prints = (page: Page) => page.evaluate(() => (window as unknown as PrintWindow).prints);

test.use(atShareMoment);

test('print shows only the receipt picture, as wide as the paper, and is enabled as Share is', async ({
  page,
}) => {
  await stopClock(page);
  await recordPrints(page);
  await open(page, 'gold-kaat');
  const print = page.getByTestId('print');
  await expect(print).toHaveAccessibleName('پرنٹ');
  await expect(print).toBeDisabled();
  await expect(page.getByTestId('share')).toBeDisabled();

  await type(page, {
    gramsController: '50',
    kaatMashaController: '1',
    goldRateController: '215000',
  });
  await expect(print).toBeEnabled();
  await print.click();
  await expect.poll(async () => (await prints(page)).length).toBe(1);
  const [printed] = await prints(page);
  // the receipt was drawn for it, as a picture as wide as the share's
  expect(printed.receiptDrawn).toBe(true);
  expect(printed.pictures).toHaveLength(1);
  expect(pngSize(printed.pictures[0]).width).toBeGreaterThanOrEqual(1080);

  // on the screen the page as it was; on paper the picture alone, across the page
  const box = page.locator('#receipt-print');
  await expect(box).toBeHidden();
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#root')).toBeHidden();
  const picture = box.locator('img');
  await expect(picture).toBeVisible();
  const [pictureBox, pageWidth] = await Promise.all([
    picture.boundingBox(),
    page.evaluate(() => document.documentElement.clientWidth),
  ]);
  expect(Math.abs(pictureBox!.width - pageWidth)).toBeLessThanOrEqual(1);
  await saveScreenshot(page, 'print-gold-kaat', { fullPage: true });
  await page.emulateMedia({ media: 'screen' });

  // once the dialog has closed the page forgets it, and the button prints again
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(box).toHaveCount(0);
  await expect(page.getByTestId('receipt')).toHaveCount(0);
  await print.click();
  await expect.poll(async () => (await prints(page)).length).toBe(2);

  // Clear leaves the rate, which Share sends and print prints; without it, nothing to print
  await page.getByTestId('clear').click();
  await expect(print).toBeEnabled();
  await page.getByTestId('goldRateController').fill('');
  await expect(page.getByTestId('share')).toBeDisabled();
  await expect(print).toBeDisabled();
});
