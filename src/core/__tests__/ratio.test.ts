/*
 * Checks exact fractions of two BigInts: how they are reduced, floored, divided, held to a range,
 * rounded to a whole number and read from text. Results are compared by their n and d, so a
 * fraction of the right value still fails when it is not in lowest terms or has its sign on the
 * denominator. The last test reads 600 texts twice over to hold repeated reads to the same
 * answers.
 */
import { divide, floor, ratio, readRatio, rounded, within, type Ratio } from '../ratio';

// Every sum of a long list stays small only while each fraction is kept in lowest terms.
describe('ratio', () => {
  test.each([
    { n: 6n, d: 4n, expected: { n: 3n, d: 2n } },
    { n: -6n, d: 4n, expected: { n: -3n, d: 2n } },
    { n: 0n, d: 5n, expected: { n: 0n, d: 1n } },
    { n: 7n, d: 3n, expected: { n: 7n, d: 3n } },
  ] satisfies { n: bigint; d: bigint; expected: Ratio }[])(
    '$n / $d is $expected.n / $expected.d',
    ({ n, d, expected }) => {
      expect(ratio(n, d)).toEqual(expected);
    },
  );
});

describe('floor, divide and within, on either side of zero', () => {
  // Builds the fraction as written, without reducing it, so expected values must be given in
  // lowest terms.
  const r = (n: bigint, d = 1n): Ratio => ({ n, d });
  // BigInt division drops the fraction towards zero: -3n / 2n is -1n, where the floor is -2n. The
  // whole number -2 must not be lowered further.
  test.each([
    { value: r(3n, 2n), expected: 1n },
    { value: r(-3n, 2n), expected: -2n },
    { value: r(-2n), expected: -2n },
  ])('floor($value.n / $value.d) is $expected', ({ value, expected }) => {
    expect(floor(value)).toBe(expected);
  });

  test.each([
    { a: r(1n, 2n), b: r(3n, 4n), expected: r(2n, 3n) },
    { a: r(1n, 2n), b: r(-3n, 4n), expected: r(-2n, 3n) }, // the sign goes to the numerator
    { a: r(-5n), b: r(-10n), expected: r(1n, 2n) },
  ])('$a.n/$a.d ÷ $b.n/$b.d', ({ a, b, expected }) => {
    expect(divide(a, b)).toEqual(expected);
  });

  test.each([
    { value: r(5n), expected: r(3n) },
    { value: r(-1n), expected: r(0n) },
    { value: r(5n, 2n), expected: r(5n, 2n) },
  ])('$value.n/$value.d held to 0…3', ({ value, expected }) => {
    expect(within(value, r(0n), r(3n))).toEqual(expected);
  });
});

describe('rounded: an exact half away from zero, either side of it', () => {
  // -7/3 is -2.33 and goes to the nearest, -2, where a floor would give -3; -5/2 is an exact half
  // and goes to -3.
  test.each([
    { r: { n: 5n, d: 2n }, scale: 1n, expected: 3n },
    { r: { n: -5n, d: 2n }, scale: 1n, expected: -3n },
    { r: { n: -7n, d: 3n }, scale: 1n, expected: -2n },
    // −0.25 to tenths: −2.5
    { r: { n: -1n, d: 4n }, scale: 10n, expected: -3n },
  ] satisfies { r: Ratio; scale: bigint; expected: bigint }[])(
    '$r.n / $r.d × $scale is $expected',
    ({ r, scale, expected }) => {
      expect(rounded(r, scale)).toBe(expected);
    },
  );
});

// Each text's number is kept: read again, after more texts than are kept, it is the same number.
test('texts read again, after hundreds of others, read as they did', () => {
  const texts = Array.from({ length: 600 }, (_, i) => `${i}.5`);
  const first = texts.map(readRatio);
  expect(texts.map(readRatio)).toEqual(first);
  expect(first.slice(0, 2)).toEqual([ratio(1n, 2n), ratio(3n, 2n)]);
  // A refusal must also survive a second read: '.' stays null and does not turn into the 0 of an
  // empty text.
  expect([readRatio('.'), readRatio('.'), readRatio('')]).toEqual([null, null, { n: 0n, d: 1n }]);
});
