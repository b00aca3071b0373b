/*
 * Renders the whole zakat screen, types into its fields by testID, presses buttons by name, and
 * checks what the piece form and list answer. Two readers carry most of the checks: one takes the
 * refusal from each field's accessibility props, the other looks for the same reason as visible
 * text. Both give an empty string for a field without a refusal, so a row of fields compares with
 * a plain array in field order. The last test follows the list itself: the names of the delete
 * buttons and where the focus goes as rows disappear.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { testIDs } from '../../../testIDs';
import { ZakatScreen } from '../../ZakatScreen';
import {
  deleteButtons,
  expectFocusedButton,
  press,
  renderScreen,
  typeInto,
  type Texts,
} from '../../__tests__/helpers';

// The piece list as the zakat screen shows it: the marks on the fields of a piece Add would refuse
// (as it is typed, and those Add leaves on empty fields), and the rows' delete buttons.

/** Weighs the gold pieces in grams (the silver has a choice of its own). */
const weighInGrams = () => fireEvent.press(screen.getByTestId(testIDs.weigh.grams));

/**
 * The order matters: the expected arrays below are matched to these fields by position, tola first
 * and ratti last.
 */
const tmrFields = ['tolaController', 'mashaController', 'rattiController'];

/** Why each field was refused, as screen readers hear it with the field; undefined if it was not. */
const marks = (testIDs: readonly string[]) =>
  testIDs.map((testID) => {
    const field = screen.getByTestId(testID);
    // An unmarked field gives an empty string even if it carries a hint, so the hint counts only
    // together with aria-invalid.
    return field.props['aria-invalid'] === true ? (field.props.accessibilityHint as string) : '';
  });

const noWeight = 'وزن صفر سے زیادہ ہو';
const notANumber = 'یہ نمبر درست نہیں';

/** The reason shown under a field (in its box, below the text box), if one is. */
const reasonUnder = (testID: string) => {
  // The search stays inside the field's own parent, so the same reason under a neighbouring field
  // cannot satisfy it.
  const box = screen.getByTestId(testID).parent!;
  return [noWeight, notANumber].find((reason) => within(box).queryByText(reason) !== null) ?? '';
};

/**
 * The refused texts are typed before Add, the change after it; an empty object leaves the form
 * untouched, so Add meets a blank piece.
 */
type Case = { name: string; refused: Texts; change: Texts };

describe('the marks of one refusal go together, once any field it named changes', () => {
  test.each([
    { name: 'an empty piece, then a tola', refused: {}, change: { tolaController: '2' } },
    { name: 'an empty piece, then a ratti', refused: {}, change: { rattiController: '1' } },
    {
      name: 'a piece of nothing, then the masha emptied',
      refused: { mashaController: '0' },
      change: { mashaController: '' },
    },
  ] satisfies Case[])('$name', async ({ refused, change }) => {
    await renderScreen(<ZakatScreen />);
    await typeInto(refused);
    await press('Add');
    // A missing weight is no single field's fault, so all three carry the reason, even when just
    // the masha was typed as 0.
    expect(marks(tmrFields)).toEqual([noWeight, noWeight, noWeight]);
    await typeInto(change);
    // The change touches one field, yet the other two lose their marks as well.
    expect(marks(tmrFields)).toEqual(['', '', '']);
  });
});

describe('a piece typed that Add would refuse says why as it is typed', () => {
  test('each field at fault is marked until it reads, and the piece counts from then', async () => {
    await renderScreen(<ZakatScreen />);
    const fields = [...tmrFields, 'kaatRattiController'];
    await typeInto({ tolaController: '1', rattiController: '.', kaatRattiController: '.' });
    // The 1 tola is weight enough, so the blank masha is not blamed; just the two lone dots are.
    expect(marks(fields)).toEqual(['', '', notANumber, notANumber]);
    // No pending piece exists while a field is unreadable, although the tola alone would make a
    // weight.
    expect(screen.queryByTestId(testIDs.pendingPiece)).toBeNull();
    await typeInto({ kaatRattiController: '2' });
    expect(marks(fields)).toEqual(['', '', notANumber, '']);
    // typed back, it is marked again: the marks follow the texts
    await typeInto({ kaatRattiController: '.' });
    expect(marks(fields)).toEqual(['', '', notANumber, notANumber]);
    await typeInto({ rattiController: '1', kaatRattiController: '' });
    // Emptying the kaat clears its mark as well as a number would: a blank kaat is accepted.
    expect(marks(fields)).toEqual(['', '', '', '']);
    expect(screen.getByTestId(testIDs.pendingPiece)).toBeTruthy();
  });

  test('stones typed alone mark the weight; a kaat alone (a karat picked) marks nothing', async () => {
    await renderScreen(<ZakatScreen />);
    await fireEvent.press(screen.getByTestId('karat-22'));
    expect(marks([...tmrFields, 'kaatMashaController'])).toEqual(['', '', '', '']);
    await typeInto({ stoneMashaController: '2' });
    // Stones of 2 masha with no weight to hold them put the blame on the three weight fields, not
    // on the stones.
    expect(marks(tmrFields)).toEqual([noWeight, noWeight, noWeight]);
    await typeInto({ tolaController: '1' });
    expect(marks([...tmrFields, 'stoneMashaController'])).toEqual(['', '', '', '']);
  });

  test('a field that is no number says so while it is one, whatever Add marked', async () => {
    await renderScreen(<ZakatScreen />);
    await typeInto({ tolaController: '1', rattiController: '.', kaatRattiController: '.' });
    const fields = [...tmrFields, 'kaatRattiController'];
    expect(marks(fields)).toEqual(['', '', notANumber, notANumber]);
    await press('Add');
    // Add leaves the marks as typing had set them: the unreadable fields keep their reason and the
    // tola and masha gain none.
    expect(marks(fields)).toEqual(['', '', notANumber, notANumber]);
    await typeInto({ kaatRattiController: '2' });
    expect(marks(fields)).toEqual(['', '', notANumber, '']);
    await typeInto({ kaatRattiController: '.' });
    expect(marks(fields)).toEqual(['', '', notANumber, notANumber]);
  });
});

test('the reason shows under each refused field while the marks last', async () => {
  await renderScreen(<ZakatScreen />);
  await typeInto({ rattiController: '.' });
  await press('Add');
  const fields = [...tmrFields, 'kaatMashaController'];
  expect(fields.map(reasonUnder)).toEqual(['', '', notANumber, '']);
  await typeInto({ rattiController: '' });
  await press('Add');
  expect(fields.map(reasonUnder)).toEqual([noWeight, noWeight, noWeight, '']);
  await typeInto({ mashaController: '1' });
  expect(fields.map(reasonUnder)).toEqual(['', '', '', '']);

  await weighInGrams();
  await press('Add');
  // In grams the weight has one field, so that field alone carries the missing-weight reason.
  expect(reasonUnder('gramsController')).toBe(noWeight);
  await typeInto({ gramsController: '5' });
  expect(reasonUnder('gramsController')).toBe('');
});

test('each delete button is named by its piece; a delete hands the focus on, at last to Add', async () => {
  await renderScreen(<ZakatScreen />);
  await typeInto({ tolaController: '3', rattiController: '2.50' });
  await press('Add');
  // one weight, two karats: the names still tell them apart
  await typeInto({ tolaController: '1', kaatMashaController: '1' });
  await press('Add');
  // The kaat decides the karat: of 1 tola, which is 12 masha, a kaat of 1 leaves 24 × 11/12 = 22
  // and a kaat of 3 leaves 24 × 9/12 = 18.
  await typeInto({ tolaController: '1', kaatMashaController: '3' });
  await press('Add');
  await weighInGrams();
  await typeInto({ gramsController: '60', stoneGramsController: '2', kaatMashaController: '' });
  await press('Add');
  // The names follow the order of adding. A blank masha reads as 0, the typed 2.50 as 2.5, and a
  // blank kaat gives 24 karat.
  expect(deleteButtons()).toEqual([
    'Delete 3-0-2.5 24.00K',
    'Delete 1-0-0 22.00K',
    'Delete 1-0-0 18.00K',
    'Delete 60 g (stones 2 g) 24.00K',
  ]);

  // Deleting the first row moves the focus to the row that takes its place. Deleting the last row
  // moves it to the one before, and once the list is empty it lands on Add.
  await press('Delete 3-0-2.5 24.00K');
  expectFocusedButton('Delete 1-0-0 22.00K');
  await press('Delete 60 g (stones 2 g) 24.00K');
  expectFocusedButton('Delete 1-0-0 18.00K');
  await press('Delete 1-0-0 18.00K');
  await press('Delete 1-0-0 22.00K');
  expect(deleteButtons()).toEqual([]);
  expectFocusedButton('Add');
});
