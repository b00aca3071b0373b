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
    { input: { grams: '-5' }, expected: { total: '-1,6,6.8' } },
    // kaat masha is a whole-number field
    {
      input: { grams: '11.664', kaatMasha: '1.5' },
      expected: { kaat: '0,0,0.0', pure: '1,0,0.0' },
    },
    // a rate past the double range spoils only the amount
    {
      input: { grams: '11.664', kaatMasha: '1', goldRate: '9'.repeat(400) },
      expected: { total: '1,0,0.0', pure: '0,11,0.0', amount: '—' },
    },
    // and with nothing pure, 0 × Infinity is not a number either
    { input: { grams: '10', kaatMasha: '12', goldRate: 'Infinity' }, expected: { amount: '—' } },
    {
      input: { grams: 'Infinity' },
      expected: { total: '—,—,—', kaat: '—,—,—', pure: '—,—,—', amount: '—' },
    },
    // an infinite kaat leaves the total weight alone
    {
      input: { grams: '10', kaatRatti: 'Infinity', goldRate: '1' },
      expected: { total: '0,10,2.3', kaat: '—,—,—', pure: '—,—,—', amount: '—' },
    },
    {
      input: { grams: '1e300', goldRate: '1' },
      expected: { amount: '9223372036854775807' },
    },
  ] satisfies GoldCase[])('$input shows $expected', ({ input, expected }) => {
    expect(shown(goldKaat({ ...goldBlank, ...input }))).toEqual(expect.objectContaining(expected));
  });

  test('huge weights clamp the whole units', () => {
    expect(goldKaat({ ...goldBlank, grams: '1e300' }).totalTola).toBe('9223372036854775807');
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
    // tola is whole: a decimal counts as 0
    { input: { tola: '2.5', masha: '1' }, expected: { total: '0,1,0.0' } },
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
    { input: { ratti: 'NaN' }, expected: { total: '—,—,—', pure: '—,—,—', amount: '—' } },
  ] satisfies TmrCase[])('$input shows $expected', ({ input, expected }) => {
    expect(shown(tolaKaat({ ...tmrBlank, ...input }))).toEqual(expect.objectContaining(expected));
  });
});
