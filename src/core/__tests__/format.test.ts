import * as fc from 'fast-check';
import { formatFixed, formatShortest, formatWhole, groupThousands } from '../format';
import { showTmr } from '../units';

type FixedCase = { value: number; decimals: number; expected: string };

describe('formatFixed', () => {
  test.each([
    { value: -0, decimals: 3, expected: '0.000' }, // negative zero has no minus
    { value: -0.0004, decimals: 3, expected: '0.000' }, // nor a negative that rounds to zero
    { value: -0.0005, decimals: 3, expected: '-0.001' }, // the double is just above the half, away from zero
    { value: 0.125, decimals: 2, expected: '0.13' }, // exact half rounds away from zero
    { value: -0.125, decimals: 2, expected: '-0.13' },
    { value: 0.25, decimals: 1, expected: '0.3' },
    { value: 7.75, decimals: 1, expected: '7.8' },
    { value: 2.5, decimals: 0, expected: '3' },
    { value: 1.005, decimals: 2, expected: '1.00' }, // the double is a little below 1.005
    { value: 0.1, decimals: 2, expected: '0.10' }, // zero padding
    { value: 0.001, decimals: 3, expected: '0.001' },
    { value: 5e-324, decimals: 3, expected: '0.000' }, // the smallest subnormal
    // and to its last place: 4.94… × 10^-324
    { value: 5e-324, decimals: 324, expected: `0.${'0'.repeat(323)}5` },
    { value: 12, decimals: 0, expected: '12' },
    { value: 1e21, decimals: 2, expected: '1000000000000000000000.00' }, // no exponent
    { value: 2 ** 64, decimals: 0, expected: '18446744073709551616' },
    { value: Infinity, decimals: 2, expected: '—' },
    { value: -Infinity, decimals: 2, expected: '—' },
    { value: NaN, decimals: 2, expected: '—' },
  ] satisfies FixedCase[])(
    '$value at $decimals places shows $expected',
    ({ value, decimals, expected }) => {
      expect(formatFixed(value, decimals)).toBe(expected);
    },
  );

  test('1e300 shows its exact binary value', () => {
    // The double nearest 1e300 is not 10^300 exactly; its 301 digits start 10000000000000000525047602552044202487...
    const text = formatFixed(1e300, 0);
    expect(text).toHaveLength(301);
    expect(text.startsWith('10000000000000000525047602552044202487')).toBe(true);
    expect(BigInt(text)).toBe(BigInt(1e300));
  });

  test('a formatted number reads back within half a unit of its last place', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 6 }),
        (value, decimals) => {
          const text = formatFixed(value, decimals);
          expect(text).toMatch(
            decimals === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${decimals}}$`),
          );
          const halfUnit = 0.5 * 10 ** -decimals;
          expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(
            halfUnit * (1 + 1e-9) + Math.abs(value) * Number.EPSILON,
          );
        },
      ),
    );
  });
});

describe('formatWhole', () => {
  test.each([
    { value: 0n, expected: '0' },
    { value: -7n, expected: '-7' },
    { value: 2n ** 63n - 1n, expected: '9223372036854775807' },
    { value: -(2n ** 63n), expected: '-9223372036854775808' },
  ] satisfies { value: bigint; expected: string }[])(
    '$value shows $expected',
    ({ value, expected }) => {
      expect(formatWhole(value)).toBe(expected);
    },
  );
});

describe('formatShortest', () => {
  test.each([
    { value: 2, expected: '2.0' },
    { value: 3.5, expected: '3.5' },
    { value: 0, expected: '0.0' },
    { value: -0, expected: '0.0' },
    { value: -2.25, expected: '-2.25' },
    { value: 0.1, expected: '0.1' }, // shortest, not the exact binary expansion
    { value: 1e-7, expected: '0.0000001' }, // String() would say 1e-7
    { value: -1.5e-7, expected: '-0.00000015' },
    { value: 1e21, expected: '1000000000000000000000.0' }, // String() would say 1e+21
    { value: 1.2345e25, expected: '12345000000000000000000000.0' },
    { value: 5e-324, expected: `0.${'0'.repeat(323)}5` },
    { value: NaN, expected: '—' },
  ] satisfies { value: number; expected: string }[])(
    '$value shows $expected',
    ({ value, expected }) => {
      expect(formatShortest(value)).toBe(expected);
    },
  );

  test('the text reads back as the same double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = formatShortest(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('showTmr carry', () => {
  const max = 2n ** 63n - 1n;
  test.each([
    { tola: 1n, masha: 0n, ratti: 7.996, decimals: 2, expected: ['1', '1', '0.00'] },
    { tola: 1n, masha: 11n, ratti: 7.96, decimals: 1, expected: ['2', '0', '0.0'] }, // carried twice
    { tola: -1n, masha: 12n, ratti: 0, decimals: 1, expected: ['0', '0', '0.0'] }, // a masha of 12 carries alone
    { tola: 0n, masha: 3n, ratti: 7.994, decimals: 2, expected: ['0', '3', '7.99'] },
    { tola: max, masha: 11n, ratti: 7.99, decimals: 1, expected: [String(max), '0', '0.0'] }, // the tola clamps
  ] satisfies {
    tola: bigint;
    masha: bigint;
    ratti: number;
    decimals: number;
    expected: [string, string, string];
  }[])('$tola, $masha, $ratti shows $expected', ({ tola, masha, ratti, decimals, expected }) => {
    const shown = showTmr({ tola, masha, ratti }, decimals);
    expect([shown.tola, shown.masha, shown.ratti]).toEqual(expected);
  });
});

describe('groupThousands', () => {
  test.each([
    ['912800', '912,800'],
    ['1051500', '1,051,500'],
    ['2297.67', '2,297.67'], // the paisa as they were
    ['999', '999'], // three digits stay as they are
    ['1000', '1,000'],
    ['0.12345', '0.12345'], // a fraction is never grouped
    ['-1234567', '-1,234,567'],
    ['100000000000000000000', '100,000,000,000,000,000,000'], // past a double's digits
    ['\u2014', '\u2014'], // the dash of no value
    ['58833، گاہک دے گا', '58,833، گاہک دے گا'], // a figure inside a line
    ['نصاب سے کم: 12345 روپے (چاندی کا نصاب)', 'نصاب سے کم: 12,345 روپے (چاندی کا نصاب)'],
    ['1,234', '1,234'], // grouped already: left alone
  ])('%s → %s', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });

  test('agrees with the ur-PK grouping of whole numbers', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 30n }), (n) => {
        expect(groupThousands(n.toString())).toBe(
          new Intl.NumberFormat('ur-PK', { useGrouping: true }).format(n),
        );
      }),
    );
  });
});
