import {
  goldKaat,
  kaatForKarat,
  karatOfKaat,
  MAX_FIELD_LENGTH,
  tolaKaat,
  wholeKarat,
} from '../index';

type Kaat = { masha: string; ratti: string };
type KaratCase = Kaat & { karat: string; purity: string };

describe('karatOfKaat', () => {
  test.each([
    { masha: '', ratti: '', karat: '24.00', purity: '100.00' }, // no kaat
    { masha: '1', ratti: '', karat: '22.00', purity: '91.67' },
    { masha: '1', ratti: '4', karat: '21.00', purity: '87.50' },
    { masha: '2', ratti: '', karat: '20.00', purity: '83.33' },
    { masha: '3', ratti: '', karat: '18.00', purity: '75.00' },
    { masha: '', ratti: '8', karat: '22.00', purity: '91.67' }, // 8 ratti are a masha
    // exact halves round away from zero on the typed value: the doubles nearest 0.1 and 0.9 lie
    // above them and would give 23.97 and 23.77
    { masha: '', ratti: '0.1', karat: '23.98', purity: '99.90' },
    { masha: '', ratti: '0.9', karat: '23.78', purity: '99.06' },
    { masha: '', ratti: '0.3', karat: '23.93', purity: '99.69' },
    { masha: '', ratti: '0.0048', karat: '24.00', purity: '100.00' }, // purity 99.995
    { masha: '', ratti: '0.0144', karat: '24.00', purity: '99.99' }, // purity 99.985
    // a hair above the half, closer than a double can tell
    { masha: '', ratti: `0.1${'0'.repeat(30)}1`, karat: '23.97', purity: '99.90' },
    // a whole tola of kaat or more leaves no gold, and never less than none
    { masha: '12', ratti: '', karat: '0.00', purity: '0.00' },
    { masha: '11', ratti: '7.99', karat: '0.00', purity: '0.01' },
    { masha: '11', ratti: '8.0', karat: '0.00', purity: '0.00' }, // a whole tola, with a decimal
    // a kaat above a whole tola, or below none, leaves no karat to tell: the dash
    { masha: '99', ratti: '', karat: '—', purity: '—' },
    { masha: '12', ratti: '0.01', karat: '—', purity: '—' },
    { masha: '12', ratti: `0.${'0'.repeat(30)}1`, karat: '—', purity: '—' }, // a hair above a tola
    // the kaat masha takes a decimal: 1.5 masha is 12 ratti; a field that is no number counts 0
    { masha: '1.5', ratti: 'abc', karat: '21.00', purity: '87.50' },
    { masha: '1.5', ratti: '', karat: '21.00', purity: '87.50' },
    { masha: '-4', ratti: '1e1', karat: '24.00', purity: '100.00' },
    { masha: '۱', ratti: '٤', karat: '21.00', purity: '87.50' }, // Urdu and Arabic-Indic digits
  ] satisfies KaratCase[])(
    'kaat $masha masha $ratti ratti is $karat karat, $purity %',
    ({ masha, ratti, karat, purity }) => {
      expect(karatOfKaat(masha, ratti)).toEqual({ karat, purity });
    },
  );

  test('both kaat views carry it', () => {
    const kaat = { kaatMasha: '1', kaatRatti: '4', goldRate: '' };
    const expected = { karat: '21.00', purity: '87.50' };
    expect(goldKaat({ ...kaat, grams: '10' })).toEqual(expect.objectContaining(expected));
    expect(tolaKaat({ ...kaat, tola: '1', masha: '', ratti: '' })).toEqual(
      expect.objectContaining(expected),
    );
  });
});

describe('wholeKarat', () => {
  test.each([
    { masha: '', ratti: '', expected: 24 },
    { masha: '1', ratti: '4', expected: 21 },
    { masha: '', ratti: '12', expected: 21 },
    { masha: '01', ratti: '4.000', expected: 21 },
    { masha: '1', ratti: '4.001', expected: null }, // shows 21.00, but lies between
    { masha: '1', ratti: '3.99', expected: null },
    { masha: '', ratti: '2', expected: null }, // 23.5
    { masha: '12', ratti: '', expected: 0 },
    { masha: '15', ratti: '', expected: null }, // more than a tola: no karat
    { masha: '1.5', ratti: '', expected: 21 },
    // a ratti too small to show keeps the karat from being whole: 20.00 only by rounding
    { masha: '2', ratti: `0.${'0'.repeat(30)}1`, expected: null },
    { masha: '2', ratti: '0.000', expected: 20 }, // but zero is zero
    { masha: '12', ratti: `0.${'0'.repeat(30)}1`, expected: null }, // a hair more than a tola
  ] satisfies (Kaat & { expected: number | null })[])(
    'kaat $masha masha $ratti ratti is $expected',
    ({ masha, ratti, expected }) => {
      expect(wholeKarat(masha, ratti)).toBe(expected);
    },
  );
});

// Texts as long as a field takes are read to their last digit; longer ones, which no field takes,
// count 0 as an unreadable text does, without a BigInt of their digits or a power of ten as long.
describe('long kaat texts', () => {
  test.each([
    {
      name: 'a ratti as long as a field takes: 4 less a hair',
      masha: '1',
      ratti: `3.${'9'.repeat(MAX_FIELD_LENGTH - 2)}`,
      karat: '21.00',
      purity: '87.50',
      whole: null,
    },
    {
      name: 'a ratti of 30,000 decimals',
      masha: '1',
      ratti: `0.${'5'.repeat(30_000)}`,
      karat: '22.00',
      purity: '91.67',
      whole: 22,
    },
    {
      name: '100,000 digits and a letter',
      masha: '1',
      ratti: `${'4'.repeat(100_000)}x`,
      karat: '22.00',
      purity: '91.67',
      whole: 22,
    },
    {
      name: 'a masha of 100,000 digits',
      masha: '1'.repeat(100_000),
      ratti: '4',
      karat: '23.00',
      purity: '95.83',
      whole: 23,
    },
  ] satisfies (KaratCase & { name: string; whole: number | null })[])(
    '$name',
    ({ masha, ratti, karat, purity, whole }) => {
      expect(karatOfKaat(masha, ratti)).toEqual({ karat, purity });
      expect(wholeKarat(masha, ratti)).toBe(whole);
    },
  );
});

describe('kaatForKarat', () => {
  test.each([
    { karat: 24, kaatMasha: '', kaatRatti: '' },
    { karat: 22, kaatMasha: '1', kaatRatti: '' },
    { karat: 21, kaatMasha: '1', kaatRatti: '4' },
    { karat: 20, kaatMasha: '2', kaatRatti: '' },
    { karat: 18, kaatMasha: '3', kaatRatti: '' },
    { karat: 0, kaatMasha: '12', kaatRatti: '' },
  ])('$karat karat is a kaat of "$kaatMasha" masha "$kaatRatti" ratti', ({ karat, ...kaat }) => {
    expect(kaatForKarat(karat)).toEqual(kaat);
  });

  test('every whole karat reads back from its kaat', () => {
    for (let karat = 0; karat <= 24; karat++) {
      const { kaatMasha, kaatRatti } = kaatForKarat(karat);
      expect(wholeKarat(kaatMasha, kaatRatti)).toBe(karat);
      expect(karatOfKaat(kaatMasha, kaatRatti).karat).toBe(`${karat}.00`);
    }
  });

  test.each([25, -1, 21.5, NaN])('%p is not a karat with a kaat', (karat) => {
    expect(() => kaatForKarat(karat)).toThrow(
      new RangeError(`not a whole karat from 0 to 24: ${karat}`),
    );
  });
});
