import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const menu = [
  { id: 'menu-grams-to-tmr', label: 'گرام کو تولہ میں کلکولیٹ کریں', path: '/grams-to-tola' },
  { id: 'menu-tmr-to-grams', label: 'تولہ کو گرام میں کلکولیٹ کریں', path: '/tola-to-grams' },
  { id: 'menu-kaat', label: 'گولڈ کاٹ کلکولیٹر', path: '/gold-kaat' },
  { id: 'menu-tmr-kaat', label: 'تولہ ماشہ رتی کاٹ کلکولیٹر', path: '/tola-kaat' },
  { id: 'menu-estimate', label: 'رقم کو سونے میں کلکولیٹ کریں', path: '/amount-to-gold' },
  { id: 'menu-zakat', label: 'زکوٰۃ کلکولیٹر', path: '/zakat' },
  { id: 'menu-exchange', label: 'سونے کا تبادلہ', path: '/exchange' },
  { id: 'menu-rates', label: 'ریٹ کیلکولیٹر', path: '/rates' },
];

const screenViews = (page: Page) =>
  page.evaluate(() => (window as { zarkolanScreenViews?: string[] }).zarkolanScreenViews);

test('the menu shows the eight calculators; each opens, and back returns to the menu', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Zarkolan');
  await expect(page.getByText('Zarkolan Calculator')).toBeVisible();
  for (const { id, label } of menu) await expect(page.getByTestId(id)).toHaveText(label);
  expect(await screenViews(page)).toEqual(['Home']);

  for (const [index, { id, path }] of menu.entries()) {
    await page.getByTestId(id).click();
    await expect(page).toHaveURL(path);
    await expect(page.getByTestId('clear')).toBeVisible();
    // opening a calculator reports nothing
    expect(await screenViews(page)).toHaveLength(index + 1);
    await page.goBack();
    await expect(page.getByTestId(id)).toBeVisible();
    await expect(page.getByTestId('clear')).toHaveCount(0);
    // coming back reports the home menu again
    expect(await screenViews(page)).toHaveLength(index + 2);
  }
});

test('About Developer opens from the top bar and closes with Close and with a tap outside', async ({
  page,
}) => {
  await openApp(page);
  const dialog = page.getByTestId('about-dialog');
  await page.getByTestId('about').click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('About Developer');
  await expect(dialog).toContainText('Developer: Marvesk');
  await expect(dialog).toContainText(/Email: \S+@\S+/);
  await expect(dialog.locator('img')).toBeVisible();
  await page.getByTestId('close').click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('about').click();
  await expect(dialog).toBeVisible();
  // beside the dialog, on the backdrop
  await page.mouse.click(5, 420);
  await expect(dialog).toHaveCount(0);
  expect(await screenViews(page)).toEqual(['Home']);
});

// A large screen turns the app whatever its portrait lock (Android 16, target SDK 36).
test.describe('About Developer on a tablet', () => {
  for (const [width, height] of [
    [1280, 800],
    [800, 1280],
  ]) {
    test(`at ${width} x ${height}: the box is half the smaller side, the dialog fits, Close works`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      await page.getByTestId('about').click();
      const dialog = page.getByTestId('about-dialog');
      await expect(dialog).toBeVisible();
      const box = (await page.getByTestId('about-box').boundingBox())!;
      expect(box.width).toBeCloseTo(Math.min(width, height) / 2, 0);
      expect(box.height).toBeCloseTo(box.width, 0);
      const close = (await page.getByTestId('close').boundingBox())!;
      expect(close.y + close.height).toBeLessThanOrEqual(height);
      await page.getByTestId('close').click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('in a window lower than the dialog the box scrolls and Close stays in reach', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 700, height: 240 });
    await openApp(page);
    // the menu, taller than this window, overlaps the top bar: open the dialog from the keyboard
    await page.getByTestId('about').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('about-dialog')).toBeVisible();
    const content = page.getByTestId('about-content');
    expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const close = (await page.getByTestId('close').boundingBox())!;
    expect(close.y + close.height).toBeLessThanOrEqual(240);
    await page.getByTestId('close').click();
    await expect(page.getByTestId('about-dialog')).toHaveCount(0);
  });
});

// Offline, the browser reports the loads it cannot make as console errors: expected here.
test.describe('offline', () => {
  test.use({ ignoredConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

  test('going offline shows the panel in place of the menu; going online restores it', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await context.setOffline(true);
    const panel = page.getByTestId('offline-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('No Internet Connection');
    await expect(panel).toContainText('Please check your Wi-Fi or mobile data.');
    await expect(page.getByTestId('menu-grams-to-tmr')).toHaveCount(0);

    // Retry while still offline keeps the panel; the top bar still works
    await page.getByTestId('retry').click();
    await expect(panel).toBeVisible();
    await page.getByTestId('about').click();
    await expect(page.getByTestId('about-dialog')).toBeVisible();
    await page.getByTestId('close').click();

    await context.setOffline(false);
    await expect(page.getByTestId('menu-grams-to-tmr')).toBeVisible();
    await expect(panel).toHaveCount(0);
  });
});
