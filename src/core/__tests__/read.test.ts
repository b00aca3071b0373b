import readings from './readings.json';
import {
  MAX_EXACT_DIGITS,
  parseDecimal,
  parseExactDecimal,
  parseWhole,
  type ExactDecimal,
} from '../read';

type Case<T> = { input: string; expected: T };

describe('parseWhole', () => {
  test.each([
    { input: '0', expected: 0n },
    { input: '-0', expected: 0n },
    { input: '+42', expected: 42n },
    { input: ' 2', expected: 2n }, // surrounding white space is trimmed
    { input: '\t15\n', expected: 15n },
    { input: '007', expected: 7n }, // leading zeros are plain decimal, not octal
    { input: '9223372036854775807', expected: 2n ** 63n - 1n },
    { input: '-9223372036854775808', expected: -(2n ** 63n) }, // the lowest 64-bit value still fits
    // Urdu and Arabic-Indic digits, as Urdu keyboards and messages give them, each block end to end
    { input: '۱۲', expected: 12n },
    { input: '-۹۸۷۶۵۴۳۲۱۰', expected: -9876543210n },
    { input: '٠١٢٣٤٥٦٧٨٩', expected: 123456789n },
    { input: '०१२३४५६७८९', expected: 123456789n }, // Devanagari
    { input: '０１２３４５６７８９', expected: 123456789n }, // fullwidth
    { input: '1٢۳', expected: 123n },
  ] satisfies Case<bigint>[])('$input reads $expected', ({ input, expected }) => {
    expect(parseWhole(input)).toBe(expected);
  });

  test.each([
    '', // nothing typed
    '   ', // only white space
    '-', // a lone sign
    '+',
    '1.5', // a decimal point makes it not whole
    '12.', // even with nothing after the point
    '1e3', // no exponent in a whole field
    '1,5', // no grouping or decimal comma
    '0x10', // no hex
    '12abc',
    '1 2', // white space inside
    '--1',
    '\u065f', // the letters either side of the two blocks of digits
    '\u066a',
    '\u06ef',
    '\u06fa',
    '9223372036854775808', // one past the 64-bit maximum
    '-9223372036854775809', // one below the 64-bit minimum
    'Infinity', // only decimal fields take the words
    '۱٫۵', // the Arabic decimal separator is a point
    '1٬500', // and its thousands separator is not read, as "," is not
  ])('%j does not parse', (input) => {
    expect(parseWhole(input)).toBeNull();
  });
});

describe('parseDecimal', () => {
  test.each([
    { input: '12', expected: 12 },
    { input: '12.5', expected: 12.5 },
    { input: '12.', expected: 12 }, // a trailing point is allowed
    { input: '.5', expected: 0.5 }, // so is a leading one
    { input: '.25', expected: 0.25 },
    { input: '-.5', expected: -0.5 },
    { input: '+3', expected: 3 },
    { input: '-0', expected: -0 },
    { input: '1e3', expected: 1000 }, // exponents are allowed
    { input: '2.5E-1', expected: 0.25 },
    { input: ' 2 ', expected: 2 }, // surrounding white space is trimmed
    { input: '1e400', expected: Infinity }, // past the double range
    { input: '9'.repeat(400), expected: Infinity }, // too many digits for a double
    { input: 'Infinity', expected: Infinity },
    { input: '-Infinity', expected: -Infinity },
    { input: 'NaN', expected: NaN },
    { input: '۱۲.۵', expected: 12.5 },
    { input: '٠.٢٥e١', expected: 2.5 },
    // the Arabic decimal separator "٫" is the point
    { input: '۱٫۵', expected: 1.5 },
    { input: '٫۵', expected: 0.5 },
    { input: '-12٫', expected: -12 },
    { input: '1٫25e1', expected: 12.5 },
  ] satisfies Case<number>[])('$input reads $expected', ({ input, expected }) => {
    expect(parseDecimal(input)).toBe(expected);
  });

  test.each([
    '', // empty text is not zero here (Number('') would say 0)
    '  ', // neither is white space
    '.', // a lone point
    '-', // a lone sign
    '+',
    '1,5', // decimal comma
    '0x10', // hex (Number() would accept it)
    '0b1',
    '1e', // an exponent needs digits
    '1e+',
    '12abc', // trailing junk (parseFloat would accept it)
    '1.2.3',
    '1 000',
    'infinity', // the words are case-sensitive
    '1٬5', // the Arabic thousands separator, as ","
    '1٫2٫3', // one point at most, whichever is written
    '1.2٫3',
    '٫',
  ])('%j does not parse', (input) => {
    expect(parseDecimal(input)).toBeNull();
  });
});

describe('parseExactDecimal', () => {
  test.each([
    { input: '0.1', expected: { digits: 1n, exponent: -1 } }, // one tenth, not the double near it
    { input: '007.50', expected: { digits: 750n, exponent: -2 } }, // zeros kept: only the value counts
    { input: '12.', expected: { digits: 12n, exponent: 0 } },
    { input: '-.5', expected: { digits: -5n, exponent: -1 } },
    { input: '+3', expected: { digits: 3n, exponent: 0 } },
    { input: '2.5E-1', expected: { digits: 25n, exponent: -2 } },
    { input: '1e400', expected: { digits: 1n, exponent: 400 } }, // past the double range, still exact
    { input: '1e-400', expected: { digits: 1n, exponent: -400 } }, // below it too
    { input: ' 2 ', expected: { digits: 2n, exponent: 0 } },
    { input: '-0', expected: { digits: 0n, exponent: 0 } }, // every zero is the same
    { input: '0.000e99', expected: { digits: 0n, exponent: 0 } },
    { input: '۰.۱', expected: { digits: 1n, exponent: -1 } },
    { input: '۱٫۵', expected: { digits: 15n, exponent: -1 } }, // "٫" is the point
    {
      input: '9'.repeat(MAX_EXACT_DIGITS),
      expected: { digits: 10n ** BigInt(MAX_EXACT_DIGITS) - 1n, exponent: 0 },
    },
  ] satisfies Case<ExactDecimal>[])('$input reads $expected', ({ input, expected }) => {
    expect(parseExactDecimal(input)).toEqual(expected);
  });

  test.each([
    '',
    '.',
    '-',
    '1,5',
    '1e',
    '12abc',
    'Infinity',
    '-Infinity',
    'NaN',
    // more digits than are read exactly: no BigInt is made of them
    '9'.repeat(MAX_EXACT_DIGITS + 1),
    `1.${'0'.repeat(MAX_EXACT_DIGITS)}`,
  ])('%j does not parse', (input) => {
    expect(parseExactDecimal(input)).toBeNull();
  });
});

// Pastes far longer than a field takes, each through every parser: each is answered in one pass
// over the text, and never with a BigInt too large for Hermes (about 19,728 digits).
const long = '1234567890'.repeat(10_000);
const zeros = '0'.repeat(30_000);

type Long = {
  name: string;
  input: string;
  whole: bigint | null;
  decimal: number | null;
  exact: ExactDecimal | null;
};

describe('long texts', () => {
  test.each([
    { name: '100,000 digits', input: long, whole: null, decimal: Infinity, exact: null },
    { name: 'and a minus', input: `-${long}`, whole: null, decimal: -Infinity, exact: null },
    // a run of digits and a letter: the patterns never try the run two ways
    { name: 'and a letter', input: `${long}x`, whole: null, decimal: null, exact: null },
    { name: 'and a sign', input: `${long}-`, whole: null, decimal: null, exact: null },
    { name: 'a point first', input: `.${long}e`, whole: null, decimal: null, exact: null },
    { name: 'a point within', input: `1.${long}x`, whole: null, decimal: null, exact: null },
    { name: 'in the exponent', input: `1e${long}x`, whole: null, decimal: null, exact: null },
    {
      name: 'as decimals',
      input: `0.${long}`,
      whole: null,
      decimal: 0.12345678901234568,
      exact: null,
    },
    // leading zeros do not count toward the digits read, however many
    { name: 'zeros', input: zeros, whole: 0n, decimal: 0, exact: { digits: 0n, exponent: 0 } },
    {
      name: 'zeros, then 42',
      input: `-${zeros}42`,
      whole: -42n,
      decimal: -42,
      exact: { digits: -42n, exponent: 0 },
    },
    {
      name: 'zeros after the point, then 7',
      input: `0٫${zeros}7`,
      whole: null,
      decimal: 0,
      exact: { digits: 7n, exponent: -30_001 },
    },
  ] satisfies Long[])('$name', ({ input, whole, decimal, exact }) => {
    expect(parseWhole(input)).toBe(whole);
    expect(parseDecimal(input)).toBe(decimal);
    expect(parseExactDecimal(input)).toEqual(exact);
  });
});

// The same table of texts as people paste them, as the calculators that read a field leniently
// (a double, a text that is no number counting 0) read them: after the invisible marks are gone.
describe('the free fields read the pasted texts', () => {
  test.each(readings as { name: string; text: string; free: number | null }[])(
    '$name: $text',
    ({ text, free }) => {
      expect(parseDecimal(text)).toBe(free);
    },
  );
});
