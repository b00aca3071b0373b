import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MAX_FIELD_LENGTH, type NumberRefusal } from '../../core';
import { renderScreen } from '../../test/render';
import { NumberField, refusalReasons } from '../NumberField';

type Filter = { digitsOnly: boolean; decimal?: boolean; maxLength?: number };

function Field(props: Filter) {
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
type Case = Filter & { name: string; edits: Edit[]; shows: string };

const full = '7'.repeat(MAX_FIELD_LENGTH);

// Each edit is the field's whole new text, as the keyboard (or a paste) delivers it.
const cases: Case[] = [
  {
    name: 'a decimal point is dropped',
    digitsOnly: true,
    edits: [{ text: '1' }, { text: '1.' }],
    shows: '1',
  },
  // a paste never joins digits across a point: 1.5 is not fifteen
  {
    name: 'pasting 1.5 is refused: the field keeps what it held',
    digitsOnly: true,
    edits: [{ text: '7' }, { text: '1.5' }],
    shows: '7',
  },
  {
    name: 'spaces and thousands separators are dropped',
    digitsOnly: true,
    edits: [{ text: ' 7,000 ' }],
    shows: '7000',
  },
  {
    name: 'a minus sign is refused',
    digitsOnly: true,
    edits: [{ text: '-7' }],
    shows: '',
  },
  {
    name: 'no maxLength: any length',
    digitsOnly: true,
    edits: [{ text: '12345678901234567890' }],
    shows: '12345678901234567890',
  },
  {
    name: 'a third digit into two is refused',
    digitsOnly: true,
    maxLength: 2,
    edits: [{ text: '12' }, { text: '125' }],
    shows: '12',
  },
  {
    name: 'a third digit in the middle is refused',
    digitsOnly: true,
    maxLength: 2,
    edits: [{ text: '12' }, { text: '152' }],
    shows: '12',
  },
  {
    name: 'pasting 1234 into an empty field leaves 12',
    digitsOnly: true,
    maxLength: 2,
    edits: [{ text: '1234' }],
    shows: '12',
  },
  {
    name: 'typing over a selection is cut, not refused',
    digitsOnly: true,
    maxLength: 2,
    edits: [{ text: '12' }, { text: '345', select: [0, 2] }],
    shows: '34',
  },
  {
    name: 'filter off: 12.5 as typed',
    digitsOnly: false,
    edits: [{ text: '12.5' }],
    shows: '12.5',
  },
  {
    name: 'filter off: any text, cut at maxLength',
    digitsOnly: false,
    maxLength: 4,
    edits: [{ text: '-1e5x' }],
    shows: '-1e5',
  },
  // every field takes MAX_FIELD_LENGTH characters at most, whatever its filter
  {
    name: 'filter off: a long paste is cut',
    digitsOnly: false,
    edits: [{ text: `${full}12x` }],
    shows: full,
  },
  {
    name: 'filter off: typing into a full field is refused',
    digitsOnly: false,
    edits: [{ text: full }, { text: `1${full}` }],
    shows: full,
  },
  {
    name: 'digits only: a long paste is cut',
    digitsOnly: true,
    edits: [{ text: `${full}12` }],
    shows: full,
  },
  {
    name: 'digits only: a larger maxLength is no more than the limit',
    digitsOnly: true,
    maxLength: MAX_FIELD_LENGTH + 5,
    edits: [{ text: `${full}12` }],
    shows: full,
  },
  {
    name: 'decimal: a long paste is cut, the point counted',
    digitsOnly: false,
    decimal: true,
    edits: [{ text: `1.${full}` }],
    shows: `1.${full.slice(2)}`,
  },
  {
    name: 'decimal: typing into a full field is refused',
    digitsOnly: false,
    decimal: true,
    edits: [{ text: full }, { text: `${full}.` }],
    shows: full,
  },
  {
    name: 'decimal: "٫" is the point, "٬" and "," are dropped',
    digitsOnly: false,
    decimal: true,
    edits: [{ text: '۱٬۲,۳۴٫۵' }],
    shows: '1234.5',
  },
];

test.each(cases)('$name', async ({ edits, shows, ...filter }) => {
  await renderScreen(<Field {...filter} />);
  for (const edit of edits) {
    if (edit.select) await select(...edit.select);
    await fireEvent.changeText(field(), edit.text);
  }
  expect(field().props.value).toBe(shows);
});

// Digits-only fields get the number pad; the others need the decimal point and the sign.
test.each([
  { digitsOnly: true, keyboard: 'number-pad' },
  { digitsOnly: false, keyboard: 'numeric' },
])(
  'digitsOnly $digitsOnly: named by its label, with the $keyboard keyboard',
  async ({ digitsOnly, keyboard }) => {
    await renderScreen(<Field digitsOnly={digitsOnly} />);
    expect(screen.getByLabelText('ماشہ').props.keyboardType).toBe(keyboard);
  },
);

// A refused edit says why under the field, tied to it, until the next edit the field takes.
test.each([
  { filter: { digitsOnly: true }, typed: '1.', reason: 'صرف پورا عدد' },
  { filter: { digitsOnly: false, decimal: true }, typed: '1.2.', reason: 'یہ نمبر درست نہیں' },
  { filter: { digitsOnly: false, decimal: true }, typed: 'Wt. 1', reason: 'یہ نمبر درست نہیں' },
])('$typed is refused with its reason', async ({ filter, typed, reason }) => {
  await renderScreen(<Field {...filter} />);
  await fireEvent.changeText(field(), '1');
  await fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe('1');
  expect(screen.getByText(reason)).toBeTruthy();
  expect(field().props.accessibilityHint).toBe(reason);
  await fireEvent.changeText(field(), '12');
  expect(field().props.value).toBe('12');
  expect(screen.queryByText(reason)).toBeNull();
});
