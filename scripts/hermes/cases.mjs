// The cases the core runs on both engines: seeded field texts, weighted toward what the parsers and
// the formatting care about (limits, signs, 20-digit texts, non-finite values, empty fields, Urdu
// digits and decimal separators), through every calculator, summary, karat function and the
// fields' filters; then a run of texts far longer than a field takes, as a paste may be.
//
// Each row of `functions` is one function of the core (a new one is one more row; the bundle holds
// every module of src/core): `args` draws its arguments from the seeded generator, `call` is run
// on each engine (its source is sent as it is written here, so it keeps to what both run alike: no
// closure captures a loop's `let`, which this Hermes treats as `var`).

import calculators from '../../src/calculators.json' with { type: 'json' };
import { coreOnNode } from '../lib/core.js';
import fieldTexts from '../lib/fieldText.js';

// The most characters a field takes, the dash shown for no value, and the fields of a piece, of the
// zakat screen beside its pieces and of the exchange, as the core has them.
const {
  MAX_FIELD_LENGTH: FIELD_LENGTH,
  DASH,
  pieceFieldKeys: pieceKeys,
  holdingFieldKeys: holdingKeys,
  exchangeFieldKeys: exchangeKeys,
} = coreOnNode();

// The one generator of field texts (scripts/lib/fieldText.js), and the core's table of pasted
// texts (marks, scripts, points, currency words), each of which runs here too.
const { digits, fieldText, generator, longText, readings } = fieldTexts;

const fields = (rng, keys) => Object.fromEntries(keys.map((key) => [key, fieldText(rng)]));

/** The keys of a calculator's fields, as the app lists them (calculators.json). */
export const fieldKeys = (name) =>
  calculators.find((calculator) => calculator.name === name).fields;
const gramsToTolaKeys = fieldKeys('GramsToTola');
const goldKaatKeys = fieldKeys('GoldKaat');
const tolaKaatKeys = fieldKeys('TolaKaat');
const amountToGoldKeys = fieldKeys('AmountToGold');
const weightKeys = fieldKeys('TolaToGrams');
// a piece is refused for any one unreadable field, so most fields hold what people type
const everyday = (rng) =>
  rng.pick(['', '', String(rng.int(0, 30)), `${rng.int(0, 90)}.${digits(rng, rng.int(1, 3))}`]);
const wholePieceKeys = new Set(['tola', 'masha', 'kaatMasha']);
/**
 * In a long run, a number a piece may take: as long as a field takes (its products are the
 * largest the list makes), or 7,000 digits, which it refuses.
 */
function longNumber(rng, key) {
  const unit = digits(rng, rng.int(1, 9));
  const count = Math.ceil(rng.pick([FIELD_LENGTH - 10, FIELD_LENGTH, 7000]) / unit.length) - 1;
  const point = wholePieceKeys.has(key) ? '' : rng.pick(['', `${rng.int(0, 9)}.`, '0٫']);
  return { long: [point, unit, count, ''] };
}
const piece = (rng) => [
  rng.pick(['tmr', 'grams']),
  Object.fromEntries(
    pieceKeys.map((key) => [
      key,
      rng.long && rng.chance(0.5)
        ? longNumber(rng, key)
        : rng.chance(0.8)
          ? everyday(rng)
          : fieldText(rng),
    ]),
  ),
];

/** A text at the longest a field takes, or just past it: digits, a point somewhere in them. */
function longest(rng) {
  const length = rng.pick([FIELD_LENGTH - 1, FIELD_LENGTH, FIELD_LENGTH + 1]);
  const text = digits(rng, length);
  const at = rng.int(0, length);
  return rng.chance(0.5) ? text : `${text.slice(0, at)}.${text.slice(at + 1)}`;
}

/** An exchange's fields: mostly what people type, now and then any text or the longest. */
const exchangeFields = (rng) =>
  Object.fromEntries(
    exchangeKeys.map((key) => [
      key,
      rng.chance(0.7) ? everyday(rng) : rng.chance(0.8) ? fieldText(rng) : longest(rng),
    ]),
  );

// Rates and amounts near the nisab's values as often as anywhere else: the limits are there.
const money = (rng) =>
  rng.pick([
    '',
    String(rng.int(1, 9999)),
    String(rng.int(267700, 267800)),
    String(rng.int(3154450, 3154550)),
    '420600',
    '5100',
    digits(rng, rng.int(1, 12)),
  ]);
/** What a household holds beside its pieces: mostly what people type, now and then any text. */
const holdings = (rng) => ({
  ...Object.fromEntries(
    holdingKeys.map((key) => [
      key,
      rng.chance(0.85) ? (/^silver[TMRG]/.test(key) ? everyday(rng) : money(rng)) : fieldText(rng),
    ]),
  ),
  silverWeighing: rng.pick(['tmr', 'grams']),
  basis: rng.pick(['silver', 'gold']),
});

/** A kaat the karat functions meet: the fields' texts, often a karat button's own. */
const kaat = (rng) =>
  rng.chance(0.3)
    ? [rng.pick(['', '1', '2', '3', '01']), rng.pick(['', '4', '4.000', '1e-31', '1e-30', '0.1'])]
    : [fieldText(rng), fieldText(rng)];

/** Edits of a field: what it held, what the edit made of it, its limit, a selection. */
function edit(rng) {
  if (rng.long) {
    // a long paste into a field that takes at most as many characters as the app's fields
    const previous = rng.pick(['', digits(rng, 3), '9'.repeat(FIELD_LENGTH)]);
    return [previous, longText(rng), rng.pick([undefined, FIELD_LENGTH, 2]), rng.chance(0.3)];
  }
  const previous = rng.chance(0.5) ? digits(rng, rng.int(0, 3)) : fieldText(rng);
  const at = rng.int(0, previous.length);
  const typed = rng.chance(0.5) ? fieldText(rng) : rng.pick(['1', '۲', '٣', '.', '-', '12', '1a']);
  const next = rng.chance(0.2) ? typed : previous.slice(0, at) + typed + previous.slice(at);
  return [previous, next, rng.pick([undefined, 2, 2, 3]), rng.chance(0.3)];
}

export const functions = [
  {
    name: 'gramsToTola',
    args: (rng) => [fields(rng, gramsToTolaKeys)],
    call: (core, a) => core.gramsToTola(a[0]),
  },
  {
    name: 'goldKaat',
    args: (rng) => [fields(rng, goldKaatKeys)],
    call: (core, a) => core.goldKaat(a[0]),
  },
  {
    name: 'tolaKaat',
    args: (rng) => [fields(rng, tolaKaatKeys)],
    call: (core, a) => core.tolaKaat(a[0]),
  },
  {
    name: 'amountToGold',
    args: (rng) => [fields(rng, amountToGoldKeys)],
    call: (core, a) => core.amountToGold(a[0]),
  },
  {
    name: 'gramsToTolaSummary',
    args: (rng) => [fields(rng, gramsToTolaKeys), rng.int(-1e12, 5e12)],
    call: (core, a) =>
      core.summaryText(
        core.receiptHeading('گرام کو تولہ', new Date(a[1])),
        core.gramsToTolaSummary(a[0], core.gramsToTola(a[0])),
      ),
  },
  {
    // a text as the receipt and Share show it: its numbers grouped, its figures isolated
    name: 'groupThousands and isolateFigures',
    args: (rng) => [fieldText(rng)],
    call: (core, a) => [core.groupThousands(a[0]), core.isolateFigures(`وزن ${a[0]} تولہ`)],
  },
  {
    // any moment from 1938 to 2128, read in the machine's time zone on both engines
    name: 'madeAt',
    args: (rng) => [rng.int(-1e12, 5e12)],
    call: (core, a) => core.madeAt(new Date(a[0])),
  },
  {
    name: 'goldKaatSummary',
    args: (rng) => [fields(rng, goldKaatKeys)],
    call: (core, a) => core.goldKaatSummary(a[0], core.goldKaat(a[0])),
  },
  {
    name: 'tolaKaatSummary',
    args: (rng) => [fields(rng, tolaKaatKeys)],
    call: (core, a) => core.tolaKaatSummary(a[0], core.tolaKaat(a[0])),
  },
  {
    name: 'amountToGoldSummary',
    args: (rng) => [fields(rng, amountToGoldKeys)],
    call: (core, a) => core.amountToGoldSummary(a[0], core.amountToGold(a[0])),
  },
  {
    // a run of adds (field texts) and deletes (an index), then the list, its rows and its summary
    name: 'weight list',
    args: (rng) => [
      Array.from({ length: rng.int(0, 6) }, () =>
        rng.chance(0.25) ? rng.int(-1, 5) : fields(rng, weightKeys),
      ),
      fields(rng, weightKeys),
    ],
    call: (core, a) => {
      let list = [];
      const added = [];
      for (let i = 0; i < a[0].length; i++) {
        const step = a[0][i];
        if (typeof step === 'number') {
          list = core.removeWeight(list, step);
        } else {
          const next = core.addWeight(list, step);
          added.push(next !== null);
          if (next !== null) list = next;
        }
      }
      const view = core.tolaToGramsView(list);
      return [added, list, view, core.tolaToGramsSummary(a[1], view)];
    },
  },
  { name: 'readPiece', args: piece, call: (core, a) => core.readPiece(a[0], a[1]) },
  {
    // pieces read and listed, then the household's zakat view beside them and its summary
    name: 'zakat household',
    args: (rng) => [
      Array.from({ length: rng.int(0, 5) }, () => piece(rng)),
      holdings(rng),
      piece(rng),
    ],
    call: (core, a) => {
      const pieces = [];
      for (let i = 0; i < a[0].length; i++) {
        const reading = core.readPiece(a[0][i][0], a[0][i][1]);
        if (reading.piece) pieces.push(reading.piece);
      }
      // and the piece being typed, which counts once Add would take it
      const view = core.zakatView(pieces, a[1], { weighing: a[2][0], fields: a[2][1] });
      return [view, core.zakatSummary(a[1], view), core.holdingsGiven(a[1])];
    },
  },
  {
    // old pieces read and listed, then the exchange for a new piece and its summary
    name: 'exchange',
    args: (rng) => [
      Array.from({ length: rng.int(0, 4) }, () => piece(rng)),
      rng.pick(['tmr', 'grams']),
      exchangeFields(rng),
      piece(rng),
    ],
    call: (core, a) => {
      const pieces = [];
      for (let i = 0; i < a[0].length; i++) {
        const reading = core.readPiece(a[0][i][0], a[0][i][1]);
        if (reading.piece) pieces.push(reading.piece);
      }
      const view = core.exchangeView(pieces, a[1], a[2], { weighing: a[3][0], fields: a[3][1] });
      return [view, core.exchangeSummary(a[1], a[2], view)];
    },
  },
  {
    // one rate of a karat and unit, and silver's, as every karat's rate per tola, 10 g and gram
    name: 'rates',
    args: (rng) => [
      { rate: fieldText(rng), silverRate: fieldText(rng) },
      {
        karat: rng.pick([24, 22, 21, 20, 18]),
        unit: rng.pick(['tola', '10g', 'gram']),
        silverUnit: rng.pick(['tola', '10g']),
      },
    ],
    call: (core, a) => {
      const view = core.ratesView(a[0], a[1]);
      return [view, core.ratesSummary(a[0], a[1], view)];
    },
  },
  { name: 'karatOfKaat', args: kaat, call: (core, a) => core.karatOfKaat(a[0], a[1]) },
  { name: 'wholeKarat', args: kaat, call: (core, a) => core.wholeKarat(a[0], a[1]) },
  {
    // the one function that throws, by design: it takes a karat button's number, never a text
    name: 'kaatForKarat',
    mayThrow: true,
    args: (rng) => [rng.chance(0.9) ? rng.int(0, 24) : rng.pick([-1, 25, 21.5, NaN, Infinity])],
    call: (core, a) => core.kaatForKarat(a[0]),
  },
  {
    name: 'purityText',
    args: (rng) => [rng.pick([DASH, '87.50', '100.00'])],
    call: (core, a) => core.purityText(a[0]),
  },
  {
    name: 'filterNumber',
    args: (rng) => [...edit(rng), rng.chance(0.5) ? { whole: 2, fraction: 2 } : undefined],
    call: (core, a) => core.filterNumber(a[0], a[1], a[2], a[3], a[4]),
  },
  {
    name: 'filterLength',
    args: edit,
    call: (core, a) => core.filterLength(a[0], a[1], a[2], a[3]),
  },
  {
    // the table of pasted texts, and any text, as every field reads them
    name: 'readNumberText',
    args: (rng) => [rng.chance(0.5) ? rng.pick(readings) : fieldText(rng)],
    call: (core, a) => core.readNumberText(a[0]),
  },
  {
    name: 'readRatio',
    args: (rng) => [rng.chance(0.5) ? rng.pick(readings) : fieldText(rng)],
    call: (core, a) => core.readRatio(a[0]),
  },
  {
    name: 'shortestNumber',
    args: (rng) => [rng.chance(0.5) ? rng.pick(readings) : fieldText(rng)],
    call: (core, a) => core.shortestNumber(a[0]),
  },
  {
    name: 'asciiNumber',
    args: (rng) => [fieldText(rng)],
    call: (core, a) => core.asciiNumber(a[0]),
  },
];

/**
 * `count` cases of each function, then `longCount` whose texts are often long, as [function's
 * index, ...its arguments], from `seed`.
 */
export function makeCases(seed, count, longCount = 0) {
  const rng = generator(seed);
  const longRng = { ...generator(seed ^ 0x5eed), long: true };
  const cases = [];
  functions.forEach((f, index) => {
    for (let i = 0; i < count; i++) cases.push([index, ...f.args(rng)]);
    for (let i = 0; i < longCount; i++) cases.push([index, ...f.args(longRng)]);
  });
  return cases;
}

/**
 * A value as text, the same on both engines for the same value: -0, NaN, Infinity and BigInts
 * spelled out, object keys in their own order, a thrown error as its name and message.
 */
function show(value) {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return `${String(value)}n`;
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(show).join(',')}]`;
  const keys = Object.keys(value);
  return `{${keys.map((key) => `${key}:${show(value[key])}`).join(',')}}`;
}

/**
 * The script that runs `cases` on the bundled core (a script leaving the global `core`) and prints
 * one line per case.
 */
export function caseScript(bundle, cases) {
  // The inputs go in as JSON, with the few values JSON cannot hold marked, and long texts as the
  // marks longText leaves.
  const encoded = JSON.stringify(cases, (_, v) =>
    v === undefined
      ? { u: 0 }
      : typeof v === 'number' && !Number.isFinite(v)
        ? { n: String(v) }
        : v,
  );
  return `${bundle}
var show = ${show.toString()};
var calls = [${functions.map((f) => f.call.toString()).join(',\n')}];
var cases = JSON.parse(${JSON.stringify(encoded)}, function (key, v) {
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
    if ('u' in v && Object.keys(v).length === 1) return undefined;
    if ('n' in v && Object.keys(v).length === 1) return Number(v.n);
    if ('long' in v && Object.keys(v).length === 1)
      return v.long[0] + v.long[1].repeat(v.long[2]) + v.long[3];
  }
  return v;
});
for (var i = 0; i < cases.length; i++) {
  var c = cases[i];
  var shown;
  try {
    shown = show(calls[c[0]](core, c.slice(1)));
  } catch (error) {
    shown = 'throws ' + error.name + ': ' + error.message;
  }
  print(shown);
}
`;
}
