import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shareMade, stopClock } from '../../test/clock';
import { fakeShare } from '../../test/fakeShare';
import { RatesScreen } from '../RatesScreen';
import {
  checkedChoices,
  expectFields,
  expectFocused,
  expectShown,
  press,
  renderScreen,
  typeInto,
} from './helpers';

beforeEach(stopClock);

const DASH = '\u2014';
const pressID = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shareButton = () => screen.getByRole('button', { name: 'Share' });

/** The cells drawn framed, as the rate typed. */
const typedCells = () =>
  screen
    .getAllByTestId(/^(?:rate-\d+-|silver-)(?:tola|10g|gram)$/)
    .filter((cell) => (StyleSheet.flatten(cell.props.style).borderWidth ?? 0) > 0)
    .map((cell) => cell.props.testID as string);

describe('RatesScreen', () => {
  test('a rate per tola of 24K at the start, the table filled from it', async () => {
    await renderScreen(<RatesScreen />);
    expect(checkedChoices()).toEqual(['24K', 'فی تولہ', 'فی تولہ']);
    expectShown({ 'rate-24-tola': DASH, 'rate-18-gram': DASH, 'silver-10g': DASH });
    expect(typedCells()).toEqual(['rate-24-tola', 'silver-tola']);

    await typeInto({ rateController: '219700', silverRateController: '2680' });
    expectShown({
      'rate-24-tola': '219,700',
      'rate-24-10g': '188,357',
      'rate-22-10g': '172,661',
      'silver-10g': '2,297.67',
    });
  });

  test('the karat and unit buttons say what the typed rate is of, and move the mark', async () => {
    await renderScreen(<RatesScreen />);
    await typeInto({ rateController: '172661', silverRateController: '2297.67' });
    await pressID('rate-karat-22');
    await pressID('rate-unit-10g');
    await pressID('silver-unit-10g');
    expect(checkedChoices()).toEqual(['22K', 'فی 10 گرام', 'فی 10 گرام']);
    expect(typedCells()).toEqual(['rate-22-10g', 'silver-10g']);
    expectShown({ 'rate-24-tola': '219,700', 'rate-22-10g': '172,661', 'silver-tola': '2,680' });

    // the same figure per gram of 24K is another rate altogether
    await pressID('rate-karat-24');
    await pressID('rate-unit-gram');
    expect(typedCells()).toEqual(['rate-24-gram', 'silver-10g']);
    expectShown({ 'rate-24-gram': '172,661.00', 'rate-24-10g': '1,726,610' });
  });

  test('a paste with the currency words is read; a lone point leaves its metal dashed', async () => {
    await renderScreen(<RatesScreen />);
    await pressID('rate-unit-10g');
    await typeInto({ rateController: 'Rs. 4,08,779/-', silverRateController: '2680' });
    expectFields({ rateController: 'Rs. 4,08,779/-' });
    expectShown({ 'rate-24-tola': '476,800' });

    await typeInto({ rateController: '.' });
    expectShown({ 'rate-24-tola': DASH, 'rate-18-gram': DASH, 'silver-10g': '2,297.67' });
    expect(shareButton()).toBeEnabled();
    // a lone point and no silver: nothing to send
    await typeInto({ silverRateController: '' });
    expect(shareButton()).toBeDisabled();
  });

  test('Share sends the typed rate and a line per karat; Clear empties both fields', async () => {
    await renderScreen(<RatesScreen />);
    await pressID('rate-karat-22');
    await typeInto({ rateController: '201392' });
    await press('Share');
    expect(fakeShare.sent).toEqual([
      [
        'ریٹ کیلکولیٹر',
        shareMade,
        'سونے کا ریٹ: 201,392 (22K فی تولہ)',
        '24K: فی تولہ 219,700، فی 10 گرام 188,358، فی گرام 18,835.77',
        '22K: فی تولہ 201,392، فی 10 گرام 172,661، فی گرام 17,266.12',
        '21K: فی تولہ 192,238، فی 10 گرام 164,813، فی گرام 16,481.29',
        '20K: فی تولہ 183,084، فی 10 گرام 156,965، فی گرام 15,696.47',
        '18K: فی تولہ 164,775، فی 10 گرام 141,268، فی گرام 14,126.82',
      ].join('\n'),
    ]);

    await press('Clear');
    expectFields({ rateController: '', silverRateController: '' });
    expectShown({ 'rate-22-tola': DASH });
    expectFocused('rateController');
    // what the rate is of stays for the next one
    expect(checkedChoices()).toEqual(['22K', 'فی تولہ', 'فی تولہ']);
  });
});
