import { MAX_FIELD_LENGTH } from './digits';
import { DASH } from './format';
import {
  add,
  pieceRows,
  pureSum,
  readField,
  readPiece,
  rounded,
  times,
  weightView,
  wholeFields,
  zero,
  type PieceField,
  type PieceFields,
  type Ratio,
  type Weighing,
  type WeightView,
  type ZakatPiece,
  type ZakatRowView,
} from './zakat';

// An exchange at the counter: the customer's old pieces are taken at their pure gold, and a new
// piece is sold at the rate with the shop's polish, labour and making; the balance is what one
// side pays the other. Every figure is worked out exactly, in ratti (96 to the tola), from the
// field texts as typed:
//
//   old pure     = Σ weight × (96 − kaat)/96 of the old pieces (the zakat screen's pieces)
//   gold charged = W × (96 − k)/96 + W × p/96, W the new piece's weight, k its kaat per tola
//                  (held to 0…96; none: priced on its whole weight) and p the polish per tola
//   gold price   = gold charged ÷ 96 × rate, the rate per tola of 24K gold
//   making       = gold price × making % ÷ 100;  labour = W ÷ 96 × labour per tola
//   new price    = gold price + making + labour;  old value = old pure ÷ 96 × rate
//   balance      = new price − old value: the customer pays it, or gets it back when it is below 0

/** The texts of the exchange's fields, beside the old pieces' own. */
export interface ExchangeFields {
  readonly newTola: string;
  readonly newMasha: string;
  readonly newRatti: string;
  readonly newGrams: string;
  readonly newKaatMasha: string;
  readonly newKaatRatti: string;
  /** The shop's polish per tola of the new piece: gold charged on top of its weight. */
  readonly polishMasha: string;
  readonly polishRatti: string;
  /** Rupees per tola of the new piece. */
  readonly labour: string;
  /** A percent of the gold's price. */
  readonly making: string;
  /** Rupees per tola of 24K gold. */
  readonly goldRate: string;
}

export type ExchangeField = keyof ExchangeFields;

/** Who pays the balance, as the screen says it. */
export const balanceSides = {
  customer: 'گاہک دے گا',
  shop: 'گاہک کو ملے گا',
  even: 'برابر',
  /** There is something to price and no rate to price it at. */
  noRate: 'ریٹ درج کریں',
} as const;

export interface ExchangeView {
  /** The old pieces' rows, in list order. */
  readonly rows: readonly ZakatRowView[];
  readonly oldPure: WeightView;
  /** The gold the new piece is charged for: its pure gold and the polish. */
  readonly newGold: WeightView;
  // Whole rupees; the dash for each figure that needs a rate while there is none.
  readonly oldValue: string;
  readonly goldPrice: string;
  readonly makingAmount: string;
  readonly labourAmount: string;
  readonly newPrice: string;
  /** The balance's amount, never negative: `balanceSide` tells who pays it. */
  readonly balance: string;
  readonly balanceSide: string;
}

// No field takes a longer text; a longer one (a paste past the field's limit) is read as no
// number, so every figure below stays a few thousand digits at most, well inside what the phone's
// engine holds in a BigInt.

/** A field's text as the exact number it spells, or null: then it counts 0. */
const read = (text: string, whole = false): Ratio | null =>
  text.length > MAX_FIELD_LENGTH ? null : readField(text, whole);

const valueOf = (text: string): Ratio => read(text) ?? zero;

/** The new piece's fields under the names of a piece's. */
const pieceFieldOf: Record<PieceField, ExchangeField> = {
  tola: 'newTola',
  masha: 'newMasha',
  ratti: 'newRatti',
  grams: 'newGrams',
  kaatMasha: 'newKaatMasha',
  kaatRatti: 'newKaatRatti',
};

/**
 * The new piece, read as the zakat screen reads a piece, except that a text that is no number (a
 * lone point) counts 0 as an empty one does; none without a weight.
 */
function newPiece(weighing: Weighing, fields: ExchangeFields): ZakatPiece | undefined {
  const texts = Object.fromEntries(
    Object.entries(pieceFieldOf).map(([key, field]) => {
      const text = fields[field];
      return [key, read(text, wholeFields.has(key as PieceField)) === null ? '' : text];
    }),
  ) as Record<PieceField, string> satisfies PieceFields;
  return readPiece(weighing, texts).piece;
}

type OldGold = { readonly rows: readonly ZakatRowView[]; readonly pure: Ratio };

// The old pieces' sums are the same whatever else is typed: worked out once per list.
const oldSums = new WeakMap<readonly ZakatPiece[], OldGold>();

function oldGold(pieces: readonly ZakatPiece[]): OldGold {
  let found = oldSums.get(pieces);
  if (!found) {
    found = { rows: pieceRows(pieces), pure: pureSum(pieces) };
    oldSums.set(pieces, found);
  }
  return found;
}

/** Whole rupees, an exact half away from zero; r ≥ 0. */
const rupees = (r: Ratio) => rounded(r, 1n).toString();

const perTola = (ratti: Ratio, rate: Ratio) => times(times(ratti, rate.n, rate.d), 1n, 96n);

/**
 * The exchange of the old pieces for the new piece weighed as `weighing`, at the fields' rate and
 * terms. Empty fields, and texts that are no number, count 0.
 */
export function exchangeView(
  pieces: readonly ZakatPiece[],
  weighing: Weighing,
  fields: ExchangeFields,
): ExchangeView {
  const old = oldGold(pieces);
  const piece = newPiece(weighing, fields);
  const weight = piece?.weight ?? zero;
  const polish = add(times(valueOf(fields.polishMasha), 8n), valueOf(fields.polishRatti));
  const goldCharged = add(piece?.pure ?? zero, times(times(weight, polish.n, polish.d), 1n, 96n));
  const rate = valueOf(fields.goldRate);
  const making = valueOf(fields.making);

  const labour = perTola(weight, valueOf(fields.labour));
  const goldPrice = perTola(goldCharged, rate);
  const makingAmount = times(goldPrice, making.n, 100n * making.d);
  const newPrice = add(add(goldPrice, makingAmount), labour);
  const oldValue = perTola(old.pure, rate);
  const balance = add(newPrice, times(oldValue, -1n));
  const shown = rounded({ n: balance.n < 0n ? -balance.n : balance.n, d: balance.d }, 1n);

  // With something to price and no rate, a price of 0 (and an even balance) would be a false claim.
  const unpriced = rate.n === 0n && (pieces.length > 0 || piece !== undefined);
  const priced = (amount: Ratio) => (unpriced ? DASH : rupees(amount));
  return {
    rows: old.rows,
    oldPure: weightView(old.pure),
    newGold: weightView(goldCharged),
    oldValue: priced(oldValue),
    goldPrice: priced(goldPrice),
    makingAmount: priced(makingAmount),
    labourAmount: rupees(labour),
    newPrice: priced(newPrice),
    balance: unpriced ? DASH : shown.toString(),
    balanceSide: unpriced
      ? balanceSides.noRate
      : shown === 0n
        ? balanceSides.even
        : balance.n > 0n
          ? balanceSides.customer
          : balanceSides.shop,
  };
}
