import { DASH } from './format';
import {
  goldRateLabel,
  pieceLines,
  countedPieces,
  pieceFieldKeys,
  readPiece,
  stoneFieldsOf,
  weightFieldsOf,
  weightView,
  type GoldPiece,
  type PieceField,
  type PieceFields,
  type PieceRowView,
  type Refusal,
  type TypedPiece,
  type Weighing,
  type WeightView,
} from './piece';
import {
  add,
  multiply,
  ratioOrZero,
  rounded,
  subtract,
  sum,
  times,
  whole,
  zero,
  type Ratio,
} from './ratio';
import { rattiPerMasha, rattiPerTola } from './units';
import { bothUnits, fieldValue, given, lines, weight, type Line, type SummaryRow } from './summary';

// An exchange at the counter: the customer's old pieces are taken at their pure gold (their
// stones fetch nothing), and a new piece is sold at the rate with the shop's polish, labour and
// making, its stones priced on a line of their own; the balance is what one side pays the other.
// Every figure is worked out exactly, in ratti (96 to the tola), from the field texts as typed:
//
//   old pure     = Σ gold × (96 − kaat)/96 of the old pieces (see piece.ts)
//   gold charged = G × (96 − k)/96 + G × p/96, G the new piece's gold (its weight less its
//                  stones), k its kaat per tola (held to 0…96; none: priced on all its gold) and p
//                  the polish per tola
//   gold price   = gold charged ÷ 96 × rate, the rate per tola of 24K gold
//   making       = gold price × making % ÷ 100;  labour = G ÷ 96 × labour per tola
//   new price    = gold price + making + labour + the stones' price;  old value = old pure ÷ 96 × rate
//   balance      = new price − old value: the customer pays it, or gets it back when it is below 0
//
// Each rupee figure is rounded on its own from its exact value (an exact half away from zero), and
// the new price and the balance are worked out from the figures as shown, so the bill adds up.

/**
 * A field of the new piece: the old pieces' field of the same name with "new" before it (newTola,
 * newStoneMasha, newKaatRatti).
 */
export type NewPieceField = `new${Capitalize<PieceField>}`;

/** Each field of a piece, as the new piece's field. */
export const newFieldOf = Object.fromEntries(
  pieceFieldKeys.map((key) => [key, `new${key.charAt(0).toUpperCase()}${key.slice(1)}`]),
) as { readonly [F in PieceField]: `new${Capitalize<F>}` };

const newFieldsOf = (of: Record<Weighing, readonly PieceField[]>) => ({
  tmr: of.tmr.map((key) => newFieldOf[key]),
  grams: of.grams.map((key) => newFieldOf[key]),
});
/** The new piece's weight fields for each way of weighing, left to right. */
export const newWeightFieldsOf: Record<Weighing, readonly NewPieceField[]> =
  newFieldsOf(weightFieldsOf);
/** Its stones' fields. */
export const newStoneFieldsOf: Record<Weighing, readonly NewPieceField[]> =
  newFieldsOf(stoneFieldsOf);

/** The texts of the exchange's fields, beside the old pieces' own: the new piece's, then the terms. */
export interface ExchangeFields extends Readonly<Record<NewPieceField, string>> {
  /** The shop's polish per tola of the new piece: gold charged on top of its gold. */
  readonly polishMasha: string;
  readonly polishRatti: string;
  /** Rupees per tola of the new piece's gold. */
  readonly labour: string;
  /** A percent of the gold's price. */
  readonly making: string;
  /** The new piece's stones' own price, in rupees. */
  readonly stonePrice: string;
  /** Rupees per tola of 24K gold. */
  readonly goldRate: string;
}

export type ExchangeField = keyof ExchangeFields;

/** The exchange's fields, in screen order: the new piece's, then the shop's terms and the rate. */
export const exchangeFieldKeys: readonly ExchangeField[] = [
  ...pieceFieldKeys.map((key) => newFieldOf[key]),
  'polishMasha',
  'polishRatti',
  'labour',
  'making',
  'stonePrice',
  'goldRate',
];

/** Who pays the balance, as the screen says it. */
export const balanceSides = {
  customer: 'گاہک دے گا',
  shop: 'گاہک کو ملے گا',
  even: 'برابر',
  /** There is something to price and no rate to price it at. */
  noRate: 'ریٹ درج کریں',
  /** No old gold and no new piece: no deal yet. */
  none: '',
} as const;

export interface ExchangeView {
  /** The old pieces' rows, in list order. */
  readonly rows: readonly PieceRowView[];
  /** The old piece typed and not yet added, when Add would take it: it counts already. */
  readonly pending: PieceRowView | undefined;
  readonly oldPure: WeightView;
  /** The gold the new piece is charged for: its pure gold and the polish. */
  readonly newGold: WeightView;
  /** Why the new piece's fields give no piece, when they hold one that is refused. */
  readonly newRefused:
    { readonly fields: readonly ExchangeField[]; readonly reason: Refusal } | undefined;
  // Whole rupees; the dash for each figure that needs a rate while there is none.
  readonly oldValue: string;
  readonly goldPrice: string;
  readonly makingAmount: string;
  readonly labourAmount: string;
  readonly stoneAmount: string;
  readonly newPrice: string;
  /** The balance's amount, never negative: `balanceSide` tells who pays it. */
  readonly balance: string;
  readonly balanceSide: string;
}

/**
 * The new piece, read as an old piece is, except that a text that is no number counts 0 as an
 * empty one does; none without a weight, and none (with why) for stones as heavy or a kaat above
 * a whole tola per tola.
 */
function newPiece(weighing: Weighing, fields: ExchangeFields) {
  const texts = {} as Record<PieceField, string>;
  for (const key of pieceFieldKeys) texts[key] = fields[newFieldOf[key]];
  const reading = readPiece(weighing, texts satisfies PieceFields, 'asEmpty');
  const refused =
    reading.reason === 'stonesTooHeavy' || reading.reason === 'kaatTooHigh'
      ? { fields: reading.wrong.map((key) => newFieldOf[key]), reason: reading.reason }
      : undefined;
  return { piece: reading.piece, refused };
}

/**
 * Why the new piece's fields, weighed as `weighing`, give no piece, when they hold one that is
 * refused: the view's `newRefused`, without the rest of the view.
 */
export const newPieceRefusal = (weighing: Weighing, fields: ExchangeFields) =>
  newPiece(weighing, fields).refused;

/** Whole rupees as shown, an exact half away from zero. */
const shown = (r: Ratio) => whole(rounded(r));

/** `ratti` at `rate` rupees per tola. */
const perTola = (ratti: Ratio, rate: Ratio) => times(multiply(ratti, rate), 1n, rattiPerTola);

/**
 * The exchange of the old pieces (and the old piece being typed, when Add would take it) for the
 * new piece weighed as `weighing`, at the fields' rate and terms. Empty fields, and texts that are
 * no number, count 0.
 */
export function exchangeView(
  pieces: readonly GoldPiece[],
  weighing: Weighing,
  fields: ExchangeFields,
  typed?: TypedPiece,
): ExchangeView {
  const old = countedPieces(pieces, typed);
  const oldPure = old.pure;

  const { piece, refused } = newPiece(weighing, fields);
  const gold = piece?.gold ?? zero;
  const polish = add(
    times(ratioOrZero(fields.polishMasha), rattiPerMasha),
    ratioOrZero(fields.polishRatti),
  );
  const goldCharged = add(piece?.pure ?? zero, times(multiply(gold, polish), 1n, rattiPerTola));
  const rate = ratioOrZero(fields.goldRate);

  const goldPriceExact = perTola(goldCharged, rate);
  const goldPrice = shown(goldPriceExact);
  const making = shown(times(multiply(goldPriceExact, ratioOrZero(fields.making)), 1n, 100n));
  const labour = shown(perTola(gold, ratioOrZero(fields.labour)));
  const stones = shown(piece ? ratioOrZero(fields.stonePrice) : zero);
  const newPrice = sum([goldPrice, making, labour, stones]);
  const oldValue = shown(perTola(oldPure, rate));
  const balance = subtract(newPrice, oldValue);

  const dealt = pieces.length > 0 || old.pending !== undefined || piece !== undefined;
  // With something to price and no rate, a price of 0 (and an even balance) would be a false claim;
  // so would a price of the new piece its fields refuse, and a balance from it.
  const unpriced = rate.n === 0n && dealt;
  const priced = (amount: Ratio) => (unpriced ? DASH : amount.n.toString());
  const newPriced = (amount: Ratio) => (refused !== undefined ? DASH : priced(amount));
  return {
    rows: old.rows,
    pending: old.pending,
    oldPure: weightView(oldPure),
    newGold: weightView(goldCharged),
    newRefused: refused,
    oldValue: priced(oldValue),
    goldPrice: newPriced(goldPrice),
    makingAmount: newPriced(making),
    labourAmount: refused !== undefined ? DASH : labour.n.toString(),
    stoneAmount: refused !== undefined ? DASH : stones.n.toString(),
    newPrice: newPriced(newPrice),
    balance:
      unpriced || refused !== undefined
        ? DASH
        : (balance.n < 0n ? -balance.n : balance.n).toString(),
    balanceSide: !dealt
      ? balanceSides.none
      : unpriced
        ? balanceSides.noRate
        : refused !== undefined
          ? balanceSides.none
          : balance.n === 0n
            ? balanceSides.even
            : balance.n > 0n
              ? balanceSides.customer
              : balanceSides.shop,
  };
}

// ---- What Share sends: the lines of the summary, in screen order ----

type ExchangeInput =
  | 'list'
  | 'newWeight'
  | 'newStones'
  | 'stonePrice'
  | 'newKaat'
  | 'polish'
  | 'labour'
  | 'making'
  | 'goldRate'
  /** Old pieces or a new weight: something to price. */
  | 'deal';
type ExchangeScreen = {
  readonly weighing: Weighing;
  readonly texts: ExchangeFields;
  readonly view: ExchangeView;
};

/** The new piece's weight as typed, in the unit it is weighed in. */
const newWeight = ({ weighing, texts }: ExchangeScreen) =>
  weighing === 'grams'
    ? `${fieldValue(texts.newGrams)} گرام`
    : weight(fieldValue(texts.newTola), fieldValue(texts.newMasha), fieldValue(texts.newRatti));

/** The new piece's stones as typed, in the unit it is weighed in. */
const newStones = ({ weighing, texts }: ExchangeScreen) =>
  weighing === 'grams'
    ? `${fieldValue(texts.newStoneGrams)} گرام`
    : weight('', fieldValue(texts.newStoneMasha), fieldValue(texts.newStoneRatti));

const exchangeLines: readonly Line<ExchangeInput, ExchangeScreen>[] = [
  { needs: ['list'], value: ({ view }) => pieceLines(view) },
  { label: goldRateLabel, needs: ['goldRate'], value: ({ texts }) => fieldValue(texts.goldRate) },
  { label: 'پرانا خالص', needs: ['list'], value: ({ view }) => bothUnits(view.oldPure) },
  { label: 'پرانے سونے کی قیمت', needs: ['list', 'goldRate'], value: ({ view }) => view.oldValue },
  { label: 'نیا زیور', needs: ['newWeight'], value: newWeight },
  { label: 'نگ', needs: ['newWeight', 'newStones'], value: newStones },
  {
    label: 'کاٹ فی تولہ',
    needs: ['newKaat'],
    value: ({ texts }) =>
      weight('', fieldValue(texts.newKaatMasha), fieldValue(texts.newKaatRatti)),
  },
  {
    label: 'پالیش فی تولہ',
    needs: ['polish'],
    value: ({ texts }) => weight('', fieldValue(texts.polishMasha), fieldValue(texts.polishRatti)),
  },
  { label: 'مزدوری فی تولہ', needs: ['labour'], value: ({ texts }) => fieldValue(texts.labour) },
  { label: 'میکنگ', needs: ['making'], value: ({ texts }) => `${fieldValue(texts.making)}%` },
  { label: 'نیا سونا', needs: ['newWeight'], value: ({ view }) => bothUnits(view.newGold) },
  { label: 'سونے کی قیمت', needs: ['newWeight', 'goldRate'], value: ({ view }) => view.goldPrice },
  {
    label: 'میکنگ رقم',
    needs: ['newWeight', 'making', 'goldRate'],
    value: ({ view }) => view.makingAmount,
  },
  { label: 'مزدوری رقم', needs: ['newWeight', 'labour'], value: ({ view }) => view.labourAmount },
  {
    label: 'نگ کی قیمت',
    needs: ['newWeight', 'stonePrice'],
    value: ({ view }) => view.stoneAmount,
  },
  { label: 'نئی قیمت', needs: ['newWeight', 'goldRate'], value: ({ view }) => view.newPrice },
  {
    label: 'بقایا',
    needs: ['deal', 'goldRate'],
    value: ({ view }) => `${view.balance}، ${view.balanceSide}`,
  },
];

const exchangeRupees = [
  goldRateLabel,
  'پرانے سونے کی قیمت',
  'مزدوری فی تولہ',
  'سونے کی قیمت',
  'میکنگ رقم',
  'مزدوری رقم',
  'نگ کی قیمت',
  'نئی قیمت',
  'بقایا',
];

/**
 * The old pieces, the new piece with the shop's terms, and what the exchange screen works out of
 * them; nothing while nothing is given.
 */
export function exchangeSummary(
  weighing: Weighing,
  texts: ExchangeFields,
  view: ExchangeView,
): SummaryRow[] {
  const newWeightGiven =
    weighing === 'grams'
      ? given(texts.newGrams)
      : [texts.newTola, texts.newMasha, texts.newRatti].some(given);
  const list = view.rows.length > 0 || view.pending !== undefined;
  const inputs = {
    list,
    newWeight: newWeightGiven,
    newStones:
      weighing === 'grams'
        ? given(texts.newStoneGrams)
        : given(texts.newStoneMasha) || given(texts.newStoneRatti),
    stonePrice: given(texts.stonePrice),
    newKaat: given(texts.newKaatMasha) || given(texts.newKaatRatti),
    polish: given(texts.polishMasha) || given(texts.polishRatti),
    labour: given(texts.labour),
    making: given(texts.making),
    goldRate: given(texts.goldRate),
    deal: list || newWeightGiven,
  };
  return lines(exchangeLines, inputs, { weighing, texts, view }, exchangeRupees);
}
