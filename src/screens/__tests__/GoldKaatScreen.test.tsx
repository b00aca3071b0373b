import { fireEvent, screen } from '@testing-library/react-native';

import { GoldKaatScreen } from '../GoldKaatScreen';
import {
  checkedChoices,
  expectFields,
  expectFocused,
  expectShown,
  press,
  renderScreen,
  typeInto,
  type Texts,
} from './helpers';

type Case = { fields: Texts; shown: Texts };

/** The table as shown: total, kaat and pure weight as tola, masha, ratti, then the amount. */
const table = (total: string[], kaat: string[], pure: string[], totalAmount: string) => ({
  totalTola: total[0],
  totalMasha: total[1],
  totalRatti: total[2],
  kaatTola: kaat[0],
  kaatMasha: kaat[1],
  kaatRatti: kaat[2],
  pureTola: pure[0],
  pureMasha: pure[1],
  pureRatti: pure[2],
  totalAmount,
});

const zero = table(['0', '0', '0.0'], ['0', '0', '0.0'], ['0', '0', '0.0'], '0');

describe('GoldKaatScreen', () => {
  test.each([
    { fields: {}, shown: zero },
    {
      fields: { gramsController: '11.664', kaatMashaController: '1', goldRateController: '200000' },
      shown: table(['1', '0', '0.0'], ['0', '1', '0.0'], ['0', '11', '0.0'], '183333'),
    },
    {
      fields: { gramsController: '50', kaatMashaController: '2', goldRateController: '200000' },
      shown: table(['4', '3', '3.5'], ['0', '8', '4.6'], ['3', '6', '6.9'], '714449'),
    },
  ] satisfies Case[])('typing $fields shows the table', async ({ fields, shown }) => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto(fields);
    expectShown(shown);
  });

  test('announces each value with its row and column', async () => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto({
      gramsController: '11.664',
      kaatMashaController: '1',
      goldRateController: '200000',
    });
    for (const label of ['کل وزن تولہ 1', 'کل کاٹ ماشہ 1', 'خالص وزن رتی 0.0', 'کل رقم 183333']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  test('a karat button fills in its kaat; a typed kaat checks its karat', async () => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '11.664' });
    expect(checkedChoices()).toEqual(['24K']);
    expectShown({ karat: '24.00', purity: '100.00 %' });

    await fireEvent.press(screen.getByRole('radio', { name: '21K' }));
    expectFields({ kaatMashaController: '1', kaatRattiController: '4' });
    expectShown({
      karat: '21.00',
      purity: '87.50 %',
      pureTola: '0',
      pureMasha: '10',
      pureRatti: '4.0',
    });
    expect(checkedChoices()).toEqual(['21K']);
    expect(screen.getByLabelText('کیرٹ 87.50 %')).toBeOnTheScreen();

    await typeInto({ kaatMashaController: '3', kaatRattiController: '' });
    expect(checkedChoices()).toEqual(['18K']);
    // between two karats, none is checked
    await typeInto({ kaatRattiController: '2' });
    expect(checkedChoices()).toEqual([]);
    expectShown({ karat: '17.50', purity: '72.92 %' });

    await press('Clear');
    expect(checkedChoices()).toEqual(['24K']);
    expectShown({ karat: '24.00', purity: '100.00 %' });
  });

  test('large system text: the table grows up to 1.3×, its headings shrink to fit', async () => {
    await renderScreen(<GoldKaatScreen />);
    const scaling = (text: ReturnType<typeof screen.getByText>) => ({
      max: text.props.maxFontSizeMultiplier,
      fits: text.props.adjustsFontSizeToFit ?? false,
    });
    for (const id of ['totalTola', 'pureRatti', 'karat', 'purity', 'totalAmount']) {
      expect(scaling(screen.getByTestId(id))).toEqual({ max: 1.3, fits: false });
    }
    for (const heading of ['کل وزن', 'کاٹ فی تولہ', 'خالص وزن', 'کیرٹ', 'کل رقم']) {
      for (const text of screen.getAllByText(heading)) {
        expect(scaling(text)).toEqual({ max: 1.3, fits: true });
      }
    }
    expect(scaling(screen.getByText('21K'))).toEqual({ max: 1.3, fits: false });
  });

  test('a kaat masha of 1.5 typed key by key is a masha and a half, not fifteen', async () => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '23.328', goldRateController: '420600' });
    for (const text of ['1', '1.', '1.5']) await typeInto({ kaatMashaController: text });
    expectFields({ kaatMashaController: '1.5' });
    expectShown({
      ...table(['2', '0', '0.0'], ['0', '3', '0.0'], ['1', '9', '0.0'], '736050'),
      karat: '21.00',
    });
    expect(screen.queryByText('یہ نمبر درست نہیں')).toBeNull();
    // a third digit before the point is refused: the field keeps what it held
    await typeInto({ kaatMashaController: '12' });
    await typeInto({ kaatMashaController: '123' });
    expectFields({ kaatMashaController: '12' });
  });

  test('the rate keeps what was typed and reads it as written', async () => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '23.328', goldRateController: '245000.50' });
    expectShown({ totalAmount: '490001' });
    await typeInto({ goldRateController: 'Rs. 2,45,000/-' });
    expectFields({ goldRateController: 'Rs. 2,45,000/-' });
    expectShown({ totalAmount: '490000' });
  });

  test('a text that is no number counts 0 and says why under its field, until Clear', async () => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '11.664', kaatMashaController: '1,5' });
    const field = () => screen.getByTestId('kaatMashaController');
    expectFields({ kaatMashaController: '1,5' });
    expectShown({ pureMasha: '0', pureTola: '1', karat: '24.00' });
    expect(field().props.accessibilityHint).toBe('یہ نمبر درست نہیں');
    expect(screen.getByText('یہ نمبر درست نہیں')).toBeTruthy();
    await press('Clear');
    expectFields({ kaatMashaController: '' });
    expect(screen.queryByText('یہ نمبر درست نہیں')).toBeNull();
    expect(field().props.accessibilityHint).toBeUndefined();
    // the rate says it too, and takes the reason back with its next number
    await typeInto({ goldRateController: 'abc' });
    expect(screen.getByText('یہ نمبر درست نہیں')).toBeTruthy();
    await typeInto({ goldRateController: '200000' });
    expect(screen.queryByText('یہ نمبر درست نہیں')).toBeNull();
  });

  test('Clear empties the weight and the kaat, keeps the rate and focuses the grams', async () => {
    await renderScreen(<GoldKaatScreen />);
    await typeInto({
      gramsController: '50',
      kaatMashaController: '2',
      kaatRattiController: '4',
      goldRateController: '200000',
    });
    await press('Clear');
    expectFields({
      gramsController: '',
      kaatMashaController: '',
      kaatRattiController: '',
      goldRateController: '200000',
    });
    expectShown(zero);
    expectFocused('gramsController');
  });
});
