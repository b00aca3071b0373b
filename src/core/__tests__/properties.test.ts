import * as fc from 'fast-check';
import {
  addWeight,
  amountToGold,
  filterLength,
  filterNumber,
  goldKaat,
  gramsToTola,
  removeWeight,
  tolaKaat,
  tolaToGramsView,
  MAX_FIELD_LENGTH,
  type WeightEntry,
} from '../index';

// The one generator of field texts the Hermes comparison and the soak draw from, seeded here by
// fast-check (scripts/lib/fieldText.js: plain CommonJS, shared with the scripts).
const shared = require('../../../scripts/lib/fieldText.js') as {
  FIELD_LENGTH: number;
  fieldText: (rng: unknown) => string | { long: [string, string, number, string] };
  generator: (seed: number) => { long?: boolean };
  written: (text: string | { long: [string, string, number, string] }) => string;
};

// Field text a user might type or paste, weighted toward the shapes the parsers care about.
const piece = fc.constantFrom(
  '0',
  '1',
  '5',
  '9',
  '-',
  '+',
  '.',
  ',',
  'e',
  'E',
  ' ',
  'Infinity',
  'NaN',
  'x',
  '١',
  '٫',
  '٬',
  '9'.repeat(25),
  '9'.repeat(400),
  '9223372036854775808',
);
const fieldText = fc.oneof(
  fc.integer().map((seed) => shared.written(shared.fieldText(shared.generator(seed)))),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.array(piece, { maxLength: 8 }).map((parts) => parts.join('')),
  fc.double().map(String),
  fc.bigInt().map(String),
);

const WHOLE = /^-?\d+$/;
const FIXED = (places: number) => new RegExp(`^-?\\d+\\.\\d{${places}}$`);
/** A number as read: no sign, no leading zero, no trailing zero after the point. */
const SHORTEST = /^(?:0|[1-9]\d*)(?:\.\d*[1-9])?$/;

function expectShown(text: string, format: RegExp): void {
  expect(text === '—' || format.test(text)).toBe(true);
  expect(text).not.toMatch(/NaN|Infinity|undefined/);
}

const tmrFormats = (places: number) => ({ tola: WHOLE, masha: WHOLE, ratti: FIXED(places) });

function expectView(view: object, formats: Record<string, RegExp>): void {
  expect(Object.keys(view).sort()).toEqual(Object.keys(formats).sort());
  for (const [key, format] of Object.entries(formats)) {
    expectShown((view as Record<string, string>)[key], format);
  }
}

describe('no typed text breaks a calculator', () => {
  test('gramsToTola', () => {
    fc.assert(
      fc.property(
        fc.record({ grams: fieldText, goldRate: fieldText, charges: fieldText, polish: fieldText }),
        (input) => {
          expectView(gramsToTola(input), {
            totalWeight: FIXED(3),
            ...tmrFormats(2),
            totalPrice: WHOLE,
          });
        },
      ),
    );
  });

  const kaatFormats = {
    totalTola: WHOLE,
    totalMasha: WHOLE,
    totalRatti: FIXED(1),
    kaatTola: WHOLE,
    kaatMasha: WHOLE,
    kaatRatti: FIXED(1),
    pureTola: WHOLE,
    pureMasha: WHOLE,
    pureRatti: FIXED(1),
    totalAmount: WHOLE,
    karat: FIXED(2),
    purity: FIXED(2),
  };

  test('goldKaat and tolaKaat', () => {
    fc.assert(
      fc.property(
        fc.record({
          grams: fieldText,
          tola: fieldText,
          masha: fieldText,
          ratti: fieldText,
          kaatMasha: fieldText,
          kaatRatti: fieldText,
          goldRate: fieldText,
        }),
        (input) => {
          expectView(goldKaat(input), kaatFormats);
          expectView(tolaKaat(input), kaatFormats);
          // whatever the kaat, no less gold than none
          const { karat, purity } = goldKaat(input);
          expect([karat, purity].filter((text) => text.startsWith('-'))).toEqual([]);
        },
      ),
    );
  });

  test('amountToGold', () => {
    fc.assert(
      fc.property(fc.record({ amount: fieldText, goldRate: fieldText }), (input) => {
        expectView(amountToGold(input), { totalGrams: FIXED(3), ...tmrFormats(2) });
      }),
    );
  });

  test('the weight list, through adds and removes', () => {
    const step = fc.oneof(
      fc.record({ tola: fieldText, masha: fieldText, ratti: fieldText }),
      fc.nat({ max: 5 }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 8 }), (steps) => {
        let list: readonly WeightEntry[] = [];
        for (const s of steps) {
          list = typeof s === 'number' ? removeWeight(list, s) : (addWeight(list, s) ?? list);
        }
        const { rows, ...totals } = tolaToGramsView(list);
        expect(rows).toHaveLength(list.length);
        for (const row of rows) {
          expectView(row, { tola: SHORTEST, masha: SHORTEST, ratti: SHORTEST, grams: FIXED(3) });
        }
        expectView(totals, { totalGrams: FIXED(3), ...tmrFormats(2) });
      }),
    );
  });
});

test('every field filter keeps at most maxLength characters, and keeps again what it kept', () => {
  fc.assert(
    fc.property(
      fieldText,
      fieldText,
      fc.integer({ min: 1, max: 30 }),
      fc.boolean(),
      (previous, next, maxLength, hadSelection) => {
        const filters = [
          (p: string, n: string, m: number, s?: boolean) => filterNumber(p, n, m, s).text,
          (p: string, n: string, m: number, s?: boolean) =>
            filterNumber(p, n, m, s, { whole: 2, fraction: 2 }).text,
          filterLength,
        ];
        for (const filter of filters) {
          // what the field held was kept by the same filter
          const held = filter('', previous, maxLength);
          const kept = filter(held, next, maxLength, hadSelection);
          expect(kept.length).toBeLessThanOrEqual(maxLength);
          expect(filter(kept, kept, maxLength)).toBe(kept);
        }
      },
    ),
  );
});

test('a whole tola-masha-ratti weight with no kaat shows itself back', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 0, max: 1000 }),
      fc.integer({ min: 0, max: 11 }),
      fc.integer({ min: 0, max: 7 }),
      (tola, masha, ratti) => {
        const view = tolaKaat({
          tola: String(tola),
          masha: String(masha),
          ratti: String(ratti),
          kaatMasha: '',
          kaatRatti: '',
          goldRate: '',
        });
        const typed = [String(tola), String(masha), `${ratti}.0`];
        expect([view.totalTola, view.totalMasha, view.totalRatti]).toEqual(typed);
        expect([view.pureTola, view.pureMasha, view.pureRatti]).toEqual(typed);
        expect([view.kaatTola, view.kaatMasha, view.kaatRatti]).toEqual(['0', '0', '0.0']);
      },
    ),
  );
});

test('the shared generator of field texts knows the fields take MAX_FIELD_LENGTH characters', () => {
  expect(shared.FIELD_LENGTH).toBe(MAX_FIELD_LENGTH);
});
