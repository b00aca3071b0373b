import { filterDecimal, filterDigits } from '../index';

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
    { next: '12.5', expected: '12.5' },
    { next: '1.2.3', expected: '1.23' }, // the first point stays, later ones go
    { next: '.5', expected: '.5' },
    { next: '-1,5e3', expected: '153' },
    { next: ' 7.75 g', expected: '7.75' },
  ])('$next keeps $expected', ({ next, expected }) => {
    expect(filterDecimal('', next)).toBe(expected);
  });
});
