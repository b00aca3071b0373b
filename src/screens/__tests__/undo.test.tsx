/*
 * Fills the weight list, zakat and exchange screens with two listed entries each, takes something
 * away with Clear or a row's Delete, and compares what is drawn before and after Undo. The three
 * fills sit in one table, so the same tests run on each screen through testIDs and accessible
 * names, without reading its state. Later groups time the notice on a fake clock and check
 * repeated presses, where Delete goes by the timestamps the shared tap helper supplies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { testIDs } from '../../testIDs';
import { ExchangeScreen } from '../ExchangeScreen';
import { TolaToGramsScreen } from '../TolaToGramsScreen';
import { ZakatScreen } from '../ZakatScreen';
import {
  checkedChoices,
  deleteButtons,
  expectShown,
  press,
  removeAt,
  renderScreen,
  tap,
  typeInto,
  type Texts,
} from './helpers';

// Clear and a row's Delete on the three screens with lists: what the press took comes back from
// the notice's undo button, exactly; the first change after it closes the notice.

/** Every field on the screen and its text now, by testID. */
const fieldTexts = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId(/Controller$/)
      .map((field) => [field.props.testID as string, field.props.value as string]),
  );

const undoShown = () => screen.queryByRole('button', { name: 'Undo' }) !== null;
/** Waits for the notice to have gone (it fades out first). */
const undoGone = () => waitFor(() => expect(undoShown()).toBe(false));

/**
 * Each `fill` must list exactly two entries: the Delete test removes the first row twice and then
 * expects an empty list.
 */
type Case = {
  name: string;
  screen: () => ReactElement;
  /** Lists two entries and leaves texts in the fields and choices picked. */
  fill: () => Promise<void>;
  /** A result that follows the list. */
  result: Texts;
};

const pressTestID = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const cases: Case[] = [
  {
    name: 'the weight list',
    screen: () => <TolaToGramsScreen />,
    // The rows hold 1 tola and 3 masha 2 ratti, 122 ratti in all at 96 to the tola, which gives
    // 14.823 g. The 4 tola and 1.5 ratti typed last are not added, so they stay out of the total.
    fill: async () => {
      await typeInto({ tolaController: '1' });
      await press('Add');
      await typeInto({ mashaController: '3', rattiController: '2' });
      await press('Add');
      await typeInto({ tolaController: '4', rattiController: '1.5' });
    },
    result: { totalGrams: '14.823  :ٹوٹل گرام' },
  },
  {
    name: 'zakat',
    screen: () => <ZakatScreen />,
    // 2 tola (23.328 g) and 10 g are listed and 3 g is only typed, yet counts: 36.328 g, with the
    // 1 g of stones not taken off this total.
    fill: async () => {
      await pressTestID('karat-22');
      await typeInto({ tolaController: '2', goldRateController: '420600' });
      await press('Add');
      // Add has emptied the tola field by now; a piece still typed there would be listed by the
      // switch itself.
      await pressTestID(testIDs.weigh.grams);
      await typeInto({ gramsController: '10', stoneGramsController: '1' });
      await press('Add');
      await pressTestID(testIDs.silverWeigh.grams);
      await pressTestID(testIDs.nisab.gold);
      await typeInto({
        silverGramsController: '600',
        cashController: '5000',
        gramsController: '3',
      });
    },
    result: { totalGrams: '36.328' },
  },
  {
    name: 'the exchange',
    screen: () => <ExchangeScreen />,
    // The kaat of 1 masha stays after the first Add, so both rows lose a twelfth: 3 tola become
    // 2.75, or 2 tola 9 masha. The 4 ratti typed last are under a masha and leave these two
    // figures alone.
    fill: async () => {
      await typeInto({ tolaController: '1', kaatMashaController: '1' });
      await press('Add');
      await typeInto({ tolaController: '2' });
      await press('Add');
      await pressTestID(testIDs.newWeigh.grams);
      await typeInto({
        newGramsController: '20',
        stonePriceController: '900',
        labourController: '500',
      });
      await typeInto({ goldRateController: '420600', rattiController: '4' });
    },
    result: { oldPureTola: '2', oldPureMasha: '9' },
  },
];

describe.each(cases)('on $name', ({ screen: make, fill, result }) => {
  test('Undo after Clear brings back the list, every field and the choices', async () => {
    await renderScreen(make());
    await fill();
    // The row testIDs are kept too, so Undo must bring back the same entry ids, not list equal
    // entries under new ones.
    const before = {
      rows: deleteButtons(),
      fields: fieldTexts(),
      choices: checkedChoices(),
      ids: screen.getAllByTestId(/^entry-\d+$/).map((row) => row.props.testID as string),
    };
    await press('Clear');
    expect(deleteButtons()).toEqual([]);
    // Without this, a Clear that left the fields alone could still pass the comparison after Undo.
    expect(fieldTexts()).not.toEqual(before.fields);

    await press('Undo');
    expect({
      rows: deleteButtons(),
      fields: fieldTexts(),
      choices: checkedChoices(),
      ids: screen.getAllByTestId(/^entry-\d+$/).map((row) => row.props.testID as string),
    }).toEqual(before);
    expectShown(result);
    await undoGone();
  });

  test('Undo after a Delete puts the row back in its place; the fields stay as typed', async () => {
    await renderScreen(make());
    await fill();
    const rows = deleteButtons();
    const fields = fieldTexts();
    await removeAt(0);
    expect(deleteButtons()).toEqual(rows.slice(1));
    // a second Delete's notice takes the first one's place: Undo takes back the last
    await removeAt(0);
    expect(deleteButtons()).toEqual([]);
    await press('Undo');
    expect(deleteButtons()).toEqual(rows.slice(1));
    expect(fieldTexts()).toEqual(fields);
  });

  test('a new edit closes the notice, and with it the undo', async () => {
    await renderScreen(make());
    await fill();
    await press('Clear');
    expect(undoShown()).toBe(true);
    await fireEvent.changeText(screen.getAllByTestId(/Controller$/)[0], '1');
    await undoGone();
    expect(deleteButtons()).toEqual([]);
  });
});

describe('the undo notice', () => {
  afterEach(() => jest.useRealTimers());

  test('stays at least 5 seconds, then goes', async () => {
    // Set before the render so that the notice's timers run on the fake clock.
    jest.useFakeTimers();
    await renderScreen(<TolaToGramsScreen />);
    // On this screen Add lists a row even with nothing typed, which gives Delete something to
    // remove.
    await press('Add');
    await removeAt(0);
    await act(() => jest.advanceTimersByTime(5000));
    expect(undoShown()).toBe(true);
    await act(() => jest.advanceTimersByTime(2500));
    // then it fades out
    await act(() => jest.advanceTimersByTime(500));
    expect(undoShown()).toBe(false);
  });

  test('a press that takes nothing (Clear on an empty screen) offers nothing', async () => {
    await renderScreen(<ZakatScreen />);
    await typeInto({ goldRateController: '420600' });
    await press('Clear');
    expect(undoShown()).toBe(false);
  });
});

describe('one press, one action', () => {
  test('a second tap within 400 ms on the row that moved up under the finger is ignored', async () => {
    await renderScreen(<TolaToGramsScreen />);
    for (const tola of ['1', '2', '3', '4']) {
      await typeInto({ tolaController: tola });
      await press('Add');
    }
    const button = (place: number) => screen.getAllByTestId(/^remove-\d+$/)[place];
    await fireEvent.press(button(0), tap());
    // Row 1 is gone and row 2 now stands at place 0; at 120 ms this tap must not delete it.
    await fireEvent.press(button(0), tap(120));
    expect(deleteButtons()).toEqual(['Delete 2-0-0', 'Delete 3-0-0', 'Delete 4-0-0']);
    // later, the same place is a new tap
    await fireEvent.press(button(0), tap(450));
    expect(deleteButtons()).toEqual(['Delete 3-0-0', 'Delete 4-0-0']);
    // a quick tap on another row than the one that moved up is a tap of its own
    await fireEvent.press(button(1), tap(100));
    expect(deleteButtons()).toEqual(['Delete 3-0-0']);
  });

  test.each([
    { name: 'zakat', make: () => <ZakatScreen /> },
    { name: 'the exchange', make: () => <ExchangeScreen /> },
  ])(
    'on $name, a second Add on the fields Add emptied adds nothing and marks nothing',
    async ({ make }) => {
      await renderScreen(make());
      await typeInto({ tolaController: '1' });
      await press('Add');
      // Texts and list are the ones the first Add left, so Add returns before reading the fields;
      // a reading would refuse the empty weight and mark it.
      await press('Add');
      expect(deleteButtons()).toEqual(['Delete 1-0-0 24.00K']);
      expect(screen.getByTestId('tolaController').props['aria-invalid']).toBe(false);
      // after another press, Add on the empty fields is a press of its own: it says why it refuses
      await removeAt(0);
      // The Delete changed the list, so it no longer matches what the last Add left and the fields
      // are read again.
      await press('Add');
      expect(screen.getByTestId('tolaController').props['aria-invalid']).toBe(true);
    },
  );

  test('on the weight list, a second Add on the emptied fields adds no row of nothing', async () => {
    await renderScreen(<TolaToGramsScreen />);
    await typeInto({ tolaController: '1' });
    await press('Add');
    await press('Add');
    expect(deleteButtons()).toEqual(['Delete 1-0-0']);
  });
});
