import { filterLength, filterNumber, type Places } from '../index';

type Case = {
  previous: string;
  next: string;
  maxLength?: number;
  hadSelection?: boolean;
  places?: Places;
  expected: string;
  reason?: 'notANumber';
};

const kaatMasha: Places = { whole: 2, fraction: 2 };
const threeAndOne: Places = { whole: 3, fraction: 1 };

describe('filterNumber', () => {
  test.each([
    // the text stays as typed: separators, currency words and digits of other scripts too
    { previous: '', next: '4,20,600', expected: '4,20,600' },
    { previous: '', next: 'Rs. 25,000.00', expected: 'Rs. 25,000.00' },
    { previous: '', next: '۱٫۵', expected: '۱٫۵' },
    // a text that is no number is kept, with why: the calculators count it 0
    { previous: '1,5', next: '1,50', expected: '1,50', reason: 'notANumber' },
    { previous: '1', next: '1,', expected: '1,', reason: 'notANumber' },
    { previous: '3', next: 'Wt. 12.5 g', expected: 'Wt. 12.5 g', reason: 'notANumber' },
    { previous: '1.2', next: '1.2.3', expected: '1.2.3', reason: 'notANumber' },
    { previous: '', next: '-1e5', expected: '-1e5', reason: 'notANumber' },
    // the kaat masha: two digits before the point and two after, "1.5" typed key by key
    { previous: '', next: '1', places: kaatMasha, expected: '1' },
    { previous: '1', next: '1.', places: kaatMasha, expected: '1.' },
    { previous: '1.', next: '1.5', places: kaatMasha, expected: '1.5' },
    { previous: '11.2', next: '11.25', places: kaatMasha, expected: '11.25' },
    { previous: '12', next: '123', places: kaatMasha, expected: '12' }, // a third digit is refused
    { previous: '12', next: '132', places: kaatMasha, expected: '12' }, // in the middle too
    { previous: '1.25', next: '1.255', places: kaatMasha, expected: '1.25' },
    { previous: '1.2', next: '1.2x', places: kaatMasha, expected: '1.2x', reason: 'notANumber' },
    // a refused edit keeps the previous text's reason
    { previous: 'x', next: 'x1', places: kaatMasha, expected: 'x1', reason: 'notANumber' },
    { previous: '', next: '۱۲٫۵۰', places: kaatMasha, expected: '۱۲٫۵۰' }, // digits, not characters
    // more whole digits than decimals: each side counted against its own limit
    { previous: '12', next: '123', places: threeAndOne, expected: '123' },
    { previous: '123', next: '1234', places: threeAndOne, expected: '123' },
    { previous: '.5', next: '.55', places: threeAndOne, expected: '.5' },
    { previous: '1.5', next: '1.55', places: threeAndOne, expected: '1.5' },
    { previous: '123.5', next: '1234.5', places: threeAndOne, expected: '123.5' },
    // the length: a paste is cut, typing into a full field is refused
    { previous: '', next: '12.55', maxLength: 4, expected: '12.5' },
    { previous: '12.5', next: '132.5', maxLength: 4, expected: '12.5' },
    { previous: '12.5', next: '99.55', maxLength: 4, hadSelection: true, expected: '99.5' },
    { previous: '', next: '12.5\u200f', expected: '12.5' },
  ] satisfies Case[])(
    '$previous → $next keeps $expected',
    ({ previous, next, maxLength, hadSelection, places, expected, reason }) => {
      expect(filterNumber(previous, next, maxLength, hadSelection, places)).toStrictEqual(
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
    { previous: '12.5', next: '13.5', maxLength: 4, expected: '13.5' }, // a full field's digit replaced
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
