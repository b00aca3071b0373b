import {
  goldKaat,
  tolaKaat,
  type GoldKaatInput,
  type KaatView,
  type TolaKaatInput,
} from '../index';

type Shown = { total: string; kaat: string; pure: string; amount: string };

// The three tola-masha-ratti rows as "tola,masha,ratti", plus the amount.
function shown(v: KaatView): Shown {
  return {
    total: [v.totalTola, v.totalMasha, v.totalRatti].join(),
    kaat: [v.kaatTola, v.kaatMasha, v.kaatRatti].join(),
    pure: [v.pureTola, v.pureMasha, v.pureRatti].join(),
    amount: v.totalAmount,
  };
}

type GoldCase = { input: Partial<GoldKaatInput>; expected: Partial<Shown> };
const goldBlank: GoldKaatInput = { grams: '', kaatMasha: '', kaatRatti: '', goldRate: '' };

describe('goldKaat', () => {
  test.each([
    { input: {}, expected: { total: '0,0,0.0', kaat: '0,0,0.0', pure: '0,0,0.0', amount: '0' } },
    {
      input: { grams: '11.664', kaatMasha: '1', goldRate: '200000' },
      expected: { total: '1,0,0.0', kaat: '0,1,0.0', pure: '0,11,0.0', amount: '183333' },
    },
    {
      input: { grams: '50', kaatMasha: '2', goldRate: '200000' },
      expected: { total: '4,3,3.5', kaat: '0,8,4.6', pure: '3,6,6.9', amount: '714449' },
    },
    {
      input: { grams: '10' },
      expected: { total: '0,10,2.3', kaat: '0,0,0.0', pure: '0,10,2.3', amount: '0' },
    },
    // exact halves round away from zero: 0.25 → 0.3 and 7.75 → 7.8
    {
      input: { grams: '11.664', kaatRatti: '0.25' },
      expected: { kaat: '0,0,0.3', pure: '0,11,7.8' },
    },
    // the raw kaat ratti is just below 8 and carries; the pure weight is a hair below 11 mashas
    {
      input: { grams: '11.664', kaatMasha: '13', goldRate: '100' },
      expected: { kaat: '1,1,0.0', pure: '-1,11,0.0', amount: '-8' },
    },
    {
      input: { grams: '10', kaatMasha: '12' },
      expected: { kaat: '0,10,2.3', pure: '0,0,0.0', amount: '0' },
    },
    // pure is a hair below zero: raw -1, 12, 0 carries to 0, 0, 0
    {
      input: { grams: '0.01', kaatMasha: '12', goldRate: '200000' },
      expected: { pure: '0,0,0.0', amount: '0' },
    },
    // the kaat masha takes a decimal: 1.5 masha per tola on 2 tola is 3 masha
    {
      input: { grams: '23.328', kaatMasha: '1.5', goldRate: '420600' },
      expected: { total: '2,0,0.0', kaat: '0,3,0.0', pure: '1,9,0.0', amount: '736050' },
    },
    // exact where doubles lost a rupee: 1 tola 8 masha at 420,600 is 701,000
    {
      input: { grams: '23.328', kaatMasha: '2', goldRate: '420600' },
      expected: { pure: '1,8,0.0', amount: '701000' },
    },
    { input: { grams: '23.328', goldRate: '245000.50' }, expected: { amount: '490001' } },
    { input: { grams: '23.328', goldRate: '2,45,000' }, expected: { amount: '490000' } },
    // a text that is no number counts 0
    { input: { grams: '-5', goldRate: '100' }, expected: { total: '0,0,0.0', amount: '0' } },
    { input: { grams: '10', kaatRatti: 'Infinity' }, expected: { kaat: '0,0,0.0' } },
    // no clamp: the amount of a rate of 40 digits is exact
    {
      input: { grams: '11.664', goldRate: '9'.repeat(40) },
      expected: { total: '1,0,0.0', amount: '9'.repeat(40) },
    },
  ] satisfies GoldCase[])('$input shows $expected', ({ input, expected }) => {
    expect(shown(goldKaat({ ...goldBlank, ...input }))).toEqual(expect.objectContaining(expected));
  });
});

type TmrCase = { input: Partial<TolaKaatInput>; expected: Partial<Shown> };
const tmrBlank: TolaKaatInput = { ...goldBlank, tola: '', masha: '', ratti: '' };

describe('tolaKaat', () => {
  test.each([
    {
      input: { tola: '1', kaatMasha: '1', goldRate: '200000' },
      expected: { total: '1,0,0.0', kaat: '0,1,0.0', pure: '0,11,0.0', amount: '183333' },
    },
    {
      input: {
        tola: '1',
        masha: '6',
        ratti: '4',
        kaatMasha: '1',
        kaatRatti: '4',
        goldRate: '215000',
      },
      expected: { total: '1,6,4.0', kaat: '0,2,2.5', pure: '1,4,1.5', amount: '290026' },
    },
    { input: { masha: '12' }, expected: { total: '1,0,0.0' } },
    { input: { ratti: '8' }, expected: { total: '0,1,0.0' } },
    { input: { masha: '11', ratti: '8' }, expected: { total: '1,0,0.0' } },
    { input: { ratti: '0.25' }, expected: { total: '0,0,0.3', pure: '0,0,0.3' } },
    // every field takes a decimal: tola 2.5 is 2 tola 6 masha, masha 6.5 is 6 masha 4 ratti
    {
      input: { tola: '2.5', kaatMasha: '1', goldRate: '420600' },
      expected: { total: '2,6,0.0', kaat: '0,2,4.0', pure: '2,3,4.0', amount: '963875' },
    },
    { input: { tola: '1', masha: '6.5' }, expected: { total: '1,6,4.0' } },
    // 2 tola 6 masha at 420,600 is exactly 1,051,500, where doubles gave 1,051,499
    { input: { tola: '2', masha: '6', goldRate: '420600' }, expected: { amount: '1051500' } },
    {
      input: { tola: '1', kaatMasha: '12', goldRate: '200000' },
      expected: { kaat: '1,0,0.0', pure: '0,0,0.0', amount: '0' },
    },
    {
      input: { masha: '1', ratti: '5.75', kaatMasha: '12', goldRate: '200000' },
      expected: { pure: '0,0,0.0', amount: '0' },
    },
    // pure is raw -1, 11, 8.0: carried twice
    {
      input: { tola: '1', masha: '1', ratti: '1', kaatMasha: '12', goldRate: '200000' },
      expected: { pure: '0,0,0.0', amount: '0' },
    },
    { input: { ratti: 'NaN', tola: '1' }, expected: { total: '1,0,0.0' } },
  ] satisfies TmrCase[])('$input shows $expected', ({ input, expected }) => {
    expect(shown(tolaKaat({ ...tmrBlank, ...input }))).toEqual(expect.objectContaining(expected));
  });
});
