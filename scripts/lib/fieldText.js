// The one generator of field texts: what a person might type or paste into a number field, seeded
// so that a run can be repeated. The Hermes comparison draws its cases from it, the soak pastes
// what it gives, and the core's property tests take it as a fast-check arbitrary
// (\`fc.integer().map((seed) => written(fieldText(generator(seed))))\`).
//
// A "long" generator (\`{ ...generator(seed), long: true }\`) gives, half the time, texts far longer
// than a field takes, as \`{ long: [prefix, unit, count, suffix] }\`: \`written\` spells one out, and
// the Hermes comparison sends it in that short form so that its script stays small.
'use strict';

const { readFileSync } = require('node:fs');
const path = require('node:path');

const { root } = require('./paths.js');

/** mulberry32: a small, fast generator. */
function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = (items) => items[Math.floor(next() * items.length)];
  return { next, int, pick, chance: (p) => next() < p };
}

/** \`n\` random decimal digits. */
const digits = (rng, n) => Array.from({ length: n }, () => rng.int(0, 9)).join('');

/** The core's table of pasted texts (marks, scripts, points, currency words). */
const readings = JSON.parse(
  readFileSync(path.join(root, 'src/core/__tests__/readings.json'), 'utf8'),
).map((row) => row.text);

// The most characters a field takes (MAX_FIELD_LENGTH in src/core/filters.ts; the core's tests
// hold it to this).
const FIELD_LENGTH = 1000;

const urdu = (text) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const arabicIndic = (text) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const special = [
  '',
  '',
  ' ',
  '0',
  '-0',
  '.',
  '-',
  '+',
  '.25',
  '12.',
  '1,5',
  '12abc',
  '0x10',
  '9223372036854775807',
  '-9223372036854775808',
  '9223372036854775808',
  '-9223372036854775809',
  'Infinity',
  '-Infinity',
  'NaN',
  '1e400',
  '-1e400',
  '1e-400',
  '1e-999999999',
  '1e308',
  '1.76e308',
  '-1.76e308',
  '5e-324',
  '9'.repeat(400),
  '11.664',
  '0.1215',
  '12.636',
  // the Arabic decimal separator is a point; its thousands separator, as ",", is no number
  '۱٫۵',
  '1٫5',
  '٫25',
  '12٫',
  '1٫2٫3',
  '1٬500',
  '۱٬۵۰۰٫۲۵',
];

/** A double from 64 random bits: subnormals, huge and tiny values, the odd NaN and Infinity. */
function anyDouble(rng) {
  const view = new DataView(new ArrayBuffer(8));
  view.setUint32(0, rng.int(0, 0xffffffff));
  view.setUint32(4, rng.int(0, 0xffffffff));
  return view.getFloat64(0);
}

const sign = (rng) => rng.pick(['', '', '', '-', '+']);

/**
 * A text far longer than a field takes (20,000 to 100,000 digits, or 7,000, past what products of
 * them may hold), or as long as a field holds: digits with a sign, a point or "٫", an exponent,
 * leading zeros or a letter after them. It stands for `prefix + unit × count + suffix`, written
 * out only by the script the engines run ({ long: [prefix, unit, count, suffix] }), so that the
 * script stays small; the unit is a few random digits.
 */
function longText(rng) {
  const unit = digits(rng, rng.int(1, 12));
  const count = Math.ceil(
    rng.pick([20_000, 50_000, 100_000, 7000, FIELD_LENGTH, FIELD_LENGTH - 10]) / unit.length,
  );
  const long = (prefix, suffix) => ({ long: [prefix, unit, count, suffix] });
  return rng.pick([
    () => long(sign(rng), ''),
    () => long(sign(rng), rng.pick(['x', 'e', '-', '..', ' 1', '٬', 'e5', 'e-5', 'e+400'])),
    () => long(`${sign(rng)}${rng.int(0, 99)}${rng.pick(['.', '٫'])}`, rng.pick(['', 'x', 'e-3'])),
    () => long(rng.pick(['.', '٫', '0.', '-0٫']), rng.pick(['', 'x'])),
    () => long(`${rng.int(1, 9)}e`, rng.pick(['', 'x'])),
    () => ({ long: ['', '0', rng.pick([20_000, 100_000]), rng.pick(['', '7', '.5', '٫25', 'x'])] }),
    () => ({ long: ['0.', '0', rng.pick([998, 20_000]), rng.pick(['1', '7x'])] }),
    () => ({ long: ['', rng.pick(['۱۲۳', '٤٥٦', '1٬234']), rng.pick([400, 10_000]), ''] }),
    // runs of what the readings drop (spaces, separators, marks), then an end they look for
    () => ({
      long: ['Rs 1', rng.pick([' ', ',', '\u200f', '\u00a0']), 50_000, rng.pick(['1', 'x', '/-'])],
    }),
  ])();
}

/** A text such as a person might type or paste into a number field; in a long run, long ones. */
function fieldText(rng) {
  if (rng.long && rng.chance(0.5)) return longText(rng);
  switch (rng.int(0, 13)) {
    case 0:
      return rng.pick(special);
    case 1:
      return '';
    case 2:
      return String(rng.int(0, 1000));
    case 3:
      return `${sign(rng)}${rng.int(0, 500)}.${digits(rng, rng.int(1, 4))}`;
    case 4: {
      // 20 digits, with a point somewhere or none
      const text = digits(rng, 20);
      const at = rng.int(0, 21);
      return sign(rng) + (at > 20 ? text : `${text.slice(0, at)}.${text.slice(at)}`);
    }
    case 5:
      return `${sign(rng)}${rng.int(1, 9)}${rng.pick(['', '.5', '.25'])}e${rng.pick(['', '-', '+'])}${rng.int(0, 330)}`;
    case 6:
      return String(anyDouble(rng));
    case 7:
      return `${rng.pick(['', ' ', '  '])}${rng.int(0, 99)}${rng.pick(['', ' ', '\t'])}`;
    case 8:
      return (rng.chance(0.5) ? urdu : arabicIndic)(String(rng.int(0, 200)) + rng.pick(['', '.5']));
    case 9:
      return sign(rng) + digits(rng, rng.int(1, 25));
    case 10:
      return `${rng.int(0, 9)}${rng.pick(['x', ',', ' ', '..', 'e', '١', '۵', '٫', '٬', '۔', '\u200f', '\u200b', '\u202b', '\u2066', '\u00ad', '१', '５', '．'])}${rng.int(0, 9)}`;
    case 11:
      return rng.pick(readings);
    case 12:
      // what else a paste brings: other minus signs, words, fractions, spaces of other kinds
      return rng.pick([
        '−5',
        '--1',
        '+-1',
        '1_000',
        '½',
        'tola',
        'a1',
        'undefined',
        'null',
        '-NaN',
        '+Infinity',
        '\u00a05',
        ' 12 ',
        '1 2',
        '0e0',
        '-0.0',
        `${digits(rng, rng.int(0, 4))}.${digits(rng, rng.int(0, 4))}`,
        `${digits(rng, 200)}.${digits(rng, 200)}`,
      ]);
    default:
      return String(rng.int(0, 12));
  }
}

/** A text as a field gets it: a long one spelled out. */
const written = (text) =>
  typeof text === 'string' ? text : text.long[0] + text.long[1].repeat(text.long[2]) + text.long[3];

module.exports = {
  FIELD_LENGTH,
  anyDouble,
  digits,
  fieldText,
  generator,
  longText,
  readings,
  written,
};
