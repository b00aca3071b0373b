import { parseDecimal, parseWhole } from '../parse';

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
    '١٢', // Arabic-Indic digits are not ASCII digits
    '9223372036854775808', // one past the 64-bit maximum
    '-9223372036854775809', // one below the 64-bit minimum
    'Infinity', // only decimal fields take the words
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
    '١٢', // Arabic-Indic digits
  ])('%j does not parse', (input) => {
    expect(parseDecimal(input)).toBeNull();
  });
});
