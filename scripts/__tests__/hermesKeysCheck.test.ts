// The check the keystroke bench on Hermes makes after every batch (scripts/android-start/keys.mjs):
// what a screen shows must be what the core works out from the texts typed, and a list must have
// grown or shrunk by the presses, so that a broken screen cannot pass for a fast one. The batches
// are made up here in the shape the VM's driver reports them.
import { batchFaults } from '../android-start/keys.mjs';
import { gramsToTola, goldKaat } from '../../src/core';

type Batch = {
  screen: string;
  kind: string;
  count: number;
  fields: Record<string, string>;
  shown: { body: string; rows: string[][]; values: Record<string, string | null> };
  rowsBefore?: number;
  rowsAfter?: number;
  list?: Record<string, string>[];
};

const shownBy = (values: Record<string, string | null>) => ({
  body: Object.values(values).join('\n'),
  rows: [],
  values,
});

const gramsFields = { gramsController: '1234567' };
const gramsShown: Record<string, string | null> = {
  ...gramsToTola({ grams: '1234567', goldRate: '', charges: '', polish: '' }),
};
const kaatFields = {
  gramsController: '12',
  kaatMashaController: '2',
  goldRateController: '200000',
};
const kaatView = goldKaat({ grams: '12', kaatMasha: '2', kaatRatti: '', goldRate: '200000' });
const kaatShown: Record<string, string | null> = { ...kaatView, purity: `${kaatView.purity} %` };

const batch = (
  screen: string,
  fields: Record<string, string>,
  values: Record<string, string | null>,
): Batch => ({
  screen,
  kind: 'key',
  count: 140,
  fields,
  shown: shownBy(values),
});

/** The weight list's results for a total of `grams` g, `tola` whole tola. */
const weightListShown = (grams: string, tola: string) => ({
  totalGrams: `${grams}  :ٹوٹل گرام`,
  tola,
  masha: '0',
  ratti: '0.00',
});
/** Rows added with these tola typed. */
const rowsOf = (...tolas: string[]) => tolas.map((tola) => ({ tolaController: tola }));

/** None found where none is expected; else each expected one among those found. */
function expectFaults(found: string[], faults: RegExp[]) {
  if (faults.length === 0) expect(found).toEqual([]);
  for (const pattern of faults) expect(found).toContainEqual(expect.stringMatching(pattern));
}

test.each([
  ['grams-to-tola as the core works it out', batch('grams-to-tola', gramsFields, gramsShown), []],
  ['gold-kaat as the core works it out', batch('gold-kaat', kaatFields, kaatShown), []],
  [
    'a masha the core does not give',
    batch('grams-to-tola', gramsFields, {
      ...gramsShown,
      masha: String((Number(gramsShown.masha) + 1) % 12),
    }),
    [/masha shows .*; the core says/],
  ],
  [
    'a screen still showing the results of the text before',
    batch('gold-kaat', { ...kaatFields, gramsController: '123' }, kaatShown),
    [/the core says/],
  ],
  [
    'a result gone missing',
    batch('grams-to-tola', gramsFields, { ...gramsShown, totalPrice: null }),
    [/^totalPrice shows null$/, /totalPrice shows null; the core says 0/],
  ],
  [
    'the weight list with the total of its rows',
    { ...batch('tola-to-grams', {}, weightListShown('34.992', '3')), list: rowsOf('1', '2') },
    [],
  ],
  [
    'the weight list with the total of the rows before a delete',
    { ...batch('tola-to-grams', {}, weightListShown('34.992', '3')), list: rowsOf('2') },
    [/totalGrams shows .*; the core says 23.328/, /tola shows "3"; the core says 2/],
  ],
  [
    'the floor with its sum',
    batch('floor', { gramsController: '1234567' }, { totalWeight: '1234567.000 105844 2 5.27' }),
    [],
  ],
  [
    'the floor without it',
    batch('floor', { gramsController: '1234567' }, { totalWeight: '0.000 0 0 0.00' }),
    [/the floor shows/],
  ],
])('%s', (_name, given, faults) => {
  const found = batchFaults(given);
  expectFaults(found, faults);
});

test.each([
  ['add', 0, 20, []],
  ['add', 0, 19, [/20 adds took the list from 0 to 19 rows/]],
  ['delete', 20, 0, []],
  ['delete', 20, 20, [/20 deletes took the list from 20 to 20 rows/]],
])('%s presses on the weight list from %i to %i rows', (kind, before, after, faults) => {
  // the rows are made up empty: only their number is under test here
  const found = batchFaults({
    ...batch('tola-to-grams', {}, weightListShown('0.000', '0')),
    list: [],
    kind,
    count: 20,
    rowsBefore: before,
    rowsAfter: after,
  });
  expectFaults(found, faults);
});
