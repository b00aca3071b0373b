import type { Page } from '@playwright/test';

import { addPiece, type, type ScreenName } from './fixtures';

// The longest values a calculator meets in use: a 12-tola piece, a 7-digit rate, a 9-digit amount,
// the widest kaat the fields take; on the zakat screen 999 tola of silver, on the exchange a 5-digit
// labour and a making with a fraction.
export const longValues: Record<ScreenName, Record<string, string>> = {
  'grams-to-tola': {
    gramsController: '139.968',
    goldRateController: '9999999',
    polishController: '12.5',
    chargesController: '9999999',
  },
  'tola-to-grams': { tolaController: '12', mashaController: '11', rattiController: '7.75' },
  'gold-kaat': {
    gramsController: '139.968',
    kaatMashaController: '11',
    kaatRattiController: '7.75',
    goldRateController: '9999999',
  },
  'tola-kaat': {
    tolaController: '12',
    mashaController: '11',
    rattiController: '7.75',
    kaatMashaController: '1',
    kaatRattiController: '4.25',
    goldRateController: '9999999',
  },
  'amount-to-gold': { amountController: '999999999', goldRateController: '1000000' },
  zakat: {
    tolaController: '12',
    mashaController: '11',
    rattiController: '7.75',
    kaatMashaController: '1',
    kaatRattiController: '4.25',
    goldRateController: '9999999',
    silverTolaController: '999',
    silverMashaController: '11',
    silverRattiController: '7.75',
    silverRateController: '9999999',
    cashController: '999999999',
    goodsController: '999999999',
    receivableController: '999999999',
    debtsController: '999999999',
  },
  exchange: {
    tolaController: '12',
    mashaController: '11',
    rattiController: '7.75',
    kaatMashaController: '1',
    kaatRattiController: '4.25',
    newTolaController: '12',
    newMashaController: '11',
    newRattiController: '7.75',
    newKaatMashaController: '1',
    newKaatRattiController: '4.25',
    polishMashaController: '1',
    polishRattiController: '4.25',
    labourController: '99999',
    makingController: '12.5',
    goldRateController: '9999999',
  },
  rates: { rateController: '9999999', silverRateController: '999999' },
};

/**
 * Fills a calculator with its long values; the lists get two rows (on the zakat and exchange screens
 * one of them weighed in grams) and one more typed.
 */
export async function fillLong(page: Page, name: ScreenName) {
  const values = longValues[name];
  if (name === 'exchange') {
    const {
      tolaController,
      mashaController,
      rattiController,
      kaatMashaController,
      kaatRattiController,
      ...newPiece
    } = values;
    const oldWeight = { tolaController, mashaController, rattiController };
    // the old piece's kaat stays after an add: only its weight is typed again
    await addPiece(page, { fields: { ...oldWeight, kaatMashaController, kaatRattiController } });
    await addPiece(page, { weigh: 'grams', fields: { gramsController: '139.968' } });
    await page.getByTestId('weigh-tmr').click();
    await type(page, { ...oldWeight, ...newPiece });
    return;
  }
  if (name === 'zakat') {
    // the kaat and the rate stay after an add: only the weight is typed again
    const { tolaController, mashaController, rattiController } = values;
    await addPiece(page, { fields: values });
    await addPiece(page, { weigh: 'grams', fields: { gramsController: '139.968' } });
    await page.getByTestId('weigh-tmr').click();
    await type(page, { tolaController, mashaController, rattiController });
    return;
  }
  if (name === 'tola-to-grams') {
    for (let row = 0; row < 2; row++) {
      await type(page, values);
      await page.getByTestId('add').click();
    }
  }
  await type(page, values);
}
