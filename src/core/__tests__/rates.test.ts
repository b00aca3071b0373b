import {
  DASH,
  goldUnits,
  rateKarats,
  ratesSummary,
  ratesView,
  rowText,
  type GoldUnit,
  type RateKarat,
  type RatesCell,
  type RatesChoices,
  type RatesFields,
  type SilverUnit,
} from '../index';

type Typed = {
  rate?: string;
  karat?: RateKarat;
  unit?: GoldUnit;
  silverRate?: string;
  silverUnit?: SilverUnit;
};

const fieldsOf = ({ rate = '', silverRate = '' }: Typed): RatesFields => ({ rate, silverRate });
const choicesOf = ({ karat = 24, unit = 'tola', silverUnit = 'tola' }: Typed): RatesChoices => ({
  karat,
  unit,
  silverUnit,
});
const viewOf = (typed: Typed) => ratesView(fieldsOf(typed), choicesOf(typed));

type Case = { typed: Typed; cells: Partial<Record<RatesCell, string>> };

const expectCells = ({ typed, cells }: Case) => {
  const view = viewOf(typed);
  const shown = Object.fromEntries(Object.keys(cells).map((cell) => [cell, view[cell as RatesCell]]));
  expect(shown).toEqual(cells);
};

describe('rates table', () => {
  // Figures as the association and the papers published them for the same day's rate.
  test.each([
    {
      typed: { rate: '219700', silverRate: '2680' },
      cells: { 'rate-24-10g': '188357', 'rate-22-10g': '172661', 'silver-10g': '2297.67' },
    },
    {
      typed: { rate: '476800' },
      cells: {
        'rate-24-10g': '408779',
        'rate-24-gram': '40877.91',
        'rate-22-10g': '374714',
        'rate-21-10g': '357682',
      },
    },
    {
      typed: { rate: '475800' },
      cells: { 'rate-22-tola': '436150', 'rate-21-tola': '416325', 'rate-18-tola': '356850' },
    },
    // typed as another karat and unit, read back to 24K per tola
    { typed: { rate: '172661', karat: 22, unit: '10g' }, cells: { 'rate-24-tola': '219700' } },
    { typed: { rate: '408779', unit: '10g' }, cells: { 'rate-24-tola': '476800' } },
    {
      typed: { rate: '40877.91', unit: 'gram' },
      cells: { 'rate-24-tola': '476800', 'rate-24-10g': '408779' },
    },
    { typed: { silverRate: '2297.67', silverUnit: '10g' }, cells: { 'silver-tola': '2680' } },
  ] satisfies Case[])('published: $typed', expectCells);

  // Every figure is rounded on its own from the exact rate, an exact half away from zero.
  test.each([
    // the typed cell itself: 2.5 rupees a 10 g is 3, not 2 (to even) or 2 (cut)
    { typed: { rate: '2.5', unit: '10g' }, cells: { 'rate-24-10g': '3', 'rate-24-gram': '0.25' } },
    // 24K 12 a 10 g: 22K 11, 21K 10.5 (up to 11), 20K 10, 18K 9
    {
      typed: { rate: '12', unit: '10g' },
      cells: { 'rate-22-10g': '11', 'rate-21-10g': '11', 'rate-20-10g': '10', 'rate-18-10g': '9' },
    },
    // 0.125 a gram shows 0.13; 1.25 a 10 g is 0.125 a gram too
    { typed: { rate: '0.125', unit: 'gram' }, cells: { 'rate-24-gram': '0.13' } },
    { typed: { rate: '1.25', unit: '10g' }, cells: { 'rate-24-gram': '0.13', 'rate-24-10g': '1' } },
    // just under a half stays down: 0.12499 a gram
    { typed: { rate: '0.12499', unit: 'gram' }, cells: { 'rate-24-gram': '0.12' } },
    // silver per tola to the rupee, per 10 g and per gram to the paisa
    {
      typed: { silverRate: '0.05', silverUnit: '10g' },
      cells: { 'silver-10g': '0.05', 'silver-gram': '0.01', 'silver-tola': '0' },
    },
    { typed: { silverRate: '2.5' }, cells: { 'silver-tola': '3' } },
    // a rate of 0 is a rate: every figure 0
    { typed: { rate: '0' }, cells: { 'rate-18-tola': '0', 'rate-18-gram': '0.00' } },
  ] satisfies Case[])('rounded at the half: $typed', expectCells);

  test('one rate gives every karat in every unit in proportion to its karat', () => {
    // 24K at 2,400 a gram: each karat K is 100 × K a gram
    const view = viewOf({ rate: '2400', unit: 'gram' });
    for (const karat of rateKarats) {
      expect(view[`rate-${karat}-gram`]).toBe(`${100 * karat}.00`);
      expect(view[`rate-${karat}-10g`]).toBe(String(1000 * karat));
      expect(view[`rate-${karat}-tola`]).toBe(String(Math.round(1166.4 * karat)));
    }
  });

  test.each([
    ['nothing typed', ''],
    ['spaces', '  '],
    ['a lone point', '.'],
    ['more digits than are read exactly', '9'.repeat(1001)],
  ])("%s in one metal's field shows the dash in its cells only", (_, text) => {
    const gold = viewOf({ rate: text, silverRate: '2680' });
    const silver = viewOf({ rate: '219700', silverRate: text });
    for (const karat of rateKarats) {
      for (const unit of goldUnits) {
        expect(gold[`rate-${karat}-${unit}`]).toBe(DASH);
        expect(silver[`rate-${karat}-${unit}`]).not.toBe(DASH);
      }
    }
    for (const unit of goldUnits) {
      expect(silver[`silver-${unit}`]).toBe(DASH);
      expect(gold[`silver-${unit}`]).not.toBe(DASH);
    }
  });
});

describe('rates summary', () => {
  const summary = (typed: Typed) =>
    ratesSummary(fieldsOf(typed), choicesOf(typed), viewOf(typed)).map(rowText);

  test('carries the rate as typed, what it is of, and a line per karat and for silver', () => {
    expect(
      summary({ rate: ' 172661 ', karat: 22, unit: '10g', silverRate: '2680' }),
    ).toEqual([
      'سونے کا ریٹ: 172,661 (22K فی 10 گرام)',
      '24K: فی تولہ 219,700، فی 10 گرام 188,357، فی گرام 18,835.75',
      '22K: فی تولہ 201,392، فی 10 گرام 172,661، فی گرام 17,266.10',
      '21K: فی تولہ 192,238، فی 10 گرام 164,813، فی گرام 16,481.28',
      '20K: فی تولہ 183,083، فی 10 گرام 156,965، فی گرام 15,696.45',
      '18K: فی تولہ 164,775، فی 10 گرام 141,268، فی گرام 14,126.81',
      'چاندی کا ریٹ: 2,680 (فی تولہ)',
      'چاندی: فی تولہ 2,680، فی 10 گرام 2,297.67، فی گرام 229.77',
    ]);
  });

  test.each([
    ['nothing typed', {}, []],
    ['gold alone', { rate: '219700' }, 6],
    ['silver alone, per 10 g', { silverRate: '2297.67', silverUnit: '10g' }, 2],
    ['a gold field that holds no number', { rate: '.', silverRate: '2680' }, 2],
  ] as const)('%s', (_, typed: Typed, expected) => {
    const rows = summary(typed);
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(rows).toEqual(expected);
  });
});
