import { screen, userEvent } from '@testing-library/react-native';

import { GramsToTolaScreen } from '../GramsToTolaScreen';
import {
  expectFields,
  expectFocused,
  expectShown,
  press,
  renderScreen,
  typeInto,
  type Texts,
} from './helpers';

type Case = { fields: Texts; shown: Texts };

const fresh = { totalWeight: '0.000', tola: '0', masha: '0', ratti: '0.00', totalPrice: '0' };

describe('GramsToTolaScreen', () => {
  test.each([
    { fields: {}, shown: fresh },
    {
      fields: { gramsController: '10', goldRateController: '200000', chargesController: '500' },
      shown: { totalWeight: '10.000', tola: '0', masha: '10', ratti: '2.30', totalPrice: '171967' },
    },
    // polish adds 4 rattis per tola to the weight, and so to the price
    {
      fields: {
        gramsController: '10',
        goldRateController: '200000',
        chargesController: '500',
        polishController: '4',
      },
      shown: { totalWeight: '10.417', tola: '0', masha: '10', ratti: '5.73', totalPrice: '179112' },
    },
    { fields: { gramsController: '12.636' }, shown: { tola: '1', masha: '1', ratti: '0.00' } },
    {
      fields: {
        gramsController: '23.328',
        polishController: '8',
        goldRateController: '4,20,600',
        chargesController: '1,500',
      },
      shown: { tola: '2', masha: '2', ratti: '0.00', totalPrice: '912800' },
    },
    {
      fields: { gramsController: '23.328', goldRateController: '420600.50' },
      shown: { totalPrice: '841201' },
    },
  ] satisfies Case[])('typing $fields shows $shown', async ({ fields, shown }) => {
    await renderScreen(<GramsToTolaScreen />);
    await typeInto(fields);
    expectShown(shown);
  });

  test('announces each result with its heading', async () => {
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '12.636', goldRateController: '1000' });
    for (const label of ['ٹوٹل وزن 12.636', 'تولہ 1', 'ماشہ 1', 'رتی 0.00', 'ٹوٹل قیمت 1083']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  test('Clear empties every field, zeroes the results and focuses the grams', async () => {
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10', goldRateController: '200000', polishController: '4' });
    // the charges typed last, key by key: the focus is still in their field when Clear is pressed
    await userEvent
      .setup()
      .type(screen.getByTestId('chargesController'), '500', { skipBlur: true });
    expectFocused('chargesController');
    await press('Clear');
    expectFields({
      gramsController: '',
      goldRateController: '',
      polishController: '',
      chargesController: '',
    });
    expectShown(fresh);
    expectFocused('gramsController');
  });
});
