import type { Page } from '@playwright/test';

import { expect, expectShown, open, saveScreenshot, test, type, type ScreenName } from './fixtures';

const karats = [24, 22, 21, 20, 18];

/** The karats whose buttons are checked now. */
const checked = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((button) =>
      button.getAttribute('data-testid'),
    ),
  );

const kaatScreens: { name: ScreenName; weight: Record<string, string>; pure: string[] }[] = [
  // one tola less 12 ratti of kaat: 10 masha 4 ratti
  { name: 'gold-kaat', weight: { gramsController: '11.664' }, pure: ['0', '10', '4.0'] },
  { name: 'tola-kaat', weight: { tolaController: '2' }, pure: ['1', '9', '0.0'] },
];

test.describe('karat buttons', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const { name, weight, pure } of kaatScreens) {
    test(`${name}: 21K fills in its kaat and keeps the focus; a typed kaat checks its karat`, async ({
      page,
    }) => {
      await open(page, name);
      const [firstField] = Object.keys(weight);
      await type(page, weight);
      await expect(page.getByTestId(firstField)).toBeFocused();
      expect(await checked(page)).toEqual(['karat-24']);

      await page.getByTestId('karat-21').click();
      await expect(page.getByTestId('kaatMashaController')).toHaveValue('1');
      await expect(page.getByTestId('kaatRattiController')).toHaveValue('4');
      await expectShown(page, {
        karat: '21.00',
        purity: '87.50 %',
        pureTola: pure[0],
        pureMasha: pure[1],
        pureRatti: pure[2],
      });
      expect(await checked(page)).toEqual(['karat-21']);
      await expect(page.getByTestId(firstField)).toBeFocused();
      // the kaat fields' labels float up in 150 ms
      await page.waitForTimeout(300);
      await saveScreenshot(page, `karat-${name}-360`);

      const masha = page.getByTestId('kaatMashaController');
      const ratti = page.getByTestId('kaatRattiController');
      await masha.fill('');
      await ratti.fill('');
      await type(page, { kaatMashaController: '3' });
      await expect.poll(() => checked(page)).toEqual(['karat-18']);
      await expectShown(page, { karat: '18.00', purity: '75.00 %' });
      await type(page, { kaatRattiController: '2' });
      await expect.poll(() => checked(page)).toEqual([]);

      await page.getByTestId('clear').click();
      await expectShown(page, { karat: '24.00', purity: '100.00 %' });
      expect(await checked(page)).toEqual(['karat-24']);
    });
  }
});

test.describe('karat buttons by keyboard', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('one Tab stop; the arrows move and pick, wrapping round; Space and Enter pick', async ({
    page,
  }) => {
    await open(page, 'gold-kaat');
    const masha = page.getByTestId('kaatMashaController');
    const ratti = page.getByTestId('kaatRattiController');
    const rate = page.getByTestId('goldRateController');
    const button = (karat: number) => page.getByTestId(`karat-${karat}`);
    const kaat = async () => [await masha.inputValue(), await ratti.inputValue()];

    // an Urdu digit typed into the masha field stays as typed and reads 3; no karat is this kaat
    await type(page, {
      gramsController: '11.664',
      kaatMashaController: '۳',
      kaatRattiController: '2',
    });
    expect(await kaat()).toEqual(['۳', '2']);
    expect(await checked(page)).toEqual([]);

    // with none checked, the row's one stop is its first button, between the kaat and the rate
    await page.keyboard.press('Tab');
    await expect(button(24)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(rate).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(button(24)).toBeFocused();

    await page.keyboard.press('Space');
    await expect.poll(() => checked(page)).toEqual(['karat-24']);
    expect(await kaat()).toEqual(['', '']);

    await page.keyboard.press('ArrowRight');
    await expect(button(22)).toBeFocused();
    await expect.poll(() => checked(page)).toEqual(['karat-22']);
    expect(await kaat()).toEqual(['1', '']);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    await expect(button(18)).toBeFocused();
    await expect.poll(() => checked(page)).toEqual(['karat-18']);
    expect(await kaat()).toEqual(['3', '']);
    await expectShown(page, { karat: '18.00', pureMasha: '9' });
    await page.keyboard.press('ArrowDown');
    await expect(button(24)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => checked(page)).toEqual(['karat-18']);

    // the stop is now the checked button, from either side
    await page.keyboard.press('Tab');
    await expect(rate).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(button(18)).toBeFocused();
    await ratti.focus();
    await page.keyboard.press('Tab');
    await expect(button(18)).toBeFocused();

    await type(page, { kaatRattiController: '1' });
    await expect.poll(() => checked(page)).toEqual([]);
    await page.keyboard.press('Tab');
    await expect(button(24)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => checked(page)).toEqual(['karat-24']);
    expect(await kaat()).toEqual(['', '']);
  });
});

test.describe('karat buttons on a 320 dp phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('share one line, each wide enough to touch', async ({ page }) => {
    await open(page, 'tola-kaat');
    const boxes = await Promise.all(
      karats.map((karat) => page.getByTestId(`karat-${karat}`).boundingBox()),
    );
    const tops = new Set(boxes.map((box) => box?.y));
    expect(tops.size).toBe(1);
    for (const box of boxes) expect(box!.width).toBeGreaterThanOrEqual(48);
  });
});
