import { log } from '../../services/log';
import { shareMade, stopClock } from '../../test/clock';
import { fakeFocus } from '../../test/fakeFocus';
import { fakeShare } from '../../test/fakeShare';
import { AmountToGoldScreen } from '../AmountToGoldScreen';
import { expectFields, expectShown, press, renderScreen, typeInto, type Texts } from './helpers';

// Shares are made at one moment (src/test/clock.ts).
beforeEach(stopClock);

// Clear goes through the interstitial; here it counts the ads it would show and runs the action.
const mockAdShown = jest.fn();
jest.mock('../../controls/useInterstitial', () => ({
  useInterstitial: (clear: () => void) => () => {
    mockAdShown();
    clear();
  },
}));
jest.mock('../../services/log');

type Case = { fields: Texts; shown: Texts };

const dashes = { totalGrams: 'ٹوٹل وزن —', tola: '—', masha: '—', ratti: '—' };

describe('AmountToGoldScreen', () => {
  test.each([
    { fields: {}, shown: { totalGrams: 'ٹوٹل وزن 0.000', tola: '0', masha: '0', ratti: '0.00' } },
    {
      fields: { amountController: '1000000', goldRateController: '215500' },
      shown: { totalGrams: 'ٹوٹل وزن 54.125', tola: '4', masha: '7', ratti: '5.48' },
    },
    {
      fields: { amountController: '215500', goldRateController: '215500' },
      shown: { totalGrams: 'ٹوٹل وزن 11.664', tola: '1', masha: '0', ratti: '0.00' },
    },
    {
      fields: { amountController: '10,00,000', goldRateController: '420600' },
      shown: { totalGrams: 'ٹوٹل وزن 27.732', tola: '2', masha: '4', ratti: '4.25' },
    },
    {
      fields: { amountController: 'Rs. 5,00,000/-', goldRateController: 'PKR 420,600' },
      shown: { totalGrams: 'ٹوٹل وزن 13.866', tola: '1', masha: '2', ratti: '2.12' },
    },
    { fields: { amountController: '100', goldRateController: '0' }, shown: dashes },
  ] satisfies Case[])('typing $fields shows $shown', async ({ fields, shown }) => {
    await renderScreen(<AmountToGoldScreen />);
    await typeInto(fields);
    expectShown(shown);
  });

  test('Clear, after the ad, empties both fields, focuses the amount and logs each time', async () => {
    await renderScreen(<AmountToGoldScreen />);
    await typeInto({ amountController: '1000000', goldRateController: '215500' });
    await press('Clear');
    expect(mockAdShown).toHaveBeenCalledTimes(1);
    expectFields({ amountController: '', goldRateController: '' });
    expectShown({ totalGrams: 'ٹوٹل وزن 0.000', tola: '0' });
    expect(fakeFocus.requests.map((move) => move.field)).toEqual(['amountController']);

    await press('Clear');
    expect(jest.mocked(log).mock.calls).toEqual([
      ['Cleared the amount and the gold rate.'],
      ['Cleared the amount and the gold rate.'],
    ]);
  });

  test('Share sends what the screen shows and shows no ad', async () => {
    mockAdShown.mockClear();
    await renderScreen(<AmountToGoldScreen />);
    await typeInto({ amountController: '1000000', goldRateController: '215500' });
    await press('Share');
    expect(fakeShare.sent).toEqual([
      `رقم کو سونے میں کلکولیٹ کریں\n${shareMade}\nٹوٹل رقم: 1,000,000\nگولڈ ریٹ: 215,500\nٹوٹل وزن: 54.125 گرام\n4 تولہ 7 ماشہ 5.48 رتی`,
    ]);
    expect(mockAdShown).not.toHaveBeenCalled();
  });
});
