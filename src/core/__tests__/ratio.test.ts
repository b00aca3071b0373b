import { ratio, readRatio, rounded, type Ratio } from '../ratio';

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

describe('rounded: an exact half away from zero, either side of it', () => {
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
  expect([readRatio('.'), readRatio('.'), readRatio('')]).toEqual([null, null, { n: 0n, d: 1n }]);
});
