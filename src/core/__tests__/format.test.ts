import * as fc from 'fast-check';
import { groupThousands } from '../format';
import { ratio, type Ratio } from '../ratio';
import { fixed, showTmr, split } from '../units';

describe('fixed', () => {
  test.each([
    { value: ratio(-4n, 10_000n), decimals: 3, expected: '0.000' }, // a negative that rounds to zero has no minus
    { value: ratio(-5n, 10_000n), decimals: 3, expected: '-0.001' }, // an exact half, away from zero
    { value: ratio(1n, 8n), decimals: 2, expected: '0.13' },
    { value: ratio(1005n, 1000n), decimals: 2, expected: '1.01' }, // exact: no double a hair below
    { value: ratio(1n, 10n), decimals: 2, expected: '0.10' }, // zero padding
    { value: ratio(2n, 3n), decimals: 3, expected: '0.667' },
    { value: ratio(10n ** 21n, 1n), decimals: 2, expected: '1000000000000000000000.00' }, // no exponent
  ] satisfies { value: Ratio; decimals: number; expected: string }[])(
    '$value.n/$value.d at $decimals places shows $expected',
    ({ value, decimals, expected }) => {
      expect(fixed(value, decimals)).toBe(expected);
    },
  );
});

describe('split and showTmr', () => {
  test.each([
    // whole units are floors, the ratti rounded half away from zero, and a ratti of 8 carries
    { tolas: ratio(13n, 6n), decimals: 2, expected: ['2', '2', '0.00'] },
    { tolas: ratio(191_999n, 96_000n), decimals: 2, expected: ['2', '0', '0.00'] }, // 7.999 ratti carries twice
    { tolas: ratio(191_994n, 96_000n), decimals: 2, expected: ['1', '11', '7.99'] },
    { tolas: ratio(191_990n, 96_000n), decimals: 1, expected: ['2', '0', '0.0'] }, // 7.99 at one place
    { tolas: ratio(1n, 768n), decimals: 2, expected: ['0', '0', '0.13'] }, // an exact half
    // below zero the floors go down: -0.5 tola is -1 tola 6 masha
    { tolas: ratio(-1n, 2n), decimals: 1, expected: ['-1', '6', '0.0'] },
    { tolas: ratio(-1n, 96_000n), decimals: 1, expected: ['0', '0', '0.0'] }, // carried back to no sign
  ] satisfies { tolas: Ratio; decimals: number; expected: [string, string, string] }[])(
    '$tolas.n/$tolas.d tola shows $expected',
    ({ tolas, decimals, expected }) => {
      const shown = showTmr(split(tolas), decimals);
      expect([shown.tola, shown.masha, shown.ratti]).toEqual(expected);
    },
  );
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
