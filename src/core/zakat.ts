import { DASH, formatScaled, powerOfTen } from './format';
import { MAX_EXACT_DIGITS, parseExactDecimal } from './parse';

// Zakat on the gold a household owns, worked out exactly: every weight is held in ratti as a
// fraction of two big integers, from the field texts as they spell their numbers (a ratti of
// "0.1" is one tenth), so no total drifts however many pieces are listed.
//
// A piece weighs 96·tola + 8·masha + ratti, or grams ÷ 0.1215 (a ratti is 0.1215 g). Its kaat
// per tola, k = 8·kaat masha + kaat ratti (held to 0…96), leaves weight × (96 − k)/96 of pure
// gold. Zakat is due once the pure gold reaches the nisab of 7.5 tola (720 ratti): a fortieth
// (2.5 %) of it.

/** How a piece is weighed: in tola, masha and ratti, or in grams. */
export type Weighing = 'tmr' | 'grams';

/** The texts of the fields a piece is read from. */
export interface PieceFields {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly grams: string;
  readonly kaatMasha: string;
  readonly kaatRatti: string;
}

export type PieceField = keyof PieceFields;

/** n / d with d > 0, in lowest terms. */
export interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

/** A piece on the list: what was typed, and its weight and pure gold in ratti. */
export interface ZakatPiece {
  readonly weighing: Weighing;
  /** The weight's texts as typed, trimmed; the fields of the other weighing are empty. */
  readonly typed: Readonly<Pick<PieceFields, 'tola' | 'masha' | 'ratti' | 'grams'>>;
  readonly karat: string;
  readonly weight: Ratio;
  readonly pure: Ratio;
}

/** Why a piece is refused: a text that is no number, or a weight of nothing. */
export type Refusal = 'notANumber' | 'noWeight';

/** The piece, or the fields that keep it off the list and why. */
export type PieceReading =
  | { readonly piece: ZakatPiece; readonly wrong?: undefined; readonly reason?: undefined }
  | { readonly piece?: undefined; readonly wrong: readonly PieceField[]; readonly reason: Refusal };

/** A weight as the screen shows it: tola, masha, ratti (two decimals) and grams (three). */
export interface WeightView {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly grams: string;
}

export interface ZakatRowView {
  readonly weighing: Weighing;
  readonly typed: ZakatPiece['typed'];
  /** "21.00K". */
  readonly karat: string;
  readonly pure: WeightView;
}

export interface ZakatView {
  readonly rows: readonly ZakatRowView[];
  readonly total: WeightView;
  readonly pure: WeightView;
  readonly nisabReached: boolean;
  /** "نصاب پورا ہے", or "نصاب سے کم: 0 تولہ 3 ماشہ 4.00 رتی". */
  readonly nisab: string;
  /** Zero while the pure gold is below the nisab. */
  readonly zakat: WeightView;
  /** Whole rupees at the rate per tola of pure gold; the dash when the rate is not a number. */
  readonly zakatAmount: string;
}

export const zero: Ratio = { n: 0n, d: 1n };
const nisabRatti = 720n;

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

export function ratio(n: bigint, d: bigint): Ratio {
  const g = gcd(n, d);
  return g > 1n ? { n: n / g, d: d / g } : { n, d };
}

export const add = (a: Ratio, b: Ratio) => ratio(a.n * b.d + b.n * a.d, a.d * b.d);
export const times = (a: Ratio, n: bigint, d = 1n) => ratio(a.n * n, a.d * d);
const atLeast = (a: Ratio, n: bigint) => a.n >= n * a.d;

/**
 * A field's text as the exact number it spells, an empty field counting 0; null unless it is a
 * plain number of digits with at most one point (`whole`: none), not negative. An exponent is not
 * taken, and neither are more digits or decimals than MAX_EXACT_DIGITS, so every number read has
 * at most that many digits on either side of the fraction bar, and every product the list makes
 * of them stays far below the size Hermes allows a BigInt.
 */
export function readField(text: string, whole: boolean): Ratio | null {
  if (text.trim() === '') return zero;
  if (/[eE]/.test(text)) return null;
  const exact = parseExactDecimal(text);
  if (exact === null || exact.digits < 0n || (whole && exact.exponent < 0)) return null;
  if (-exact.exponent > MAX_EXACT_DIGITS) return null;
  // Without an exponent the power is minus the count of decimals.
  return exact.exponent === 0
    ? { n: exact.digits, d: 1n }
    : ratio(exact.digits, powerOfTen(-exact.exponent));
}

const weightFieldsOf: Record<Weighing, readonly PieceField[]> = {
  tmr: ['tola', 'masha', 'ratti'],
  grams: ['grams'],
};

export const wholeFields: ReadonlySet<PieceField> = new Set(['tola', 'masha', 'kaatMasha']);

/** The piece the fields give, weighed as `weighing`; the fields of the other weighing are not read. */
export function readPiece(weighing: Weighing, fields: PieceFields): PieceReading {
  const read = [...weightFieldsOf[weighing], 'kaatMasha', 'kaatRatti'] as const;
  const values = new Map<PieceField, Ratio>();
  const wrong: PieceField[] = [];
  for (const key of read) {
    const value = readField(fields[key], wholeFields.has(key));
    if (value === null) wrong.push(key);
    else values.set(key, value);
  }
  if (wrong.length > 0) return { wrong, reason: 'notANumber' };
  const value = (key: PieceField) => values.get(key) ?? zero;

  const weight =
    weighing === 'tmr'
      ? add(add(times(value('tola'), 96n), times(value('masha'), 8n)), value('ratti'))
      : times(value('grams'), 2000n, 243n); // ÷ 0.1215
  if (weight.n <= 0n) return { wrong: weightFieldsOf[weighing], reason: 'noWeight' };

  const asked = add(times(value('kaatMasha'), 8n), value('kaatRatti'));
  const kaat = atLeast(asked, 96n) ? { n: 96n, d: 1n } : asked;
  const pure = times(weight, 96n * kaat.d - kaat.n, 96n * kaat.d);
  // 24 karat less one for every 4 ratti of kaat: 100 × (24 − k/4) hundredths
  const karat = rounded(ratio(2400n * kaat.d - 25n * kaat.n, kaat.d), 1n);

  const typed = { tola: '', masha: '', ratti: '', grams: '' };
  for (const key of weightFieldsOf[weighing]) typed[key as keyof typeof typed] = fields[key].trim();
  return {
    piece: Object.freeze({
      weighing,
      typed: Object.freeze(typed),
      karat: `${formatScaled(karat, 2)}K`,
      weight,
      pure,
    }),
  };
}

/** r × `scale` rounded to a whole number, an exact half away from zero; r ≥ 0. */
export function rounded(r: Ratio, scale: bigint): bigint {
  return (2n * r.n * scale + r.d) / (2n * r.d);
}

/**
 * A weight in ratti as shown: the ratti rounded to hundredths first and then split, so the ratti
 * part is never 8.00; the grams from the exact weight.
 */
export function weightView(ratti: Ratio): WeightView {
  const hundredths = rounded(ratti, 100n);
  const perTola = 9600n;
  const perMasha = 800n;
  return {
    tola: (hundredths / perTola).toString(),
    masha: ((hundredths % perTola) / perMasha).toString(),
    ratti: formatScaled(hundredths % perMasha, 2),
    grams: formatScaled(rounded(times(ratti, 243n, 2000n), 1000n), 3),
  };
}

// A piece never changes, so its row is worked out once and stays the same object: a screen that
// draws only the rows that changed compares them by identity.
const rowViews = new WeakMap<ZakatPiece, ZakatRowView>();

function rowView(piece: ZakatPiece): ZakatRowView {
  let row = rowViews.get(piece);
  if (!row) {
    row = Object.freeze({
      weighing: piece.weighing,
      typed: piece.typed,
      karat: piece.karat,
      pure: weightView(piece.pure),
    });
    rowViews.set(piece, row);
  }
  return row;
}

/** The pieces' rows, each the same object for the same piece every time. */
export const pieceRows = (pieces: readonly ZakatPiece[]) => pieces.map(rowView);

/** The pieces' pure gold in ratti, summed exactly. */
export const pureSum = (pieces: readonly ZakatPiece[]) =>
  pieces.reduce((sum, piece) => add(sum, piece.pure), zero);

type Sums = Omit<ZakatView, 'zakatAmount'> & { readonly zakatRatti: Ratio };

// The list's sums are the same for every rate typed: worked out once per list.
const listSums = new WeakMap<readonly ZakatPiece[], Sums>();

function sums(pieces: readonly ZakatPiece[]): Sums {
  let found = listSums.get(pieces);
  if (found) return found;
  const total = pieces.reduce((sum, piece) => add(sum, piece.weight), zero);
  const pure = pieces.reduce((sum, piece) => add(sum, piece.pure), zero);
  const nisabReached = atLeast(pure, nisabRatti);
  const short = weightView(add({ n: nisabRatti, d: 1n }, times(pure, -1n)));
  const zakatRatti = nisabReached ? times(pure, 1n, 40n) : zero;
  found = {
    rows: pieces.map(rowView),
    total: weightView(total),
    pure: weightView(pure),
    nisabReached,
    nisab: nisabReached
      ? 'نصاب پورا ہے'
      : `نصاب سے کم: ${short.tola} تولہ ${short.masha} ماشہ ${short.ratti} رتی`,
    zakat: weightView(zakatRatti),
    zakatRatti,
  };
  listSums.set(pieces, found);
  return found;
}

/** The list's totals, nisab and zakat, and the zakat's value at `goldRate` rupees per tola. */
export function zakatView(pieces: readonly ZakatPiece[], goldRate: string): ZakatView {
  const { zakatRatti, ...view } = sums(pieces);
  const rate = readField(goldRate, true);
  return {
    ...view,
    // ⌊zakat ÷ 96 × rate⌋
    zakatAmount:
      rate === null ? DASH : ((zakatRatti.n * rate.n) / (96n * zakatRatti.d * rate.d)).toString(),
  };
}
