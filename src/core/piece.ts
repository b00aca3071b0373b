import { formatScaled } from './format';
import { karatText } from './karat';
import {
  add,
  atLeast,
  isPositive,
  less,
  readRatio,
  rounded,
  subtract,
  sum,
  times,
  whole,
  zero,
  type Ratio,
} from './ratio';
import { gramsPerRatti, rattiPerMasha, rattiPerTola } from './units';
import { fieldValue, weight as weightLine } from './summary';

// A piece of gold as the zakat and exchange screens list it, worked out exactly in ratti (96 to
// the tola) from its fields' texts. It weighs 96·tola + 8·masha + ratti, or grams ÷ 0.1215 (a
// ratti is 0.1215 g). Its stones (nag: stones, pearls, lac) weigh 8·masha + ratti, or grams, of
// the same goldsmith's units, and its gold is the weight less the stones. Its kaat per tola,
// k = 8·kaat masha + kaat ratti (at most 96), leaves gold × (96 − k)/96 of pure gold.

/** How a piece is weighed: in tola, masha and ratti, or in grams. */
export type Weighing = 'tmr' | 'grams';

/** The texts of the fields a piece is read from. */
export interface PieceFields {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly grams: string;
  /** The stones' weight, weighed as the piece is: masha and ratti, or grams. */
  readonly stoneMasha: string;
  readonly stoneRatti: string;
  readonly stoneGrams: string;
  readonly kaatMasha: string;
  readonly kaatRatti: string;
}

export type PieceField = keyof PieceFields;

/** The fields of a piece's weight and its stones' weight, either way it is weighed. */
export type TypedField = Exclude<PieceField, 'kaatMasha' | 'kaatRatti'>;

/** The fields a piece's weight and its stones are typed in, for each weighing, left to right. */
export const weightFieldsOf: Record<Weighing, readonly TypedField[]> = {
  tmr: ['tola', 'masha', 'ratti'],
  grams: ['grams'],
};
export const stoneFieldsOf: Record<Weighing, readonly TypedField[]> = {
  tmr: ['stoneMasha', 'stoneRatti'],
  grams: ['stoneGrams'],
};
export const kaatFieldsOfPiece: readonly PieceField[] = ['kaatMasha', 'kaatRatti'];
/** The fields of a piece's weight and its stones, for each weighing: what Add empties. */
export const typedFieldsOf: Record<Weighing, readonly TypedField[]> = {
  tmr: [...weightFieldsOf.tmr, ...stoneFieldsOf.tmr],
  grams: [...weightFieldsOf.grams, ...stoneFieldsOf.grams],
};
/** Every field of a piece, in screen order: its weight, its stones (either way), its kaat. */
export const pieceFieldKeys: readonly PieceField[] = [
  ...weightFieldsOf.tmr,
  ...weightFieldsOf.grams,
  ...stoneFieldsOf.tmr,
  ...stoneFieldsOf.grams,
  ...kaatFieldsOfPiece,
];

/** A piece on a list: what was typed, and its weights in ratti. */
export interface GoldPiece {
  readonly weighing: Weighing;
  /**
   * The weight's and the stones' numbers as read, in ASCII digits and their shortest form ("۱٫۵"
   * is 1.5); an empty field, and the other weighing's, are empty.
   */
  readonly typed: Readonly<Pick<PieceFields, TypedField>>;
  /** "21.00K". */
  readonly karat: string;
  readonly weight: Ratio;
  readonly stones: Ratio;
  /** The weight less the stones. */
  readonly gold: Ratio;
  readonly pure: Ratio;
}

/**
 * Why a piece is refused: a text that is no number, a weight of nothing, stones as heavy, or a
 * kaat above a whole tola (12 masha) per tola.
 */
export type Refusal = 'notANumber' | 'noWeight' | 'stonesTooHeavy' | 'kaatTooHigh';

/** The piece, or the fields that keep it off the list and why. */
export type PieceReading =
  | { readonly piece: GoldPiece; readonly wrong?: undefined; readonly reason?: undefined }
  | { readonly piece?: undefined; readonly wrong: readonly PieceField[]; readonly reason: Refusal };

/** The piece being typed on a screen: its weighing and its fields' texts. */
export interface TypedPiece {
  readonly weighing: Weighing;
  readonly fields: PieceFields;
}

/** A weight as a screen shows it: tola, masha, ratti (two decimals) and grams (three). */
export interface WeightView {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly grams: string;
}

/** A listed piece as its row shows it. */
export interface PieceRowView {
  readonly weighing: Weighing;
  readonly typed: GoldPiece['typed'];
  readonly karat: string;
  /** Whether the piece has stones (their weight is in `typed`). */
  readonly hasStones: boolean;
  readonly pure: WeightView;
}

/** A weight in ratti from its texts, read by `read`: tola, masha and ratti, or grams. */
export function weightInRatti(
  weighing: Weighing,
  texts: {
    readonly tola?: Ratio;
    readonly masha?: Ratio;
    readonly ratti?: Ratio;
    readonly grams?: Ratio;
  },
): Ratio {
  if (weighing === 'grams') return gramsToRatti(texts.grams ?? zero);
  return add(
    add(times(texts.tola ?? zero, rattiPerTola), times(texts.masha ?? zero, rattiPerMasha)),
    texts.ratti ?? zero,
  );
}

/** Grams as ratti: ÷ 0.1215. */
export const gramsToRatti = (grams: Ratio) => times(grams, gramsPerRatti.d, gramsPerRatti.n);

/** The kaat per tola in ratti. */
export const kaatInRatti = (kaatMasha: Ratio, kaatRatti: Ratio) =>
  add(times(kaatMasha, rattiPerMasha), kaatRatti);

const wholeTola = whole(rattiPerTola);

/** `gold` less a kaat of `kaat` ratti per tola. */
export const pureOf = (gold: Ratio, kaat: Ratio) =>
  times(gold, rattiPerTola * kaat.d - kaat.n, rattiPerTola * kaat.d);

/** The fields a piece weighed each way is read from, in order: its weight, its stones, its kaat. */
const readFieldsOf: Record<Weighing, readonly PieceField[]> = {
  tmr: [...weightFieldsOf.tmr, ...stoneFieldsOf.tmr, ...kaatFieldsOfPiece],
  grams: [...weightFieldsOf.grams, ...stoneFieldsOf.grams, ...kaatFieldsOfPiece],
};

/**
 * What a field's text that is no number (a lone point, a letter) does to the piece: it keeps the
 * piece off the list (`refuse`, as Add reads it), or counts 0 as an empty one does (`asEmpty`,
 * the exchange's new piece).
 */
export type Unreadable = 'refuse' | 'asEmpty';

// The piece being typed is read on every keystroke, in any field of the screen (and again by
// Add): the last readings are kept by their texts, so a key in another field reads no piece, and
// the same texts give the same piece, whose row is then the same object (the bench's README has
// what it saves).
const KEPT_PIECES = 16;
/** Texts of a field's length: a long paste is read, not kept. */
const KEPT_KEY_LENGTH = 512;
const readingsOf = new Map<string, PieceReading>();

/**
 * The piece the fields give, weighed as `weighing`; the fields of the other weighing are not read.
 * The same texts give the same reading, the same object.
 */
export function readPiece(
  weighing: Weighing,
  fields: PieceFields,
  unreadable: Unreadable = 'refuse',
): PieceReading {
  const read = readFieldsOf[weighing];
  let key = `${weighing} ${unreadable}`;
  for (const field of read) key += `\u0000${fields[field]}`;
  if (key.length > KEPT_KEY_LENGTH) return readFields(weighing, fields, unreadable);
  let reading = readingsOf.get(key);
  if (reading === undefined) {
    reading = readFields(weighing, fields, unreadable);
    if (readingsOf.size >= KEPT_PIECES) readingsOf.clear();
    readingsOf.set(key, reading);
  }
  return reading;
}

function readFields(weighing: Weighing, fields: PieceFields, unreadable: Unreadable): PieceReading {
  const values: Partial<Record<PieceField, Ratio>> = {};
  let wrong: PieceField[] | undefined;
  for (const key of readFieldsOf[weighing]) {
    const value = readRatio(fields[key]);
    if (value !== null) values[key] = value;
    else if (unreadable === 'refuse') (wrong ??= []).push(key);
  }
  if (wrong !== undefined) return { wrong, reason: 'notANumber' };

  const weight = weightInRatti(weighing, values);
  if (!isPositive(weight)) return { wrong: weightFieldsOf[weighing], reason: 'noWeight' };
  const stones = weightInRatti(weighing, {
    masha: values.stoneMasha,
    ratti: values.stoneRatti,
    grams: values.stoneGrams,
  });
  if (atLeast(stones, weight)) return { wrong: stoneFieldsOf[weighing], reason: 'stonesTooHeavy' };

  const gold = subtract(weight, stones);
  const kaat = kaatInRatti(values.kaatMasha ?? zero, values.kaatRatti ?? zero);
  if (less(wholeTola, kaat)) return { wrong: kaatFieldsOfPiece, reason: 'kaatTooHigh' };
  const typed = {
    tola: '',
    masha: '',
    ratti: '',
    grams: '',
    stoneMasha: '',
    stoneRatti: '',
    stoneGrams: '',
  };
  for (const key of typedFieldsOf[weighing]) typed[key] = fieldValue(fields[key]);
  return {
    piece: Object.freeze({
      weighing,
      typed: Object.freeze(typed),
      karat: karatText(kaat),
      weight,
      stones,
      gold,
      pure: pureOf(gold, kaat),
    }),
  };
}

/**
 * A weight in ratti as shown: the ratti rounded to hundredths first and then split, so the ratti
 * part is never 8.00; the grams from the exact weight.
 */
export function weightView(ratti: Ratio): WeightView {
  // no weight (a piece with no stones, an empty list) is shown with no arithmetic
  if (ratti.n === 0n) return noWeight;
  const hundredths = rounded(ratti, 100n);
  return {
    tola: (hundredths / perTolaHundredths).toString(),
    masha: ((hundredths % perTolaHundredths) / perMashaHundredths).toString(),
    ratti: formatScaled(hundredths % perMashaHundredths, 2),
    // rounded as the product stands: rounding needs no lowest terms
    grams: formatScaled(
      rounded({ n: ratti.n * gramsPerRatti.n, d: ratti.d * gramsPerRatti.d }, 1000n),
      3,
    ),
  };
}

const perTolaHundredths = rattiPerTola * 100n;
const perMashaHundredths = rattiPerMasha * 100n;
const noWeight: WeightView = { tola: '0', masha: '0', ratti: '0.00', grams: '0.000' };

// A piece never changes, so its row is worked out once and stays the same object: the list draws
// only the rows whose object changed, so an Add or a Delete redraws one row, not the whole list.
const rowViews = new WeakMap<GoldPiece, PieceRowView>();

function rowView(piece: GoldPiece): PieceRowView {
  let row = rowViews.get(piece);
  if (!row) {
    row = Object.freeze({
      weighing: piece.weighing,
      typed: piece.typed,
      karat: piece.karat,
      hasStones: isPositive(piece.stones),
      pure: weightView(piece.pure),
    });
    rowViews.set(piece, row);
  }
  return row;
}

/** A list's sums, in ratti and as shown. */
export interface PieceSums {
  readonly rows: readonly PieceRowView[];
  readonly weight: Ratio;
  readonly stones: Ratio;
  readonly pure: Ratio;
  /** The same, as shown: the same objects for the same list. */
  readonly shown: {
    readonly weight: WeightView;
    readonly stones: WeightView;
    readonly pure: WeightView;
  };
}

// A list's sums are the same whatever else the screen's fields hold: worked out once per list, so
// a keystroke in a rate or money field sums nothing again however long the list is.
const listSums = new WeakMap<readonly GoldPiece[], PieceSums>();

/** The pieces' rows (each the same object for the same piece every time) and sums. */
export function pieceSums(pieces: readonly GoldPiece[]): PieceSums {
  let found = listSums.get(pieces);
  if (!found) {
    found = summed(pieces);
    listSums.set(pieces, found);
  }
  return found;
}

function summed(pieces: readonly GoldPiece[]): PieceSums {
  const weight = sum(pieces.map((piece) => piece.weight));
  const stones = sum(pieces.map((piece) => piece.stones));
  const pure = sum(pieces.map((piece) => piece.pure));
  const shown = { weight: weightView(weight), stones: weightView(stones), pure: weightView(pure) };
  return { rows: pieces.map(rowView), weight, stones, pure, shown };
}

/** The pieces' rows, each the same object for the same piece every time. */
export const pieceRows = (pieces: readonly GoldPiece[]) => pieceSums(pieces).rows;

/** A list's sums with the piece being typed counted after the listed ones. */
export interface CountedPieces extends PieceSums {
  /** The piece typed and not yet added, when Add would take it: it counts already. */
  readonly pending: PieceRowView | undefined;
}

/**
 * The list's sums, and with them the piece being typed (`typed`) when Add would take it; the
 * list's own sums, the same objects, while it would not.
 */
export function countedPieces(
  pieces: readonly GoldPiece[],
  typed: TypedPiece | undefined,
): CountedPieces {
  const piece = typed && readPiece(typed.weighing, typed.fields).piece;
  const sums = pieceSums(pieces);
  if (piece === undefined) return { ...sums, pending: undefined };
  const weight = add(sums.weight, piece.weight);
  const stones = add(sums.stones, piece.stones);
  const pure = add(sums.pure, piece.pure);
  return {
    rows: sums.rows,
    pending: rowView(piece),
    weight,
    stones,
    pure,
    shown: { weight: weightView(weight), stones: weightView(stones), pure: weightView(pure) },
  };
}

// ---- What Share sends: the lines of the summary, in screen order ----

/** A piece as typed with its stones, its karat and its pure gold, in the unit it was weighed in. */
function pieceLine({ weighing, typed, karat, hasStones, pure }: PieceRowView): string {
  const [typedWeight, stones, pureWeight] =
    weighing === 'grams'
      ? [`${typed.grams} گرام`, `${typed.stoneGrams} گرام`, `${pure.grams} گرام`]
      : [
          weightLine(typed.tola, typed.masha, typed.ratti),
          weightLine('', typed.stoneMasha, typed.stoneRatti),
          weightLine(pure.tola, pure.masha, pure.ratti),
        ];
  return [typedWeight, ...(hasStones ? [`نگ ${stones}`] : []), karat, `خالص ${pureWeight}`].join(
    '، ',
  );
}

/**
 * The listed pieces, then the one typed and not yet added, which counts already: a piece like the
 * others in what is shared.
 */
export const pieceLines = (view: {
  readonly rows: readonly PieceRowView[];
  readonly pending: PieceRowView | undefined;
}) => [...view.rows.map(pieceLine), ...(view.pending ? [pieceLine(view.pending)] : [])];

/** The note over the piece typed and not yet added, on the screen: it counts, and is not listed. */
export const pendingLabel = 'حساب میں شامل، فہرست میں نہیں';

/** The label of the gold rate on the zakat and exchange screens: the rate of 24K gold. */
export const goldRateLabel = '24K ریٹ فی تولہ';
