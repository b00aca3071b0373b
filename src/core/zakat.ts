import { DASH, formatScaled, powerOfTen } from './format';
import { MAX_EXACT_DIGITS, parseExactDecimal } from './parse';

// Zakat on the gold a household owns, worked out exactly: every weight is held in ratti as a
// fraction of two big integers, from the field texts as they spell their numbers (a ratti of
// "0.1" is one tenth), so no total drifts however many pieces are listed.
//
// A piece weighs 96·tola + 8·masha + ratti, or grams ÷ 0.1215 (a ratti is 0.1215 g). Its kaat
// per tola, k = 8·kaat masha + kaat ratti (held to 0…96), leaves weight × (96 − k)/96 of pure
// gold.
//
// Beside the gold a household may hold silver (weighed the same way, no kaat), cash and savings,
// trade goods at their sale value and money owed to it, less its debts due now. With one metal
// alone and no money, the metal is judged by its weight against its own nisab: 7.5 tola (720
// ratti) of pure gold, 52.5 tola (5,040 ratti) of silver. Anything else is judged by value: the
// net wealth N = gold + silver + cash + goods + owed − debts (0 if below) against the nisab's value,
// 52.5 tola of silver or 7.5 tola of gold at its rate, as the household chooses. Zakat, once due, is
// a fortieth (2.5 %) of what was judged, rounded up to the rupee.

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

/** On which metal's nisab a household is judged by value: 52.5 tola of silver or 7.5 of gold. */
export type NisabBasis = 'silver' | 'gold';

/** The texts of the fields beside the pieces: the rates per tola, the silver and the money. */
export interface HoldingFields {
  /** Rupees per tola of pure (24K) gold. */
  readonly goldRate: string;
  readonly silverTola: string;
  readonly silverMasha: string;
  readonly silverRatti: string;
  readonly silverGrams: string;
  /** Rupees per tola of silver. */
  readonly silverRate: string;
  /** Cash at home and in accounts. */
  readonly cash: string;
  /** Trade goods at their sale value. */
  readonly goods: string;
  /** Money owed to the household that it expects back. */
  readonly receivable: string;
  /** Debts and bills due now. */
  readonly debts: string;
}

export type HoldingField = keyof HoldingFields;

/** What a household holds beside its pieces, as typed, how its silver is weighed and its basis. */
export interface Holdings extends HoldingFields {
  readonly silverWeighing: Weighing;
  readonly basis: NisabBasis;
}

export interface ZakatView {
  readonly rows: readonly ZakatRowView[];
  readonly total: WeightView;
  readonly pure: WeightView;
  /** Whether zakat is due. */
  readonly nisabReached: boolean;
  /**
   * "نصاب پورا ہے"; short by weight "نصاب سے کم: 0 تولہ 3 ماشہ 4.00 رتی", by value
   * "نصاب سے کم: 12345 روپے"; or the rates the judgement lacks, "چاندی کا ریٹ درج کریں".
   */
  readonly nisab: string;
  /** By weight, one metal held alone; by value, everything else. */
  readonly judgedBy: 'weight' | 'value';
  /** The nisab judged on: the metal held alone by weight, the basis by value. */
  readonly nisabOn: NisabBasis;
  /** The gold's own zakat, a fortieth of the pure gold while zakat is due, zero otherwise. */
  readonly zakat: WeightView;
  /** Whole rupees; "0" for a metal not held, the dash for one held without its rate. */
  readonly goldValue: string;
  readonly silverValue: string;
  /** Everything less the debts, never below 0; the dash while a held metal lacks its rate. */
  readonly netWealth: string;
  /** The nisab's value in whole rupees; the dash when judged by weight or a rate is missing. */
  readonly nisabValue: string;
  /**
   * Whole rupees, rounded up; "0" while not due; the dash when the rate the zakat (or the
   * judgement) needs is missing.
   */
  readonly zakatAmount: string;
}

export const zero: Ratio = { n: 0n, d: 1n };
const nisabRatti = 720n;
const silverNisabRatti = 5040n;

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

/** r rounded up to a whole number; r ≥ 0. */
const roundedUp = (r: Ratio) => (r.n + r.d - 1n) / r.d;

const less = (a: Ratio, b: Ratio) => a.n * b.d < b.n * a.d;

/** A weight short of a nisab, rounded up to the next hundredth of a ratti: never 0.00 while short. */
const shortfall = (short: Ratio) => weightView(ratio(roundedUp(times(short, 100n)), 100n));

const reached = 'نصاب پورا ہے';
const noWeight = weightView(zero);

type Sums = Pick<ZakatView, 'rows' | 'total' | 'pure'> & {
  readonly pureRatti: Ratio;
  /** The gold's zakat once due: a fortieth of the pure gold. */
  readonly fortieth: WeightView;
};

// The list's sums are the same for every rate and amount typed: worked out once per list.
const listSums = new WeakMap<readonly ZakatPiece[], Sums>();

function sums(pieces: readonly ZakatPiece[]): Sums {
  let found = listSums.get(pieces);
  if (found) return found;
  const total = pieces.reduce((sum, piece) => add(sum, piece.weight), zero);
  const pureRatti = pieces.reduce((sum, piece) => add(sum, piece.pure), zero);
  found = {
    rows: pieces.map(rowView),
    total: weightView(total),
    pure: weightView(pureRatti),
    pureRatti,
    fortieth: weightView(times(pureRatti, 1n, 40n)),
  };
  listSums.set(pieces, found);
  return found;
}

/** A rate per tola, or null when it is missing: empty, 0, or not a whole number. */
function rateOf(text: string): Ratio | null {
  const rate = readField(text, true);
  return rate === null || rate.n === 0n ? null : rate;
}

/** An amount of whole rupees; a text that is no such number counts as none. */
const amountOf = (text: string) => readField(text, true) ?? zero;

/** The silver's weight in ratti, from the fields of its weighing; a text that is no number is 0. */
function silverRattiOf(holdings: Holdings): Ratio {
  const read = (text: string, whole: boolean) => readField(text, whole) ?? zero;
  if (holdings.silverWeighing === 'grams')
    return times(read(holdings.silverGrams, false), 2000n, 243n);
  return add(
    add(times(read(holdings.silverTola, true), 96n), times(read(holdings.silverMasha, true), 8n)),
    read(holdings.silverRatti, false),
  );
}

/** The value of `ratti` at `rate` rupees per tola, or null without a rate. */
const valueAt = (ratti: Ratio, rate: Ratio | null) =>
  rate === null ? null : times(ratti, rate.n, 96n * rate.d);

const rupees = (value: Ratio | null) => (value === null ? DASH : rounded(value, 1n).toString());

/** The nisab line asking for the rates a judgement by value lacks. */
const askFor = (gold: boolean, silver: boolean) =>
  `${gold && silver ? 'سونے اور چاندی' : gold ? 'سونے' : 'چاندی'} کا ریٹ درج کریں`;

/** How a household was judged, and the zakat in rupees it comes to. */
type Judgement = Pick<
  ZakatView,
  'nisabReached' | 'nisab' | 'judgedBy' | 'nisabOn' | 'nisabValue' | 'zakatAmount'
>;

/** A fortieth of `value`, rounded up to the rupee; the dash without a value. */
const fortiethOf = (value: Ratio | null) =>
  value === null ? DASH : roundedUp(times(value, 1n, 40n)).toString();

const short = (nisab: string) => `نصاب سے کم: ${nisab}`;

/**
 * By weight: a metal held alone against its own nisab (`nisab` ratti), worth `value` at its rate.
 */
function byWeight(metal: NisabBasis, held: Ratio, nisab: bigint, value: Ratio | null): Judgement {
  const judged = { judgedBy: 'weight', nisabOn: metal, nisabValue: DASH } as const;
  if (!less(held, { n: nisab, d: 1n }))
    return { ...judged, nisabReached: true, nisab: reached, zakatAmount: fortiethOf(value) };
  const { tola, masha, ratti } = shortfall(add({ n: nisab, d: 1n }, times(held, -1n)));
  return {
    ...judged,
    nisabReached: false,
    nisab: short(`${tola} تولہ ${masha} ماشہ ${ratti} رتی`),
    zakatAmount: '0',
  };
}

/** The household's holdings, its nisab, and the zakat due on them. */
export function zakatView(pieces: readonly ZakatPiece[], holdings: Holdings): ZakatView {
  const { pureRatti, fortieth, ...list } = sums(pieces);
  const silverRatti = silverRattiOf(holdings);
  const goldRate = rateOf(holdings.goldRate);
  const silverRate = rateOf(holdings.silverRate);
  const assets = [holdings.cash, holdings.goods, holdings.receivable].map(amountOf);
  const debts = amountOf(holdings.debts);

  const goldHeld = pureRatti.n > 0n;
  const silverHeld = silverRatti.n > 0n;
  const moneyHeld = debts.n > 0n || assets.some((amount) => amount.n > 0n);
  // a metal not held is worth nothing, whatever its rate
  const gold = goldHeld ? valueAt(pureRatti, goldRate) : zero;
  const silver = silverHeld ? valueAt(silverRatti, silverRate) : zero;
  let net: Ratio | null = null;
  if (gold !== null && silver !== null) {
    const sum = [gold, silver, ...assets].reduce(add);
    net = less(sum, debts) ? zero : add(sum, times(debts, -1n));
  }

  let judgement: Judgement;
  if (!moneyHeld && !(goldHeld && silverHeld)) {
    // one metal alone (nothing at all counts as gold alone): no rate is needed to judge it
    judgement = silverHeld
      ? byWeight('silver', silverRatti, silverNisabRatti, silver)
      : byWeight('gold', pureRatti, nisabRatti, gold);
  } else {
    const { basis } = holdings;
    const basisRate = basis === 'silver' ? silverRate : goldRate;
    const judged = { judgedBy: 'value', nisabOn: basis } as const;
    if (net === null || basisRate === null) {
      // the rates of the metals held, and the basis's own
      const lacksGold = goldRate === null && (goldHeld || basis === 'gold');
      const lacksSilver = silverRate === null && (silverHeld || basis === 'silver');
      judgement = {
        ...judged,
        nisabReached: false,
        nisab: askFor(lacksGold, lacksSilver),
        nisabValue: DASH,
        zakatAmount: DASH,
      };
    } else {
      // 52.5 tola of silver, 7.5 tola of gold
      const nisab = times(basisRate, basis === 'silver' ? 105n : 15n, 2n);
      const reachedValue = !less(net, nisab);
      judgement = {
        ...judged,
        nisabReached: reachedValue,
        nisab: reachedValue ? reached : short(`${roundedUp(add(nisab, times(net, -1n)))} روپے`),
        nisabValue: rupees(nisab),
        zakatAmount: reachedValue ? fortiethOf(net) : '0',
      };
    }
  }

  return {
    ...list,
    ...judgement,
    zakat: judgement.nisabReached ? fortieth : noWeight,
    goldValue: rupees(gold),
    silverValue: rupees(silver),
    netWealth: rupees(net),
  };
}
