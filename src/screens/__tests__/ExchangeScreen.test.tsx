import { fireEvent, screen, within } from '@testing-library/react-native';

import { shareMade, stopClock } from '../../test/clock';
import { fakeFocus } from '../../test/fakeFocus';
import { fakeShare } from '../../test/fakeShare';
import { testIDs } from '../../testIDs';
import { ExchangeScreen } from '../ExchangeScreen';
import {
  expectFields,
  expectFocused,
  expectShown,
  press,
  renderScreen,
  typeInto,
  type Texts,
} from './helpers';

// Shares are made at one moment (src/test/clock.ts).
beforeEach(stopClock);

/** Presses the button with this testID (the two pieces' karat and weighing buttons share names). */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Types an old piece's fields, then presses Add. */
async function addOld(fields: Texts) {
  await typeInto(fields);
  await press('Add');
}

/** The old pieces' rows as shown, each its texts joined by spaces. */
const rows = () =>
  screen.queryAllByTestId(/^entry-\d+$/).map((row) =>
    within(row)
      .getAllByText(/^[-.\dKg ]+$/)
      .map((text) => text.props.children)
      .join(' '),
  );

/** Whether the choice with this testID is the checked one of its row. */
const checked = (testID: string) =>
  screen
    .queryAllByRole('radio', { checked: true })
    .some((button) => button.props.testID === testID);
const shareButton = () => screen.getByRole('button', { name: 'Share' });

const R = '420600';

describe('ExchangeScreen', () => {
  test('old pieces against a new piece with polish and labour: the customer pays', async () => {
    await renderScreen(<ExchangeScreen />);
    expect(shareButton()).toBeDisabled();
    // 2 tola 6 masha of 20K (a kaat of 2 masha), and 10 g of 18K
    await tap('karat-20');
    await addOld({ tolaController: '2', mashaController: '6' });
    await tap('weigh-grams');
    await tap('karat-18');
    await addOld({ gramsController: '10' });
    expect(rows()).toEqual(['2-6-0 20.00K 2-1-0.00', '10 g 18.00K 7.500 g']);
    expectFocused('gramsController');

    await typeInto({
      newTolaController: '2',
      polishMashaController: '1',
      labourController: '500',
      goldRateController: R,
    });
    // the new piece's karat buttons are its own: 24K, for no kaat
    expect(['karat-18', 'new-karat-24', 'new-karat-18'].map(checked)).toEqual([true, true, false]);
    expectShown({
      oldPureTola: '2',
      oldPureMasha: '8',
      oldPureRatti: '5.73',
      oldPureGrams: '31.800',
      newGoldTola: '2',
      newGoldMasha: '2',
      newGoldRatti: '0.00',
      newGoldGrams: '25.272',
      goldPrice: '911,300',
      makingAmount: '0',
      labourAmount: '1,000',
      newPrice: '912,300',
      oldValue: '1,146,698',
      balance: '234,398',
      balanceSide: 'گاہک کو ملے گا',
    });

    // without the 10 g the new piece costs more than the old gold is worth
    await fireEvent.press(within(screen.getAllByTestId(/^entry-\d+$/)[1]).getByRole('button'));
    expectShown({ oldValue: '876,250', balance: '36,050', balanceSide: 'گاہک دے گا' });

    await press('Share');
    expect(fakeShare.sent).toEqual([
      [
        'سونے کا تبادلہ',
        shareMade,
        '2 تولہ 6 ماشہ، 20.00K، خالص 2 تولہ 1 ماشہ 0.00 رتی',
        '24K ریٹ فی تولہ: 420,600',
        'پرانا خالص: 2 تولہ 1 ماشہ 0.00 رتی، 24.300 گرام',
        'پرانے سونے کی قیمت: 876,250',
        'نیا زیور: 2 تولہ',
        'پالیش فی تولہ: 1 ماشہ',
        'مزدوری فی تولہ: 500',
        'نیا سونا: 2 تولہ 2 ماشہ 0.00 رتی، 25.272 گرام',
        'سونے کی قیمت: 911,300',
        'مزدوری رقم: 1,000',
        'نئی قیمت: 912,300',
        'بقایا: 36,050، گاہک دے گا',
      ].join('\n'),
    ]);
  });

  test('a new piece of a karat is priced on its pure gold, with making; no rate, no price', async () => {
    await renderScreen(<ExchangeScreen />);
    await tap('karat-18');
    await addOld({ tolaController: '2' });
    await tap('new-karat-22');
    expectFields({
      newKaatMashaController: '1',
      newKaatRattiController: '',
      kaatMashaController: '3',
    });
    await typeInto({ newTolaController: '1', newMashaController: '6', makingController: '20' });
    await typeInto({ labourController: '100' });
    expectShown({
      newGoldTola: '1',
      newGoldMasha: '4',
      newGoldRatti: '4.00',
      oldValue: '—',
      goldPrice: '—',
      makingAmount: '—',
      labourAmount: '150',
      newPrice: '—',
      balance: '—',
      balanceSide: 'ریٹ درج کریں',
    });
    await typeInto({ labourController: '', goldRateController: R });
    expectShown({
      goldPrice: '578,325',
      makingAmount: '115,665',
      newPrice: '693,990',
      oldValue: '630,900',
      balance: '63,090',
      balanceSide: 'گاہک دے گا',
    });

    // weighed in grams, the tola fields are not read, nor shown
    await tap('new-weigh-grams');
    expect(screen.queryByTestId('newTolaController')).toBeNull();
    await typeInto({ newGramsController: '17.496' });
    expectShown({ newGoldGrams: '16.038', newPrice: '693,990' });
  });

  test('the fields keep what was typed, and say which text is no number', async () => {
    await renderScreen(<ExchangeScreen />);
    await typeInto({
      newTolaController: '1',
      newKaatMashaController: '1.5',
      polishMashaController: '1',
      labourController: '500',
      goldRateController: '۴,۲۰,۶۰۰',
    });
    expectFields({ newKaatMashaController: '1.5', goldRateController: '۴,۲۰,۶۰۰' });
    // a masha and a half, not fifteen
    expectShown({ newPrice: '403,575' });
    await typeInto({ makingController: '12.5%', newRattiController: '1.2.5' });
    expectFields({ makingController: '12.5%', newRattiController: '1.2.5' });
    for (const field of ['makingController', 'newRattiController']) {
      expect(screen.getByTestId(field).props.accessibilityHint).toBe('یہ نمبر درست نہیں');
    }
    // the kaat masha takes two digits before its point
    await typeInto({ newKaatMashaController: '12' });
    await typeInto({ newKaatMashaController: '123' });
    expectFields({ newKaatMashaController: '12' });
  });

  test('a new piece with a kaat above a whole tola prices nothing and says why', async () => {
    await renderScreen(<ExchangeScreen />);
    await typeInto({ newTolaController: '1', newKaatMashaController: '13', goldRateController: R });
    for (const field of ['newKaatMashaController', 'newKaatRattiController']) {
      expect(screen.getByTestId(field).props.accessibilityHint).toBe(
        'کاٹ 12 ماشہ فی تولہ سے زیادہ نہ ہو',
      );
    }
    expect(screen.getByTestId('newStoneMashaController').props.accessibilityHint).toBeUndefined();
    expectShown({ newPrice: '—', balance: '—' });
  });

  test('Clear empties both pieces, keeps the rate, the terms and the weighings, and focuses the old weight', async () => {
    await renderScreen(<ExchangeScreen />);
    await tap('weigh-grams');
    await addOld({ gramsController: '10', kaatMashaController: '2' });
    await tap('new-weigh-grams');
    await typeInto({
      newGramsController: '5',
      newKaatMashaController: '1',
      newKaatRattiController: '4',
      polishRattiController: '2',
      labourController: '500',
      makingController: '8',
      goldRateController: R,
    });
    await tap('new-weigh-tmr');
    await typeInto({ newTolaController: '1' });
    await tap('new-weigh-grams');
    fakeFocus.reset();
    await press('Clear');

    expect(rows()).toEqual([]);
    expectFields({
      gramsController: '',
      kaatMashaController: '',
      newGramsController: '',
      newKaatMashaController: '',
      newKaatRattiController: '',
      polishRattiController: '2',
      labourController: '500',
      makingController: '8',
      goldRateController: R,
    });
    expect(['weigh-grams', 'new-weigh-grams'].map(checked)).toEqual([true, true]);
    expectFocused('gramsController');
    expectShown({
      oldPureGrams: '0.000',
      newGoldGrams: '0.000',
      newPrice: '0',
      // no deal: no side is named
      balanceSide: '',
    });
    // the tola field, out of sight, was emptied too
    await tap('new-weigh-tmr');
    expectFields({ newTolaController: '' });

    // the terms and the rate are still given: there is something to send
    expect(shareButton()).toBeEnabled();
    for (const field of ['polishRattiController', 'labourController', 'makingController'])
      await typeInto({ [field]: '' });
    expect(shareButton()).toBeEnabled();
    await typeInto({ goldRateController: '' });
    expect(shareButton()).toBeDisabled();
  });

  test('the old piece typed counts before Add, Add changes nothing, and Share carries it', async () => {
    await renderScreen(<ExchangeScreen />);
    await typeInto({ tolaController: '2', mashaController: '6', kaatMashaController: '2' });
    await typeInto({
      newTolaController: '2',
      polishMashaController: '1',
      labourController: '500',
      goldRateController: R,
    });
    expect(screen.getByTestId('pending-piece')).toBeTruthy();
    expectShown({ oldValue: '876,250', balance: '36,050', balanceSide: 'گاہک دے گا' });
    await press('Share');
    // on the receipt too, a piece like the listed ones, with no note of its own
    expect(fakeShare.sent[0]).toContain('\n2 تولہ 6 ماشہ، 20.00K، خالص');
    expect(fakeShare.sent[0]).not.toContain('شامل');

    await press('Add');
    expect(screen.queryByTestId('pending-piece')).toBeNull();
    expect(rows()).toEqual(['2-6-0 20.00K 2-1-0.00']);
    expectShown({ oldValue: '876,250', balance: '36,050', balanceSide: 'گاہک دے گا' });
  });

  test("a change of the old gold's weighing lists the piece typed; the balance stays", async () => {
    await renderScreen(<ExchangeScreen />);
    await typeInto({ tolaController: '2', mashaController: '6', kaatMashaController: '2' });
    await typeInto({ newTolaController: '2', goldRateController: R });
    const balance = screen.getByTestId('balance').props.children as string;
    await tap(testIDs.weigh.grams);
    expect(rows()).toEqual(['2-6-0 20.00K 2-1-0.00']);
    expectShown({ balance, oldValue: '876,250' });
  });

  test('stones: an old set is paid for its gold alone, a new stone priced on its own line', async () => {
    await renderScreen(<ExchangeScreen />);
    await tap('karat-22');
    await addOld({ tolaController: '1', mashaController: '6', stoneMashaController: '2' });
    // the row shows the stones under the weight
    expect(within(screen.getByTestId('entry-0')).getByText('1-6-0\n2-0 نگ')).toBeTruthy();
    expect(rows()).toEqual(['22.00K 1-2-5.33']);
    await typeInto({ goldRateController: '250000' });
    expectShown({ oldValue: '305,556', balanceSide: 'گاہک کو ملے گا' });

    await typeInto({ goldRateController: R, newTolaController: '1', newStoneRattiController: '4' });
    await typeInto({ stonePriceController: '3000', polishMashaController: '1' });
    await typeInto({ labourController: '500' });
    expectShown({
      newGoldRatti: '3.67',
      goldPrice: '436,665',
      labourAmount: '479',
      stoneAmount: '3,000',
      newPrice: '440,144',
    });

    // stones as heavy as the piece: said under the stone fields, in either weighing
    await typeInto({ newStoneRattiController: '', newStoneMashaController: '12' });
    expect(screen.getAllByText('نگ کا وزن زیور سے کم ہو').length).toBeGreaterThan(0);
    expectShown({ newPrice: '—', balance: '—' });
    await tap('new-weigh-grams');
    await typeInto({ newGramsController: '5', newStoneGramsController: '5' });
    expect(screen.getAllByText('نگ کا وزن زیور سے کم ہو').length).toBeGreaterThan(0);
    await typeInto({ newStoneGramsController: '1' });
    expect(screen.queryByText('نگ کا وزن زیور سے کم ہو')).toBeNull();
  });
});
