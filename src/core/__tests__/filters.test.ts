import { filterDecimal, filterDigits, filterLength, readNumberText } from '../index';
import readings from './readings.json';

type Reading = { name: string; text: string; whole: string; decimal: string; free: number | null };

/** "!reason" for a refusal, else the plain number's text. */
const expectedOf = (expected: string) =>
  expected.startsWith('!') ? { refused: expected.slice(1) } : { text: expected };

// One table of texts as people type and paste them, read by every field that filters: the same
// table runs on the phone's engine (npm run test:hermes).
describe('readNumberText', () => {
  test.each(readings as Reading[])('$name: $text', ({ text, whole, decimal }) => {
    expect(readNumberText(text, true)).toEqual(expectedOf(whole));
    expect(readNumberText(text, false)).toEqual(expectedOf(decimal));
  });
});

type Case = {
  previous: string;
  next: string;
  maxLength?: number;
  hadSelection?: boolean;
  expected: string;
  reason?: 'notANumber' | 'notWhole';
};

describe('filterDigits', () => {
  test.each([
    // a typed point changes nothing, and says why: the digits never join across it
    { previous: '1', next: '1.', expected: '1', reason: 'notWhole' },
    { previous: '15', next: '1.5', expected: '15', reason: 'notWhole' },
    { previous: '', next: '1.5', expected: '', reason: 'notWhole' },
    // a paste's fraction of zeros is dropped
    { previous: '', next: '2,45,000.00', expected: '245000' },
    { previous: '', next: ' 1,234 ', expected: '1234' },
    { previous: '7', next: 'x', expected: '7', reason: 'notANumber' },
    { previous: '', next: '-', expected: '', reason: 'notANumber' },
    // digits of every script are digits, written as ASCII ones
    { previous: '', next: '١٢3', expected: '123' },
    { previous: '1', next: '1۹', maxLength: 2, expected: '19' },
    { previous: '', next: '9'.repeat(30), expected: '9'.repeat(30) }, // no limit without maxLength
    { previous: '12', next: '123', maxLength: 2, expected: '12' }, // typing into a full field is refused
    { previous: '12', next: '132', maxLength: 2, expected: '12' }, // in its middle too
    { previous: '12', next: '1\u200f2', maxLength: 2, expected: '12' }, // a mark takes no room
    { previous: '', next: '1234', maxLength: 2, expected: '12' }, // a paste is cut
    { previous: '1', next: '1234', maxLength: 2, expected: '12' },
    { previous: '12', next: '345', maxLength: 2, hadSelection: true, expected: '34' }, // replacing a selection
    { previous: '12', next: '1', maxLength: 2, expected: '1' },
    { previous: '12', next: '34', maxLength: 2, expected: '34' }, // exactly full, no selection needed
  ] satisfies Case[])(
    '$previous → $next (max $maxLength) keeps $expected',
    ({ previous, next, maxLength, hadSelection, expected, reason }) => {
      expect(filterDigits(previous, next, maxLength, hadSelection)).toEqual(
        reason === undefined ? { text: expected } : { text: expected, reason },
      );
    },
  );
});

describe('filterDecimal', () => {
  test.each([
    { previous: '', next: '12.5', expected: '12.5' },
    // a second point is refused, never joined: "1.2.3" is not 1.23
    { previous: '1.2', next: '1.2.3', expected: '1.2', reason: 'notANumber' },
    { previous: '', next: '.5', expected: '.5' },
    { previous: '', next: '-1,5e3', expected: '', reason: 'notANumber' },
    // letters are not stripped to leave the digits
    { previous: '3', next: 'Wt. 12.5 g', expected: '3', reason: 'notANumber' },
    { previous: '', next: 'Rs. 25,000.00', expected: '25000.00' },
    { previous: '', next: '12.5\u200f', expected: '12.5' },
    // the Arabic decimal separator and the Urdu full stop are the point, kept as "."
    { previous: '', next: '۱٫۵', expected: '1.5' },
    { previous: '', next: '۱۲۔۵', expected: '12.5' },
    { previous: '', next: '۱٬۵۰۰٫۲۵', expected: '1500.25' },
    { previous: '12.5', next: '12.55', maxLength: 4, expected: '12.5' }, // the point counts
    { previous: '', next: '12.55', maxLength: 4, expected: '12.5' },
    { previous: '12.5', next: '99.55', maxLength: 4, hadSelection: true, expected: '99.5' },
    { previous: '12.5', next: '132.5', maxLength: 4, expected: '12.5' }, // typing into a full field
  ] satisfies Case[])(
    '$previous → $next (max $maxLength) keeps $expected',
    ({ previous, next, maxLength, hadSelection, expected, reason }) => {
      expect(filterDecimal(previous, next, maxLength, hadSelection)).toEqual(
        reason === undefined ? { text: expected } : { text: expected, reason },
      );
    },
  );
});

describe('filterLength', () => {
  test.each([
    { previous: '', next: '-1e5x', expected: '-1e5x' }, // any text: only the length counts
    { previous: '', next: '1'.repeat(30), expected: '1'.repeat(30) },
    { previous: '-1e5', next: '-1e5x', maxLength: 4, expected: '-1e5' },
    { previous: '', next: '-1e5x', maxLength: 4, expected: '-1e5' },
    { previous: '-1e5', next: '12345', maxLength: 4, hadSelection: true, expected: '1234' },
    { previous: '-1e5', next: '-1e', maxLength: 4, expected: '-1e' },
    { previous: '-1e5', next: '-1xe5', maxLength: 4, expected: '-1e5' }, // typed into its middle
    { previous: '', next: '12😀', maxLength: 3, expected: '12' }, // no half of a letter is kept
    // the first and the last high surrogate, and a letter whose pair ends at the limit
    { previous: '', next: '12\u{10000}', maxLength: 3, expected: '12' },
    { previous: '', next: '12\u{10fc00}', maxLength: 3, expected: '12' },
    { previous: '', next: '1😀3', maxLength: 3, expected: '1😀' },
    // the invisible marks copying brings are dropped: the field shows what is read
    { previous: '', next: '\u202b12.5\u202c\u200f', expected: '12.5' },
  ] satisfies Case[])(
    '$previous → $next (max $maxLength) keeps $expected',
    ({ previous, next, maxLength, hadSelection, expected }) => {
      expect(filterLength(previous, next, maxLength, hadSelection)).toBe(expected);
    },
  );
});
