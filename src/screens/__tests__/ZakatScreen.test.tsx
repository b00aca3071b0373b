import { fireEvent, screen, within } from '@testing-library/react-native';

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

/** Picks one of the choices a person knows by this name (a way of weighing, a karat). */
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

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
    expect(checkedChoices()).toEqual(['تولہ ماشہ رتی', '24K']);
    await typeInto({ goldRateController: '215000' });
    await choose('21K');
    await add({ tolaController: '3', rattiController: '2.5' });
    expectFields({ tolaController: '', rattiController: '', kaatMashaController: '1' });
    expectFocused('tolaController');

    await choose('گرام');
    expect(checkedChoices()).toEqual(['گرام', '21K']);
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
      nisab: 'نصاب پورا ہے',
      zakatTola: '0',
      zakatMasha: '2',
      zakatRatti: '7.33',
      zakatGrams: '2.835',
      zakatAmount: '52249',
    });

    // the rows that move up delete themselves, not their old neighbours
    await removeAt(0);
    await removeAt(1);
    expect(rows()).toEqual(['60 g 22.00K 55.000 g']);
    expectShown({ pureGrams: '55.000', nisab: 'نصاب سے کم: 2 تولہ 9 ماشہ 3.33 رتی' });
    expectShown({ zakatGrams: '0.000', zakatAmount: '0' });

    await press('Share');
    expect(fakeShare.sent).toEqual([
      [
        '60 گرام، 22.00K، خالص 55.000 گرام',
        'ریٹ فی تولہ: 215000',
        'کل وزن: 5 تولہ 1 ماشہ 5.83 رتی، 60.000 گرام',
        'خالص وزن: 4 تولہ 8 ماشہ 4.67 رتی، 55.000 گرام',
        'نصاب سے کم: 2 تولہ 9 ماشہ 3.33 رتی',
        'زکوٰۃ: 0 تولہ 0 ماشہ 0.00 رتی، 0.000 گرام',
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

    // the fields take only digits, and one point where a fraction belongs
    await typeInto({ mashaController: '1.5', rattiController: '1.2.5', kaatRattiController: '-3' });
    expectFields({ mashaController: '15', rattiController: '1.25', kaatRattiController: '3' });
    expect(marked('rattiController')).toBe(false);
    await press('Add');
    expect(rows()).toEqual(['1-15-1.25 23.25K 2-2-2.46']);
  });

  test('Clear empties the list, the weight and the kaat, keeps the rate and focuses the weight', async () => {
    await renderScreen(<ZakatScreen />);
    await typeInto({ goldRateController: '215000' });
    await add({ tolaController: '9', kaatMashaController: '1' });
    expectShown({ zakatAmount: '44343' });
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    await typeInto({ tolaController: '2', rattiController: '1' });
    await typeInto({ kaatRattiController: '2' });
    fakeFocus.reset();
    await press('Clear');
    expect(rows()).toEqual([]);
    expectFields({
      tolaController: '',
      rattiController: '',
      kaatMashaController: '',
      kaatRattiController: '',
      goldRateController: '215000',
    });
    expectShown({ totalTola: '0', pureGrams: '0.000', zakatAmount: '0' });
    // with the list empty there is nothing to send, though the rate is still given
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(focusMoves()).toEqual(['tolaController']);
    expectFocused('tolaController');
  });
});
