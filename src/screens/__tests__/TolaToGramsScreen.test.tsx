import { screen, within } from '@testing-library/react-native';

import { TolaToGramsScreen } from '../TolaToGramsScreen';
import {
  deleteButtons,
  expectFields,
  expectFocused,
  expectFocusedButton,
  expectShown,
  press,
  removeAt,
  renderScreen,
  typeInto,
} from './helpers';

const emptyFields = { tolaController: '', mashaController: '', rattiController: '' };

/** Types a weight and presses Add. */
async function add(tola: string, masha: string, ratti: string) {
  await typeInto({ tolaController: tola, mashaController: masha, rattiController: ratti });
  await press('Add');
}

/** The rows of the list as shown, each its texts joined by spaces (the delete icon left out). */
function rows(): string[] {
  return screen.queryAllByTestId(/^entry-\d+$/).map((row) =>
    within(row)
      .getAllByText(/^[-.\d]+$/)
      .map((text) => text.props.children)
      .join(' '),
  );
}

describe('TolaToGramsScreen', () => {
  test('adding weights lists them, sums them and empties the fields', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await typeInto({ tolaController: '1', mashaController: '2', rattiController: '3.5' });
    // nothing counts until it is added
    expectShown({ totalGrams: '0.000  :ٹوٹل گرام', tola: '0' });

    await press('Add');
    expect(rows()).toEqual(['1 - 2 - 3.5 14.033']);
    expectShown({ totalGrams: '14.033  :ٹوٹل گرام', tola: '1', masha: '2', ratti: '3.50' });
    expectFields(emptyFields);

    await add('', '11', '7');
    expect(rows()).toEqual(['1 - 2 - 3.5 14.033', '0 - 11 - 7 11.543']);
    expectShown({ totalGrams: '25.576  :ٹوٹل گرام', tola: '2', masha: '2', ratti: '2.50' });
  });

  test('every field takes a decimal: tola 1.5 and + adds 17.496 g, shown as read', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await add('۱٫۵۰', '', '');
    expect(rows()).toEqual(['1.5 - 0 - 0 17.496']);
    expectShown({ totalGrams: '17.496  :ٹوٹل گرام', tola: '1', masha: '6', ratti: '0.00' });
  });

  test('a weight that is no number adds nothing, keeps the text and says why', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await add('1', '', '');
    await add('1,5', '2', '');
    expect(rows()).toEqual(['1 - 0 - 0 11.664']);
    expectFields({ tolaController: '1,5', mashaController: '2' });
    expect(screen.getByTestId('tolaController').props.accessibilityHint).toBe('یہ نمبر درست نہیں');
    expectShown({ totalGrams: '11.664  :ٹوٹل گرام' });
  });

  test('deleting a row keeps the others in order and sums them again', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await add('1', '', '');
    await add('', '1', '');
    await add('', '', '2');
    await removeAt(1);
    expect(rows()).toEqual(['1 - 0 - 0 11.664', '0 - 0 - 2 0.243']);
    expectShown({ totalGrams: '11.907  :ٹوٹل گرام', tola: '1', masha: '0', ratti: '2.00' });

    // the rows that moved up delete themselves, not their old neighbours
    await removeAt(1);
    expect(rows()).toEqual(['1 - 0 - 0 11.664']);
    await add('', '2', '');
    expect(rows()).toEqual(['1 - 0 - 0 11.664', '0 - 2 - 0 1.944']);
  });

  test('each delete button is named by its weight; a delete hands the focus on, at last to Add', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await add('1', '', '');
    await add('3', '2', '');
    await add('', '', '2.5');
    expect(deleteButtons()).toEqual(['Delete 1-0-0', 'Delete 3-2-0', 'Delete 0-0-2.5']);

    // to the next row's button; when the last row went, to the previous row's; then to Add
    await press('Delete 3-2-0');
    expectFocusedButton('Delete 0-0-2.5');
    await press('Delete 0-0-2.5');
    expectFocusedButton('Delete 1-0-0');
    await press('Delete 1-0-0');
    expect(deleteButtons()).toEqual([]);
    expectFocusedButton('Add');
  });

  test('Clear empties the list and the fields and focuses the tola', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await add('1', '2', '3.5');
    await add('2', '', '');
    await typeInto({ tolaController: '5', mashaController: '6', rattiController: '7' });
    await press('Clear');
    expect(rows()).toEqual([]);
    expectFields(emptyFields);
    expectShown({ totalGrams: '0.000  :ٹوٹل گرام', tola: '0', masha: '0', ratti: '0.00' });
    expectFocused('tolaController');
  });
});
