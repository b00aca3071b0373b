import { DASH, formatScaled, powerOfTen } from './format';
import { ratio, readRatio, rounded, type Ratio } from './ratio';
import { fieldValue, given, lines, type Line, type SummaryRow } from './summary';

// One published rate turned into every karat's rate per tola, per 10 g and per gram. The rate is
// read exactly as typed, taken back to 24K per gram (a tola is 11.664 g; karat K is 24K × K/24),
// and each figure is worked out from that exact value and rounded on its own, an exact half away
// from zero: so a rate typed per 10 g of 22K and read back per tola of 24K lands on the figure the
// association published, not a rupee off it.

/** The karats the table lists, from pure gold down. */
export const rateKarats = [24, 22, 21, 20, 18] as const;
export type RateKarat = (typeof rateKarats)[number];

/** What a rate is quoted per. */
export const goldUnits = ['tola', '10g', 'gram'] as const;
export type GoldUnit = (typeof goldUnits)[number];
/** Silver is quoted per tola or per 10 g; the table shows it per gram too. */
export const silverUnits = ['tola', '10g'] as const;
export type SilverUnit = (typeof silverUnits)[number];

/** The grams in each unit: a tola is 11.664 g = 1458/125 g. */
const gramsIn: Record<GoldUnit, Ratio> = {
  tola: ratio(11664n, 1000n),
  '10g': ratio(10n, 1n),
  gram: ratio(1n, 1n),
};

/** The decimals each figure is shown to: gold per gram to the paisa; silver all but per tola. */
const goldDecimals: Record<GoldUnit, number> = { tola: 0, '10g': 0, gram: 2 };
const silverDecimals: Record<GoldUnit, number> = { tola: 0, '10g': 2, gram: 2 };

/** A cell of the table, by the testID it is shown under: rate-22-10g, silver-gram, …. */
export type GoldCell = `rate-${RateKarat}-${GoldUnit}`;
export type SilverCell = `silver-${GoldUnit}`;
export type RatesCell = GoldCell | SilverCell;

export const goldCell = (karat: RateKarat, unit: GoldUnit): GoldCell => `rate-${karat}-${unit}`;
export const silverCell = (unit: GoldUnit): SilverCell => `silver-${unit}`;

export interface RatesFields {
  /** The gold rate as typed, of `karat` per `unit`. */
  readonly rate: string;
  readonly silverRate: string;
}

export interface RatesChoices {
  readonly karat: RateKarat;
  readonly unit: GoldUnit;
  readonly silverUnit: SilverUnit;
}

/** Every cell's text: the figure, or the dash while its metal's field holds no number. */
export type RatesView = Readonly<Record<RatesCell, string>>;

/** r rounded half away from zero to `decimals` places, as text. */
function figure(r: Ratio, decimals: number): string {
  return formatScaled(rounded(r, powerOfTen(decimals)), decimals);
}

// The figures are worked out as fractions left unreduced (n / d with d > 0): each is only rounded,
// so reducing each of the eighteen by its gcd is work no figure needs (a key on Hermes, one run
// each: 936 -> 900 µs).

/** The rate per gram of the metal as typed (of 24K for gold), or null when the text is no number. */
function perGram(text: string, unit: GoldUnit, karat: RateKarat = 24): Ratio | null {
  if (!given(text)) return null;
  const typed = readRatio(text);
  if (typed === null) return null;
  const grams = gramsIn[unit];
  // rate ÷ grams × 24/K
  return { n: typed.n * grams.d * 24n, d: typed.d * grams.n * BigInt(karat) };
}

/** The rate per gram of 24K `pureGram` as the rate of `karat` per `unit`. */
const inUnit = (pureGram: Ratio, karat: RateKarat, unit: GoldUnit): Ratio => ({
  n: pureGram.n * gramsIn[unit].n * BigInt(karat),
  d: pureGram.d * gramsIn[unit].d * 24n,
});

/** The table for the rates as typed and what each is of. */
export function ratesView(fields: RatesFields, choices: RatesChoices): RatesView {
  const gold = perGram(fields.rate, choices.unit, choices.karat);
  const silver = perGram(fields.silverRate, choices.silverUnit);
  const cells: Partial<Record<RatesCell, string>> = {};
  for (const karat of rateKarats) {
    for (const unit of goldUnits) {
      cells[goldCell(karat, unit)] =
        gold === null ? DASH : figure(inUnit(gold, karat, unit), goldDecimals[unit]);
    }
  }
  for (const unit of goldUnits) {
    cells[silverCell(unit)] =
      silver === null ? DASH : figure(inUnit(silver, 24, unit), silverDecimals[unit]);
  }
  return cells as RatesView;
}

/** The cell that shows the rate as typed, which the table marks. */
export const typedCells = (choices: RatesChoices) => ({
  gold: goldCell(choices.karat, choices.unit),
  silver: silverCell(choices.silverUnit),
});

// ---- What Share sends ----

/** The units' names, as the table's headings and the summary read them. */
export const unitNames: Record<GoldUnit, string> = {
  tola: 'فی تولہ',
  '10g': 'فی 10 گرام',
  gram: 'فی گرام',
};

export const karatName = (karat: RateKarat) => `${karat}K`;

export const goldRateTitle = 'سونے کا ریٹ';
export const silverRateTitle = 'چاندی کا ریٹ';
export const silverName = 'چاندی';

type RatesScreen = {
  readonly fields: RatesFields;
  readonly choices: RatesChoices;
  readonly view: RatesView;
};

type RatesInput = 'gold' | 'silver';

/** A row of the table as one line: "فی تولہ 219700، فی 10 گرام 188357، فی گرام 18835.73". */
const tableLine = (view: RatesView, cell: (unit: GoldUnit) => RatesCell) =>
  goldUnits.map((unit) => `${unitNames[unit]} ${view[cell(unit)]}`).join('، ');

const ratesLines: readonly Line<RatesInput, RatesScreen>[] = [
  {
    label: goldRateTitle,
    needs: ['gold'],
    value: ({ fields, choices }) =>
      `${fieldValue(fields.rate)} (${karatName(choices.karat)} ${unitNames[choices.unit]})`,
  },
  ...rateKarats.map((karat): Line<RatesInput, RatesScreen> => ({
    label: karatName(karat),
    needs: ['gold'],
    value: ({ view }) => tableLine(view, (unit) => goldCell(karat, unit)),
  })),
  {
    label: silverRateTitle,
    needs: ['silver'],
    value: ({ fields, choices }) =>
      `${fieldValue(fields.silverRate)} (${unitNames[choices.silverUnit]})`,
  },
  { label: silverName, needs: ['silver'], value: ({ view }) => tableLine(view, silverCell) },
];

/** Every line is rates in rupees, grouped in thousands (a unit's "10" and a karat stay as they are). */
const ratesRupees = ratesLines.flatMap((line) => line.label ?? []);

/**
 * The rates as typed and the table they give, a line per karat and one for silver; a metal whose
 * field holds no number is left out, as an empty one is.
 */
export function ratesSummary(
  fields: RatesFields,
  choices: RatesChoices,
  view: RatesView,
): SummaryRow[] {
  return lines(
    ratesLines,
    { gold: view['rate-24-tola'] !== DASH, silver: view['silver-tola'] !== DASH },
    { fields, choices, view },
    ratesRupees,
  );
}
