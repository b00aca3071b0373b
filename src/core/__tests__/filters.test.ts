import { filterDecimal, filterDigits, filterLength } from '../index';

type Case = {
  previous: string;
  next: string;
  maxLength?: number;
  hadSelection?: boolean;
  expected: string;
};

describe('filterDigits', () => {
  test.each([
    { previous: '1', next: '1.5', expected: '15' },
    { previous: '', next: '-', expected: '' },
    { previous: '', next: ' 1,234 ', expected: '1234' },
    // Urdu and Arabic-Indic digits are digits, written as ASCII ones
    { previous: '', next: '١٢3', expected: '123' },
    { previous: '1', next: '1۹', maxLength: 2, expected: '19' },
    { previous: '', next: '9'.repeat(30), expected: '9'.repeat(30) }, // no limit without maxLength
    { previous: '12', next: '123', maxLength: 2, expected: '12' }, // typing into a full field is refused
    { previous: '12', next: '132', maxLength: 2, expected: '12' }, // in its middle too
    { previous: '12', next: '1a2', maxLength: 2, expected: '12' }, // junk does not count toward the length
    { previous: '', next: '1234', maxLength: 2, expected: '12' }, // a paste is cut
    { previous: '1', next: '1234', maxLength: 2, expected: '12' },
    { previous: '12', next: '345', maxLength: 2, hadSelection: true, expected: '34' }, // replacing a selection
    { previous: '12', next: '1', maxLength: 2, expected: '1' },
    { previous: '12', next: '34', maxLength: 2, expected: '34' }, // exactly full, no selection needed
  ] satisfies Case[])(
    '$previous → $next (max $maxLength) keeps $expected',
    ({ previous, next, maxLength, hadSelection, expected }) => {
      expect(filterDigits(previous, next, maxLength, hadSelection)).toBe(expected);
    },
  );
});

describe('filterDecimal', () => {
  test.each([
    { previous: '', next: '12.5', expected: '12.5' },
    { previous: '', next: '1.2.3', expected: '1.23' }, // the first point stays, later ones go
    { previous: '', next: '.5', expected: '.5' },
    { previous: '', next: '-1,5e3', expected: '153' },
    { previous: '', next: ' 7.75 g', expected: '7.75' },
    // the Arabic decimal separator is the point, kept as "."; its thousands separator is dropped
    { previous: '', next: '۱٫۵', expected: '1.5' },
    { previous: '', next: '۱٬۵۰۰٫۲۵', expected: '1500.25' },
    { previous: '', next: '1٫2.3', expected: '1.23' },
    { previous: '', next: '1.2٫3', expected: '1.23' },
    { previous: '12.5', next: '12.55', maxLength: 4, expected: '12.5' }, // the point counts
    { previous: '', next: '12.55', maxLength: 4, expected: '12.5' },
    { previous: '12.5', next: '99.55', maxLength: 4, hadSelection: true, expected: '99.5' },
  ] satisfies Case[])(
    '$previous → $next (max $maxLength) keeps $expected',
    ({ previous, next, maxLength, hadSelection, expected }) => {
      expect(filterDecimal(previous, next, maxLength, hadSelection)).toBe(expected);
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
    { previous: '', next: '12😀', maxLength: 3, expected: '12' }, // no half of a letter is kept
  ] satisfies Case[])(
    '$previous → $next (max $maxLength) keeps $expected',
    ({ previous, next, maxLength, hadSelection, expected }) => {
      expect(filterLength(previous, next, maxLength, hadSelection)).toBe(expected);
    },
  );
});
