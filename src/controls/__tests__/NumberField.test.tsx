import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MAX_FIELD_LENGTH, type NumberRefusal, type Places } from '../../core';
import { fakeFocus } from '../../test/fakeFocus';
import { renderScreen } from '../../test/render';
import { NumberField, refusalReasons } from '../NumberField';

type Limits = { maxLength?: number; places?: Places };

function Field(props: Limits) {
  const [text, setText] = useState('');
  const [refused, setRefused] = useState<NumberRefusal | undefined>(undefined);
  return (
    <NumberField
      label="ماشہ"
      value={text}
      onChangeText={(next, why) => {
        setText(next);
        setRefused(why);
      }}
      error={refused === undefined ? undefined : refusalReasons[refused]}
      testID="field"
      {...props}
    />
  );
}

const field = () => screen.getByTestId('field');
const select = (start: number, end: number) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

type Edit = { text: string; select?: [number, number] };
type Case = Limits & { name: string; edits: Edit[]; shows: string };

const full = '7'.repeat(MAX_FIELD_LENGTH);
const kaatMasha: Places = { whole: 2, fraction: 2 };

// Each edit is the field's whole new text, as the keyboard (or a paste) delivers it.
const cases: Case[] = [
  // the kaat masha typed key by key: the point joins nothing, 1.5 is not fifteen
  {
    name: '1.5 typed key by key into a field of two places each way',
    places: kaatMasha,
    edits: [{ text: '1' }, { text: '1.' }, { text: '1.5' }],
    shows: '1.5',
  },
  {
    name: 'a third digit before the point is refused',
    places: kaatMasha,
    edits: [{ text: '12' }, { text: '152' }],
    shows: '12',
  },
  {
    name: 'a third digit after it too',
    places: kaatMasha,
    edits: [{ text: '1.25' }, { text: '1.255' }],
    shows: '1.25',
  },
  // the text stays as typed: commas, currency words, digits of other scripts
  { name: 'a rate as written', edits: [{ text: 'Rs. 4,20,600/-' }], shows: 'Rs. 4,20,600/-' },
  { name: 'Urdu digits and point', edits: [{ text: '۱٬۲۳۴٫۵' }], shows: '۱٬۲۳۴٫۵' },
  {
    name: 'typing over a selection is cut, not refused',
    maxLength: 2,
    edits: [{ text: '12' }, { text: '345', select: [0, 2] }],
    shows: '34',
  },
  // every field takes MAX_FIELD_LENGTH characters at most
  { name: 'a long paste is cut', edits: [{ text: `${full}12x` }], shows: full },
  {
    name: 'typing into a full field is refused',
    edits: [{ text: full }, { text: `1${full}` }],
    shows: full,
  },
  {
    name: 'a larger maxLength is no more than the limit',
    maxLength: MAX_FIELD_LENGTH + 5,
    edits: [{ text: `${full}12` }],
    shows: full,
  },
];

test.each(cases)('$name', async ({ edits, shows, ...limits }) => {
  await renderScreen(<Field {...limits} />);
  for (const edit of edits) {
    if (edit.select) await select(...edit.select);
    await fireEvent.changeText(field(), edit.text);
  }
  expect(field().props.value).toBe(shows);
  expect(screen.queryByText(refusalReasons.notANumber)).toBeNull();
});

test('every field is named by its label, with the decimal keyboard', async () => {
  await renderScreen(<Field />);
  expect(screen.getByLabelText('ماشہ').props.keyboardType).toBe('decimal-pad');
});

// A text that is no number stays, and the field says why under it, tied to it, until its text is
// a number again.
test.each(['1,5', '1.2.', 'Wt. 1', '-1', '1e3', 'Infinity'])(
  '%s stays, with its reason',
  async (typed) => {
    const reason = 'یہ نمبر درست نہیں';
    await renderScreen(<Field />);
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(field().props.accessibilityHint).toBe(reason);
    await fireEvent.changeText(field(), '12');
    expect(screen.queryByText(reason)).toBeNull();
  },
);

test('a refused key in the middle puts the cursor back where it was', async () => {
  await renderScreen(<Field places={kaatMasha} />);
  await fireEvent.changeText(field(), '12');
  await select(1, 1);
  await fireEvent.changeText(field(), '152');
  await act(() => new Promise((done) => setTimeout(done, 0)));
  expect(field().props.value).toBe('12');
  expect(fakeFocus.selections).toEqual([{ field: 'field', start: 1, end: 1 }]);
});
