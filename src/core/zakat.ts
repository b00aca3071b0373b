import { DASH, groupThousands } from './format';
import {
  goldRateLabel,
  pieceLines,
  countedPieces,
  weightInRatti,
  weightView,
  type GoldPiece,
  type PieceRowView,
  type TypedPiece,
  type Weighing,
  type WeightView,
} from './piece';
import {
  add,
  atLeast,
  isPositive,
  less,
  ratio,
  ratioOrZero,
  readRatio,
  rounded,
  roundedUp,
  roundedUpTo,
  subtract,
  sum,
  times,
  whole,
  zero,
  type Ratio,
} from './ratio';
import { rattiPerTola } from './units';
import { bothUnits, fieldValue, given, lines, weight, type Line, type SummaryRow } from './summary';

// Zakat on what a household owns, worked out exactly from the field texts as they spell their
// numbers. Its gold is listed piece by piece (see piece.ts: each piece's stones are not zakatable,
// and its kaat comes off its gold); beside it a household may hold silver (weighed the same way,
// no kaat), cash and savings, trade goods at their sale value and money owed to it, less its
// debts due now.
//
// What is held picks the test, and debts only lower what is judged:
// - nothing held: judged by weight on gold (the shortfall is the whole 7.5 tola);
// - one metal alone, with no money: against that metal's own nisab, 7.5 tola (720 ratti) of pure
//   gold or 52.5 tola (5,040 ratti) of silver: by weight with no debts (no rate needed), by value
//   with debts (the metal's value less the debts against the nisab's value);
// - anything else: by value, the net wealth against 52.5 tola of silver or 7.5 tola of gold at its
//   rate, as the household chooses.
// Every rupee figure is rounded on its own (an exact half away from zero) and the totals are the
// sums of the figures as shown: net = gold value + silver value + money − debts (never below 0),
// compared with the nisab's value as shown; zakat is a fortieth (2.5 %) of that net, rounded up.
// A household may pay each metal's part in kind: by weight a fortieth of the metal; by value a
// fortieth of it times the net over what is held as shown (the metals' values and the money,
// before the debts, rounded as the net is), so that the debts lower each part alike.

export type { Weighing };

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

/** The silver's weight fields for each way of weighing, left to right. */
export const silverFieldsOf = {
  tmr: ['silverTola', 'silverMasha', 'silverRatti'],
  grams: ['silverGrams'],
} as const satisfies Record<Weighing, readonly HoldingField[]>;

/** The money beside the metals: what the household has and is owed, less what it owes. */
export const moneyFields = [
  'cash',
  'goods',
  'receivable',
  'debts',
] as const satisfies readonly HoldingField[];

/** Every field beside the pieces: the gold's rate, the silver either way and its rate, the money. */
export const holdingFieldKeys: readonly HoldingField[] = [
  'goldRate',
  ...silverFieldsOf.tmr,
  ...silverFieldsOf.grams,
  'silverRate',
  ...moneyFields,
];

/** What a household holds beside its pieces, as typed, how its silver is weighed and its basis. */
export interface Holdings extends HoldingFields {
  readonly silverWeighing: Weighing;
  readonly basis: NisabBasis;
}

export interface ZakatView {
  readonly rows: readonly PieceRowView[];
  /** The piece typed and not yet added, when Add would take it: it counts already. */
  readonly pending: PieceRowView | undefined;
  readonly total: WeightView;
  /** The pieces' stones, not zakatable. */
  readonly stones: WeightView;
  /** Whether any piece counted has stones: only then is their row shown. */
  readonly hasStones: boolean;
  readonly pure: WeightView;
  /** Whether any silver is held: only then is the zakat in silver shown. */
  readonly silverHeld: boolean;
  /** Whether zakat is due. */
  readonly nisabReached: boolean;
  /**
   * "نصاب پورا ہے (سونے کا نصاب)", due by weight with the metal's rate missing "نصاب پورا ہے (چاندی
   * کا نصاب)، رقم کے لیے چاندی کا ریٹ درج کریں"; short by weight "نصاب سے کم: 0 تولہ 3 ماشہ 4.00
   * رتی (سونے کا نصاب)", by value "نصاب سے کم: 12345 روپے (چاندی کا نصاب)"; or the rates the
   * judgement lacks, "چاندی کا ریٹ درج کریں".
   */
  readonly nisab: string;
  /** By weight, one metal held alone with no debts; by value, everything else. */
  readonly judgedBy: 'weight' | 'value';
  /** The nisab judged against. */
  readonly nisabOn: NisabBasis;
  /**
   * Why the basis switch does not decide, and the nisab that applies ("صرف سونا: سونے کا نصاب"):
   * with nothing held, or one metal alone with no money. Empty while the switch decides.
   */
  readonly basisNote: string;
  /**
   * The gold's share of the zakat, paid in pure gold: judged by weight on gold, a fortieth of the
   * pure gold; judged by value with zakat due, a fortieth of it times the net over what is held;
   * zero otherwise.
   */
  readonly zakat: WeightView;
  /** The silver's share of the zakat, paid in silver, the same way. */
  readonly zakatSilver: WeightView;
  /** Whole rupees; "0" for a metal not held, the dash for one held without its rate. */
  readonly goldValue: string;
  readonly silverValue: string;
  /** The figures as shown, less the debts, never below 0; the dash while a rate is missing. */
  readonly netWealth: string;
  /** The nisab's value in whole rupees; the dash while its metal's rate is missing. */
  readonly nisabValue: string;
  /** Whole rupees, rounded up; "0" while not due; the dash when a rate it needs is missing. */
  readonly zakatAmount: string;
}

const goldNisabRatti = whole(720n);
const silverNisabRatti = whole(5040n);
/** The nisab in tola: 7.5 of gold, 52.5 of silver. */
const nisabTola: Record<NisabBasis, Ratio> = { gold: ratio(15n, 2n), silver: ratio(105n, 2n) };
/** How the nisab line names each nisab: the basis buttons' own words. */
export const nisabNames: Record<NisabBasis, string> = {
  silver: 'چاندی کا نصاب',
  gold: 'سونے کا نصاب',
};

/** A rate per tola, or null when it is missing: empty, 0, or no number. */
function rateOf(text: string): Ratio | null {
  const rate = readRatio(text);
  return rate === null || rate.n === 0n ? null : rate;
}

/** The silver's weight in ratti, from the fields of its weighing; a text that is no number is 0. */
function silverRattiOf(holdings: Holdings): Ratio {
  return weightInRatti(holdings.silverWeighing, {
    tola: ratioOrZero(holdings.silverTola),
    masha: ratioOrZero(holdings.silverMasha),
    ratti: ratioOrZero(holdings.silverRatti),
    grams: ratioOrZero(holdings.silverGrams),
  });
}

/** Whole rupees as shown: `ratti` at `rate` rupees per tola, an exact half away from zero. */
const valueAt = (ratti: Ratio, rate: Ratio) =>
  whole(rounded(times(ratti, rate.n, rattiPerTola * rate.d)));

const metalNames: Record<NisabBasis, string> = { gold: 'سونے', silver: 'چاندی' };

/** The nisab line asking for the rates a judgement by value lacks. */
const askFor = (gold: boolean, silver: boolean) =>
  `${gold && silver ? 'سونے اور چاندی' : metalNames[gold ? 'gold' : 'silver']} کا ریٹ درج کریں`;

const named = (line: string, on: NisabBasis) => `${line} (${nisabNames[on]})`;
const reachedLine = (on: NisabBasis) => named('نصاب پورا ہے', on);
const shortLine = (by: string, on: NisabBasis) => named(`نصاب سے کم: ${by}`, on);
/** Due by weight, its value unknown: the line asks for the metal's rate. */
const reachedWithoutRate = (on: NisabBasis) =>
  `${reachedLine(on)}، رقم کے لیے ${metalNames[on]} کا ریٹ درج کریں`;

/** Why the basis switch does not decide, by what is held: it decides with money or both metals. */
const basisNotes = {
  nothing: `کوئی مال نہیں: ${nisabNames.gold}`,
  gold: `صرف سونا: ${nisabNames.gold}`,
  silver: `صرف چاندی: ${nisabNames.silver}`,
};

/** The nisab's value in whole rupees at `rate` per tola of its metal, as shown. */
const nisabValueAt = (on: NisabBasis, rate: Ratio) =>
  whole(rounded(times(rate, nisabTola[on].n, nisabTola[on].d)));

/** How a household was judged, and the zakat it comes to. */
type Judgement = Pick<
  ZakatView,
  'nisabReached' | 'nisab' | 'judgedBy' | 'nisabOn' | 'nisabValue' | 'zakatAmount'
>;

/** Each metal's share of the zakat in kind, as ratti of it. */
type Shares = { readonly gold: Ratio; readonly silver: Ratio };
const noShares: Shares = { gold: zero, silver: zero };

/**
 * By weight: a metal held alone with no debts (or nothing held, as gold), against its own nisab
 * of `nisab` ratti; `rate` is the metal's, `value` what it is worth at it.
 */
function byWeight(
  metal: NisabBasis,
  held: Ratio,
  nisab: Ratio,
  rate: Ratio | null,
  value: Ratio | null,
): Judgement & { readonly shares: Shares } {
  const judged = {
    judgedBy: 'weight',
    nisabOn: metal,
    nisabValue: rate === null ? DASH : nisabValueAt(metal, rate).n.toString(),
  } as const;
  if (atLeast(held, nisab)) {
    // a fortieth of the metal, paid in kind
    const fortieth = times(held, 1n, 40n);
    return {
      ...judged,
      nisabReached: true,
      nisab: value === null ? reachedWithoutRate(metal) : reachedLine(metal),
      zakatAmount: value === null ? DASH : roundedUp(times(value, 1n, 40n)).toString(),
      shares:
        metal === 'gold' ? { gold: fortieth, silver: zero } : { gold: zero, silver: fortieth },
    };
  }
  // rounded up to the next hundredth of a ratti: never 0.00 while short
  const { tola, masha, ratti } = weightView(roundedUpTo(subtract(nisab, held), 100n));
  return {
    ...judged,
    nisabReached: false,
    nisab: shortLine(`${tola} تولہ ${masha} ماشہ ${ratti} رتی`, metal),
    zakatAmount: '0',
    shares: noShares,
  };
}

/**
 * The household's holdings, its nisab, and the zakat due on them. `typed` is the piece being
 * typed: when Add would take it, it counts as a listed one does.
 */
export function zakatView(
  pieces: readonly GoldPiece[],
  holdings: Holdings,
  typed?: TypedPiece,
): ZakatView {
  const list = countedPieces(pieces, typed);
  const pureRatti = list.pure;
  const silverRatti = silverRattiOf(holdings);
  const goldRate = rateOf(holdings.goldRate);
  const silverRate = rateOf(holdings.silverRate);
  const money = sum([holdings.cash, holdings.goods, holdings.receivable].map(ratioOrZero));
  const debts = ratioOrZero(holdings.debts);

  const goldHeld = isPositive(pureRatti);
  const silverHeld = isPositive(silverRatti);
  const moneyHeld = isPositive(money);
  // a metal not held is worth nothing, whatever its rate
  const gold = !goldHeld ? zero : goldRate && valueAt(pureRatti, goldRate);
  const silver = !silverHeld ? zero : silverRate && valueAt(silverRatti, silverRate);
  // what is held as shown, and the net: whole rupees, never below 0
  const heldExact = gold && silver && add(add(gold, silver), money);
  const held = heldExact && whole(rounded(heldExact));
  const netExact = heldExact && subtract(heldExact, debts);
  const net = netExact && whole(less(netExact, zero) ? 0n : rounded(netExact));
  const { shown: sums } = list;

  // one metal alone with no money (nothing at all counts as gold alone): the basis does not decide
  const oneMetal = !moneyHeld && !(goldHeld && silverHeld);
  const alone: NisabBasis = silverHeld ? 'silver' : 'gold';
  let judgement: Judgement & { readonly shares: Shares };
  if (oneMetal && (!isPositive(debts) || !(goldHeld || silverHeld))) {
    // no rate is needed to judge it; debts alone leave nothing held, so nothing is due
    judgement =
      alone === 'silver'
        ? byWeight('silver', silverRatti, silverNisabRatti, silverRate, silver)
        : byWeight('gold', pureRatti, goldNisabRatti, goldRate, gold);
  } else {
    // a metal alone is judged against its own nisab, whatever the basis chosen
    const on: NisabBasis = oneMetal ? alone : holdings.basis;
    const nisabRate = on === 'silver' ? silverRate : goldRate;
    const judged = { judgedBy: 'value', nisabOn: on } as const;
    if (net === null || held === null || nisabRate === null) {
      // the rates of the metals held, and the nisab's own
      const lacksGold = goldRate === null && (goldHeld || on === 'gold');
      const lacksSilver = silverRate === null && (silverHeld || on === 'silver');
      judgement = {
        ...judged,
        nisabReached: false,
        nisab: askFor(lacksGold, lacksSilver),
        nisabValue: DASH,
        zakatAmount: DASH,
        shares: noShares,
      };
    } else {
      const nisab = nisabValueAt(on, nisabRate);
      const reached = atLeast(net, nisab);
      // Each metal pays its own part in kind: a fortieth of it, times the net over what is held,
      // so the debts lower every part alike and no part passes a fortieth of its metal.
      const part = (metal: Ratio) =>
        reached && isPositive(net) ? times(metal, net.n, 40n * held.n) : zero;
      judgement = {
        ...judged,
        nisabReached: reached,
        nisab: reached ? reachedLine(on) : shortLine(`${subtract(nisab, net).n} روپے`, on),
        nisabValue: nisab.n.toString(),
        // a fortieth of the net as shown, rounded up
        zakatAmount: reached ? roundedUp(times(net, 1n, 40n)).toString() : '0',
        shares: { gold: part(pureRatti), silver: part(silverRatti) },
      };
    }
  }

  const { shares, ...judged } = judgement;
  const shown = (value: Ratio | null) => (value === null ? DASH : value.n.toString());
  return {
    rows: list.rows,
    pending: list.pending,
    total: sums.weight,
    stones: sums.stones,
    hasStones: isPositive(list.stones),
    pure: sums.pure,
    silverHeld,
    basisNote: oneMetal ? basisNotes[goldHeld || silverHeld ? alone : 'nothing'] : '',
    ...judged,
    zakat: weightView(shares.gold),
    zakatSilver: weightView(shares.silver),
    goldValue: shown(gold),
    silverValue: shown(silver),
    netWealth: shown(net),
  };
}

// ---- What Share sends: the lines of the summary, in screen order ----

type ZakatScreen = { readonly holdings: Holdings; readonly view: ZakatView };

/** The silver as typed, in the unit it is weighed in. */
const silverWeight = ({ holdings: h }: ZakatScreen) =>
  h.silverWeighing === 'grams'
    ? `${fieldValue(h.silverGrams)} گرام`
    : weight(fieldValue(h.silverTola), fieldValue(h.silverMasha), fieldValue(h.silverRatti));

// The nisab judged on, named as the basis choice names it, with its value; by weight, the metal's
// own nisab, and its value once the metal's rate is given.
const nisabWeights = { gold: '7 تولہ 6 ماشہ', silver: '52 تولہ 6 ماشہ' };
const nisabText = ({ judgedBy, nisabOn, nisabValue }: ZakatView) =>
  judgedBy === 'value'
    ? nisabValue
    : nisabValue === DASH
      ? nisabWeights[nisabOn]
      : `${nisabWeights[nisabOn]}، ${nisabValue}`;

type ZakatInput =
  | 'list'
  | 'stones'
  | 'silver'
  /** Silver above 0: its share of the zakat is shown. */
  | 'silverHeld'
  | 'goldRate'
  | 'silverRate'
  | 'cash'
  | 'goods'
  | 'receivable'
  | 'debts'
  /** Anything to judge: a piece, a silver weight or money. */
  | 'any'
  /** The results that are a number, not the dash. */
  | 'goldValue'
  | 'silverValue'
  | 'netWealth'
  | 'nisabValue'
  | 'zakatAmount';

const holding = (
  key: keyof Holdings & ZakatInput,
  label: string,
): Line<ZakatInput, ZakatScreen> => ({
  label,
  needs: ['any', key],
  value: ({ holdings }) => fieldValue(holdings[key]),
});

/** Each metal's share of the zakat, paid in that metal (the gold's in pure gold). */
export const zakatInKindLabels: Record<NisabBasis, string> = {
  gold: 'سونے کا حصہ (سونے میں)',
  silver: 'چاندی کا حصہ (چاندی میں)',
};

const zakatLines: readonly Line<ZakatInput, ZakatScreen>[] = [
  { needs: ['list'], value: ({ view }) => pieceLines(view) },
  { label: 'کل وزن', needs: ['list'], value: ({ view }) => bothUnits(view.total) },
  { label: 'نگ', needs: ['list', 'stones'], value: ({ view }) => bothUnits(view.stones) },
  { label: 'خالص وزن', needs: ['list'], value: ({ view }) => bothUnits(view.pure) },
  { label: zakatInKindLabels.gold, needs: ['list'], value: ({ view }) => bothUnits(view.zakat) },
  { label: 'چاندی', needs: ['silver'], value: silverWeight },
  {
    label: zakatInKindLabels.silver,
    needs: ['silverHeld'],
    value: ({ view }) => bothUnits(view.zakatSilver),
  },
  holding('goldRate', goldRateLabel),
  holding('silverRate', 'چاندی کا ریٹ'),
  holding('cash', 'نقد اور بینک'),
  holding('goods', 'تجارتی مال'),
  holding('receivable', 'قابل وصول قرض'),
  holding('debts', 'واجب الادا قرض'),
  { label: 'سونے کی قیمت', needs: ['list', 'goldValue'], value: ({ view }) => view.goldValue },
  {
    label: 'چاندی کی قیمت',
    needs: ['silver', 'silverValue'],
    value: ({ view }) => view.silverValue,
  },
  { label: 'خالص مالیت', needs: ['any', 'netWealth'], value: ({ view }) => view.netWealth },
  {
    needs: ['any', 'nisabValue'],
    value: ({ view }) => `${nisabNames[view.nisabOn]}: ${groupThousands(nisabText(view))}`,
  },
  // reached, or short by a weight or by a sum of rupees
  {
    needs: ['any'],
    value: ({ view }) => groupThousands(view.nisab),
  },
  { label: 'زکوٰۃ رقم', needs: ['any', 'zakatAmount'], value: ({ view }) => view.zakatAmount },
];

const zakatRupees = [
  goldRateLabel,
  'چاندی کا ریٹ',
  'نقد اور بینک',
  'تجارتی مال',
  'قابل وصول قرض',
  'واجب الادا قرض',
  'سونے کی قیمت',
  'چاندی کی قیمت',
  'خالص مالیت',
  'زکوٰۃ رقم',
];

/** Whether the silver's weight is given, in the fields of its weighing. */
const silverGiven = (h: Holdings) => silverFieldsOf[h.silverWeighing].some((key) => given(h[key]));

/**
 * Whether anything beside the pieces is given to judge: a silver weight or money (the rates alone
 * are not). With no piece either, the zakat screen has nothing to share.
 */
export const holdingsGiven = (h: Holdings) =>
  silverGiven(h) || moneyFields.some((key) => given(h[key]));

/**
 * The pieces, the silver, the rates and money, and what the zakat screen judges of them; nothing
 * while no piece, silver or money is given, whatever the rates.
 */
export function zakatSummary(holdings: Holdings, view: ZakatView): SummaryRow[] {
  const shown = (value: string) => value !== DASH;
  const list = view.rows.length > 0 || view.pending !== undefined;
  const inputs: Record<ZakatInput, boolean> = {
    list,
    stones: view.hasStones,
    silver: silverGiven(holdings),
    silverHeld: view.silverHeld,
    goldRate: given(holdings.goldRate),
    silverRate: given(holdings.silverRate),
    cash: given(holdings.cash),
    goods: given(holdings.goods),
    receivable: given(holdings.receivable),
    debts: given(holdings.debts),
    any: list || holdingsGiven(holdings),
    goldValue: shown(view.goldValue),
    silverValue: shown(view.silverValue),
    netWealth: shown(view.netWealth),
    nisabValue: view.judgedBy === 'weight' || shown(view.nisabValue),
    zakatAmount: shown(view.zakatAmount),
  };
  return lines(zakatLines, inputs, { holdings, view }, zakatRupees);
}
