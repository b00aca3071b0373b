import { fireEvent, screen, within } from '@testing-library/react-native';

import { shareMade, stopClock } from '../../test/clock';
import { fakeFocus } from '../../test/fakeFocus';
import { fakeShare } from '../../test/fakeShare';
import { ZakatScreen } from '../ZakatScreen';
import {
  checkedChoices,
  expectFields,
  expectFocused,
  expectShown,
  press,
  removeAt,
  renderScreen,
  typeInto,
  type Texts,
} from './helpers';

// Shares are made at one moment (src/test/clock.ts).
beforeEach(stopClock);

/**
 * Picks one of the choices a person knows by this name (a way of weighing, a karat, a basis): the
 * first of that name, as the gold's weighing comes before the silver's.
 */
const choose = (name: string) => fireEvent.press(screen.getAllByRole('radio', { name })[0]);

/** The checked choices at first, beside the gold's: its silver weighed so, the silver basis. */
const others = ['تولہ ماشہ رتی', 'چاندی کا نصاب'];

/** Types a piece's fields, then presses Add. */
async function add(fields: Texts) {
  await typeInto(fields);
  await press('Add');
}

const focusMoves = () => fakeFocus.requests.map((move) => move.field);

/** The rows of the list as shown, each its texts joined by spaces (the delete icon left out). */
const rows = () =>
  screen.queryAllByTestId(/^entry-\d+$/).map((row) =>
    within(row)
      .getAllByText(/^[-.\dKg ]+$/)
      .map((text) => text.props.children)
      .join(' '),
  );

/** Whether the field is marked as refused. */
const marked = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;

describe('ZakatScreen', () => {
  test('pieces weighed both ways are listed with their kaat; the kaat stays after an add', async () => {
    await renderScreen(<ZakatScreen />);
    expect(checkedChoices()).toEqual(['تولہ ماشہ رتی', '24K', ...others]);
    await typeInto({ goldRateController: '215000' });
    await choose('21K');
    await add({ tolaController: '3', rattiController: '2.5' });
    expectFields({ tolaController: '', rattiController: '', kaatMashaController: '1' });
    expectFocused('tolaController');

    await choose('گرام');
    expect(checkedChoices()).toEqual(['گرام', '21K', ...others]);
    await choose('22K');
    await add({ gramsController: '60' });
    await add({ gramsController: '30' });
    expect(focusMoves()).toEqual(['tolaController', 'gramsController', 'gramsController']);
    expect(rows()).toEqual([
      '3-0-2.5 21.00K 2-7-6.19',
      '60 g 22.00K 55.000 g',
      '30 g 22.00K 27.500 g',
    ]);
    expectShown({
      pureTola: '9',
      pureMasha: '8',
      pureRatti: '5.20',
      pureGrams: '113.384',
      nisab: 'نصاب پورا ہے (سونے کا نصاب)',
      zakatTola: '0',
      zakatMasha: '2',
      zakatRatti: '7.33',
      zakatGrams: '2.835',
      // 52,249.6…, rounded up
      zakatAmount: '52,250',
    });

    // the rows that move up delete themselves, not their old neighbours
    await removeAt(0);
    await removeAt(1);
    expect(rows()).toEqual(['60 g 22.00K 55.000 g']);
    expectShown({
      pureGrams: '55.000',
      nisab: 'نصاب سے کم: 2 تولہ 9 ماشہ 3.33 رتی (سونے کا نصاب)',
    });
    expectShown({ zakatGrams: '0.000', zakatAmount: '0' });

    await press('Share');
    expect(fakeShare.sent).toEqual([
      [
        'زکوٰۃ کلکولیٹر',
        shareMade,
        '60 گرام، 22.00K، خالص 55.000 گرام',
        'کل وزن: 5 تولہ 1 ماشہ 5.83 رتی، 60.000 گرام',
        'خالص وزن: 4 تولہ 8 ماشہ 4.67 رتی، 55.000 گرام',
        'سونے کا حصہ (سونے میں): 0 تولہ 0 ماشہ 0.00 رتی، 0.000 گرام',
        '24K ریٹ فی تولہ: 215,000',
        'سونے کی قیمت: 1,013,803',
        'خالص مالیت: 1,013,803',
        'سونے کا نصاب: 7 تولہ 6 ماشہ، 1,612,500',
        'نصاب سے کم: 2 تولہ 9 ماشہ 3.33 رتی (سونے کا نصاب)',
        'زکوٰۃ رقم: 0',
      ].join('\n'),
    ]);
  });

  test('add refuses a piece of no weight or a text that is no number, and marks the field', async () => {
    await renderScreen(<ZakatScreen />);
    await press('Add');
    expect(['tolaController', 'mashaController', 'rattiController'].map(marked)).toEqual([
      true,
      true,
      true,
    ]);
    // a weight typed clears the marks
    await add({ tolaController: '1', rattiController: '.' });
    expect(rows()).toEqual([]);
    expect(['tolaController', 'mashaController', 'rattiController'].map(marked)).toEqual([
      false,
      false,
      true,
    ]);
    expectFields({ tolaController: '1', rattiController: '.' });

    // a second point or a sign is no number: the field keeps it and says so
    await typeInto({ mashaController: '1.5', rattiController: '1.2.5', kaatRattiController: '-3' });
    expectFields({ mashaController: '1.5', rattiController: '1.2.5', kaatRattiController: '-3' });
    expect(['rattiController', 'kaatRattiController'].map(marked)).toEqual([true, true]);
    await typeInto({ rattiController: '1.25', kaatRattiController: '' });
    expect(marked('rattiController')).toBe(false);
    await press('Add');
    expect(rows()).toEqual(['1-1.5-1.25 24.00K 1-1-5.25']);

    // a kaat above a whole tola per tola is refused under the kaat fields
    await add({ tolaController: '1', kaatMashaController: '13' });
    expect(rows()).toHaveLength(1);
    expect(['kaatMashaController', 'kaatRattiController'].map(marked)).toEqual([true, true]);
    expect(screen.getByTestId('kaatMashaController').props.accessibilityHint).toBe(
      'کاٹ 12 ماشہ فی تولہ سے زیادہ نہ ہو',
    );
  });

  test('Clear empties the list, the weights, the kaat and the money; keeps the rates and the basis', async () => {
    await renderScreen(<ZakatScreen />);
    await typeInto({ goldRateController: '215000', silverRateController: '5100' });
    await add({ tolaController: '9', kaatMashaController: '1' });
    // 44,343.75, rounded up
    expectShown({ zakatAmount: '44,344' });
    await typeInto({ tolaController: '2', rattiController: '1', kaatRattiController: '2' });
    await typeInto({ silverTolaController: '3', silverRattiController: '1.5' });
    await typeInto({ cashController: '1', goodsController: '2' });
    await typeInto({ receivableController: '3', debtsController: '4' });
    await fireEvent.press(screen.getByTestId('nisab-gold'));
    await fireEvent.press(screen.getByTestId('silver-weigh-grams'));
    await typeInto({ silverGramsController: '10' });
    fakeFocus.reset();
    await press('Clear');
    expect(rows()).toEqual([]);
    expectFields({
      tolaController: '',
      rattiController: '',
      kaatMashaController: '',
      kaatRattiController: '',
      silverGramsController: '',
      cashController: '',
      goodsController: '',
      receivableController: '',
      debtsController: '',
      goldRateController: '215000',
      silverRateController: '5100',
    });
    // the silver's other weighing was emptied too
    await fireEvent.press(screen.getByTestId('silver-weigh-tmr'));
    expectFields({ silverTolaController: '', silverRattiController: '' });
    expect(checkedChoices()).toEqual(['تولہ ماشہ رتی', '24K', 'تولہ ماشہ رتی', 'سونے کا نصاب']);
    expectShown({ totalTola: '0', pureGrams: '0.000', goldValue: '0', zakatAmount: '0' });
    // with nothing but the rates there is nothing to send
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(focusMoves()).toEqual(['tolaController']);
    expectFocused('tolaController');
  });

  test('the household: gold and cash against the silver nisab, then the gold nisab; Share sends it all', async () => {
    await renderScreen(<ZakatScreen />);
    await choose('22K');
    await add({ tolaController: '2' });
    await typeInto({ cashController: '200000' });
    // no rate yet: the nisab asks for the ones it needs
    expectShown({
      goldValue: '—',
      netWealth: '—',
      nisabValue: '—',
      nisab: 'سونے اور چاندی کا ریٹ درج کریں',
      zakatAmount: '—',
      zakatRatti: '0.00',
    });
    await typeInto({ goldRateController: '420600', silverRateController: '5100' });
    expectShown({
      goldValue: '771,100',
      silverValue: '0',
      netWealth: '971,100',
      nisabValue: '267,750',
      nisab: 'نصاب پورا ہے (چاندی کا نصاب)',
      zakatAmount: '24,278',
      // the gold's own share, paid in gold: a fortieth of its 176 ratti, the cash's share apart
      zakatTola: '0',
      zakatMasha: '0',
      zakatRatti: '4.40',
      zakatGrams: '0.535',
    });

    await fireEvent.press(screen.getByTestId('nisab-gold'));
    expectShown({
      nisabValue: '3,154,500',
      nisab: 'نصاب سے کم: 2,183,400 روپے (سونے کا نصاب)',
      zakatAmount: '0',
      zakatRatti: '0.00',
    });
    await press('Share');
    expect(fakeShare.sent).toEqual([
      [
        'زکوٰۃ کلکولیٹر',
        shareMade,
        '2 تولہ، 22.00K، خالص 1 تولہ 10 ماشہ 0.00 رتی',
        'کل وزن: 2 تولہ 0 ماشہ 0.00 رتی، 23.328 گرام',
        'خالص وزن: 1 تولہ 10 ماشہ 0.00 رتی، 21.384 گرام',
        'سونے کا حصہ (سونے میں): 0 تولہ 0 ماشہ 0.00 رتی، 0.000 گرام',
        '24K ریٹ فی تولہ: 420,600',
        'چاندی کا ریٹ: 5,100',
        'نقد اور بینک: 200,000',
        'سونے کی قیمت: 771,100',
        'خالص مالیت: 971,100',
        'سونے کا نصاب: 3,154,500',
        'نصاب سے کم: 2,183,400 روپے (سونے کا نصاب)',
        'زکوٰۃ رقم: 0',
      ].join('\n'),
    ]);

    // debts above everything leave nothing
    await typeInto({ debtsController: '1000000' });
    expectShown({ netWealth: '0', nisab: 'نصاب سے کم: 3,154,500 روپے (سونے کا نصاب)' });
  });

  test('silver alone is judged by its weight, in either unit; money keeps its paisa', async () => {
    await renderScreen(<ZakatScreen />);
    expect(screen.queryByTestId('zakatSilverTola')).toBeNull();
    await typeInto({ silverTolaController: '52', silverMashaController: '5' });
    expectShown({
      nisab: 'نصاب سے کم: 0 تولہ 1 ماشہ 0.00 رتی (چاندی کا نصاب)',
      zakatAmount: '0',
      zakatSilverTola: '0',
      zakatSilverRatti: '0.00',
    });
    await typeInto({ silverTolaController: '60', silverMashaController: '' });
    // due by weight; without the silver rate its value is unknown, and the line asks for it
    expectShown({
      nisab: 'نصاب پورا ہے (چاندی کا نصاب)، رقم کے لیے چاندی کا ریٹ درج کریں',
      silverValue: '—',
      nisabValue: '—',
      zakatAmount: '—',
      // a fortieth of the silver, paid in silver
      zakatSilverTola: '1',
      zakatSilverMasha: '6',
      zakatSilverRatti: '0.00',
      zakatSilverGrams: '17.496',
    });
    await typeInto({ silverRateController: '5100' });
    expectShown({
      nisab: 'نصاب پورا ہے (چاندی کا نصاب)',
      silverValue: '306,000',
      nisabValue: '267,750',
      zakatAmount: '7,650',
    });
    await typeInto({ silverTolaController: '52', silverMashaController: '6' });
    expectShown({ silverValue: '267,750', netWealth: '267,750', zakatAmount: '6,694' });

    await fireEvent.press(screen.getByTestId('silver-weigh-grams'));
    expect(screen.queryByTestId('silverTolaController')).toBeNull();
    expectShown({ silverValue: '0', nisab: 'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی (سونے کا نصاب)' });
    await typeInto({ silverGramsController: '612.36' });
    expectShown({
      silverValue: '267,750',
      nisab: 'نصاب پورا ہے (چاندی کا نصاب)',
      zakatAmount: '6,694',
    });

    // a sign is no number: it counts 0, never dropped to leave the digits
    await typeInto({ cashController: '1,000.5', debtsController: '-20' });
    expectFields({ cashController: '1,000.5', debtsController: '-20' });
    expect(marked('debtsController')).toBe(true);
    // 268,750.50 shown as 268,751
    expectShown({ netWealth: '268,751', zakatAmount: '6,719' });
    // the currency word's point is not the number's; a comma that groups nothing is no number
    await typeInto({ cashController: 'PKR. 25,000', debtsController: '' });
    expectShown({ netWealth: '292,750' });
    await typeInto({ cashController: '1,5' });
    expect(marked('cashController')).toBe(true);
    expectShown({ netWealth: '267,750' });
  });

  test('the basis switch is disabled while one metal alone is judged on its own nisab', async () => {
    await renderScreen(<ZakatScreen />);
    const basisButtons = () => ['nisab-silver', 'nisab-gold'].map((id) => screen.getByTestId(id));
    const note = () => screen.queryByTestId('basisNote')?.props.children;
    // nothing held: judged by weight on gold
    expect(note()).toBe('کوئی مال نہیں: سونے کا نصاب');
    await typeInto({ goldRateController: '420600', silverRateController: '5100' });
    await add({ tolaController: '8' });
    expect(note()).toBe('صرف سونا: سونے کا نصاب');
    for (const button of basisButtons()) expect(button).toBeDisabled();
    expectShown({ nisab: 'نصاب پورا ہے (سونے کا نصاب)', nisabValue: '3,154,500' });
    // a press changes nothing: the silver basis stays chosen for when it decides
    await fireEvent.press(screen.getByTestId('nisab-gold'));
    expect(checkedChoices()).toEqual(['تولہ ماشہ رتی', '24K', ...others]);

    // with money beside the gold, the switch decides again
    await typeInto({ cashController: '1' });
    expect(note()).toBeUndefined();
    for (const button of basisButtons()) expect(button).toBeEnabled();
    expectShown({ nisab: 'نصاب پورا ہے (چاندی کا نصاب)', nisabValue: '267,750' });
    await fireEvent.press(screen.getByTestId('nisab-gold'));
    expectShown({ nisab: 'نصاب پورا ہے (سونے کا نصاب)', nisabValue: '3,154,500' });

    // silver alone, with debts: its own nisab, by value
    await press('Clear');
    await typeInto({ silverTolaController: '60', debtsController: '1000' });
    expect(note()).toBe('صرف چاندی: چاندی کا نصاب');
    expectShown({ nisab: 'نصاب پورا ہے (چاندی کا نصاب)', zakatAmount: '7,625' });
  });

  test('Share is dimmed until a piece, a silver weight or money is given', async () => {
    await renderScreen(<ZakatScreen />);
    const share = () => screen.getByRole('button', { name: 'Share' });
    await typeInto({ goldRateController: '420600', silverRateController: '5100' });
    expect(share()).toBeDisabled();
    for (const testID of ['silverRattiController', 'cashController', 'debtsController']) {
      await typeInto({ [testID]: '1' });
      expect(share()).toBeEnabled();
      await typeInto({ [testID]: '' });
      expect(share()).toBeDisabled();
    }
    // a silver weight in the fields of the other weighing is not given
    await typeInto({ silverTolaController: '5' });
    await fireEvent.press(screen.getByTestId('silver-weigh-grams'));
    expect(share()).toBeDisabled();
    await press('Share');
    expect(fakeShare.sent).toEqual([]);
  });

  test('the piece typed counts before Add: 8 tola and Rs 1,000 are due, and Add changes nothing', async () => {
    await renderScreen(<ZakatScreen />);
    await typeInto({ goldRateController: '420600', silverRateController: '5100' });
    await typeInto({ tolaController: '8', cashController: '1000' });
    // its row says that it counts, and is not listed
    expect(
      within(screen.getByTestId('pending-piece')).getByText('حساب میں شامل، فہرست میں نہیں'),
    ).toBeTruthy();
    expectShown({ nisab: 'نصاب پورا ہے (چاندی کا نصاب)', zakatAmount: '84,145' });
    await press('Share');
    // what is shared lists it as a piece like the others, with no note
    expect(fakeShare.sent[0]).toContain('\n8 تولہ، 24.00K، خالص 8 تولہ');
    expect(fakeShare.sent[0]).not.toContain('شامل');

    await press('Add');
    expect(screen.queryByTestId('pending-piece')).toBeNull();
    expect(rows()).toEqual(['8-0-0 24.00K 8-0-0.00']);
    expectShown({ zakatAmount: '84,145' });

    // after a change of weighing and of basis, the piece typed still counts
    await press('Clear');
    await choose('گرام');
    await choose('سونے کا نصاب');
    await typeInto({ cashController: '', gramsController: '87.48' });
    expect(screen.getByTestId('pending-piece')).toBeTruthy();
    expectShown({ pureGrams: '87.480', nisab: 'نصاب پورا ہے (سونے کا نصاب)' });
  });

  test('stones: shown apart and left out of the pure gold; stones as heavy are refused', async () => {
    await renderScreen(<ZakatScreen />);
    expect(screen.queryByTestId('stonesTola')).toBeNull();
    await add({ tolaController: '8', stoneMashaController: '6' });
    expectShown({
      stonesTola: '0',
      stonesMasha: '6',
      stonesRatti: '0.00',
      stonesGrams: '5.832',
      pureTola: '7',
      pureMasha: '6',
      nisab: 'نصاب پورا ہے (سونے کا نصاب)، رقم کے لیے سونے کا ریٹ درج کریں',
      zakatMasha: '2',
      zakatRatti: '2.00',
    });

    await add({ tolaController: '1', stoneMashaController: '12' });
    expect(marked('stoneMashaController')).toBe(true);
    expect(screen.getAllByText('نگ کا وزن زیور سے کم ہو').length).toBeGreaterThan(0);
    expect(rows()).toHaveLength(1);
  });

  describe('a piece typed is never lost', () => {
    const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

    test('a change of weighing lists the piece Add would take; no result changes', async () => {
      await renderScreen(<ZakatScreen />);
      await typeInto({ goldRateController: '420600' });
      await choose('22K');
      await typeInto({ tolaController: '2', mashaController: '6' });
      const before = ['pureGrams', 'goldValue', 'zakatAmount'].map(shown);
      await choose('گرام');
      expect(rows()).toEqual(['2-6-0 22.00K 2-3-4.00']);
      expect(screen.queryByTestId('pending-piece')).toBeNull();
      expect(['pureGrams', 'goldValue', 'zakatAmount'].map(shown)).toEqual(before);

      await add({ gramsController: '10' });
      expect(rows()).toEqual(['2-6-0 22.00K 2-3-4.00', '10 g 22.00K 9.167 g']);
      await choose('تولہ ماشہ رتی');
      expectFields({ tolaController: '', mashaController: '' });
    });

    test("one Add would refuse stays in its own weighing's fields; Add empties only the fields it read", async () => {
      await renderScreen(<ZakatScreen />);
      await typeInto({ tolaController: '1', stoneMashaController: '12' });
      expect(marked('stoneMashaController')).toBe(true);
      await choose('گرام');
      expect(rows()).toEqual([]);
      await add({ gramsController: '10' });
      expect(rows()).toEqual(['10 g 24.00K 10.000 g']);
      await choose('تولہ ماشہ رتی');
      expectFields({ tolaController: '1', stoneMashaController: '12' });
      expect(marked('stoneMashaController')).toBe(true);
    });

    test('stones typed as heavy as the piece say so at once, and the piece stops counting', async () => {
      await renderScreen(<ZakatScreen />);
      await typeInto({ goldRateController: '420600', silverRateController: '5100' });
      await choose('22K');
      await add({ tolaController: '1', mashaController: '2' });
      await typeInto({ cashController: '25000' });
      const listed = shown('zakatAmount');
      await typeInto({ mashaController: '3' });
      const withRing = shown('zakatAmount');
      expect(withRing).not.toBe(listed);
      await typeInto({ stoneMashaController: '4' });
      expect(marked('stoneMashaController')).toBe(true);
      expect(screen.getAllByText('نگ کا وزن زیور سے کم ہو').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('pending-piece')).toBeNull();
      expect(shown('zakatAmount')).toBe(listed);
    });
  });
});
