import type { EstimateInput, EstimateView } from './estimate';
import type { ExchangeFields, ExchangeView } from './exchange';
import type { GramsToTmrInput, GramsToTmrView } from './gramsToTmr';
import type { GoldKaatInput, KaatView, TmrKaatInput } from './kaat';
import { purityText } from './karat';
import type { WeightFields, WeightListView } from './weightList';
import { DASH } from './format';
import type { PieceRowView, Weighing, WeightView } from './piece';
import type { ReceiptHeading } from './receiptHeading';
import { nisabNames, type Holdings, type ZakatView } from './zakat';

// What a calculator's share buttons send: one row per label and value, in the order the screen
// shows them, built from the same field texts and the same view the screen draws, so it can never
// say something else. The text is the rows one line each; the receipt picture draws the same rows
// as a table. A field left empty is left out, and so is every result that needs it (no rate typed,
// no price).

/** A row of a summary: the screen's label (none for a value that stands alone) and its value. */
export type SummaryRow = { readonly label?: string; readonly value: string };

/** A line of a summary as the tables below describe it. */
type Line<Input extends string, Screen> = {
  /** The screen's own label or heading; a line without one is its value alone. */
  label?: string;
  /** The inputs the line follows from: it is left out unless every one of them was given. */
  needs: readonly Input[];
  /** The value exactly as the screen shows it; a list gives one line per entry. */
  value: (screen: Screen) => string | readonly string[];
};

type Fields<K extends string> = { readonly texts: Readonly<Record<K, string>> };

const given = (text: string) => text.trim() !== '';

/** A weight in tola, masha and ratti, "2 تولہ 1 ماشہ 1.47 رتی"; a part left empty is left out. */
function weight(tola: string, masha: string, ratti: string): string {
  const parts: [string, string][] = [
    [tola, 'تولہ'],
    [masha, 'ماشہ'],
    [ratti, 'رتی'],
  ];
  return parts
    .filter(([value]) => given(value))
    .map(([value, unit]) => `${value.trim()} ${unit}`)
    .join(' ');
}

/** The line of a field: its label and what the user typed. */
function field<K extends string>(key: K, label: string): Line<K, Fields<K>> {
  return { label, needs: [key], value: ({ texts }) => texts[key].trim() };
}

function lines<Input extends string, Screen>(
  table: readonly Line<Input, Screen>[],
  inputs: Record<Input, boolean>,
  screen: Screen,
): SummaryRow[] {
  return table
    .filter((line) => line.needs.every((input) => inputs[input]))
    .flatMap(({ label, value: valueOf }) => {
      const value = valueOf(screen);
      const values = typeof value === 'string' ? [value] : value;
      return values.map((text) => (label === undefined ? { value: text } : { label, value: text }));
    });
}

const fieldsGiven = <K extends string>(texts: Readonly<Record<K, string>>) =>
  Object.fromEntries(
    Object.entries<string>(texts).map(([key, text]) => [key, given(text)]),
  ) as Record<K, boolean>;

// ---- The wording of every calculator's summary, line by line, in screen order ----

type GramsToTmrScreen = Fields<keyof GramsToTmrInput> & { readonly view: GramsToTmrView };

const gramsToTmrLines: readonly Line<keyof GramsToTmrInput, GramsToTmrScreen>[] = [
  field('grams', 'گرام وزن'),
  field('goldRate', 'گولڈ ریٹ'),
  field('polish', 'رتی/تولہ پالیش'),
  { label: 'ٹوٹل وزن', needs: ['grams'], value: ({ view }) => `${view.totalWeight} گرام` },
  { needs: ['grams'], value: ({ view }) => weight(view.tola, view.masha, view.ratti) },
  field('charges', 'چارجز'),
  { label: 'ٹوٹل قیمت', needs: ['grams', 'goldRate'], value: ({ view }) => view.totalPrice },
];

type WeightListInput = keyof WeightFields | 'list';
type WeightListScreen = Fields<keyof WeightFields> & { readonly view: WeightListView };

// The fields count only once their weight is added, but a weight typed and not yet added is on
// the screen too, so it is sent as typed.
const weightListLines: readonly Line<WeightListInput, WeightListScreen>[] = [
  field('tola', 'تولہ'),
  field('masha', 'ماشہ'),
  field('ratti', 'رتی'),
  {
    needs: ['list'],
    value: ({ view }) =>
      view.rows.map((row) => `${weight(row.tola, row.masha, row.ratti)} = ${row.grams} گرام`),
  },
  { label: 'ٹوٹل گرام', needs: ['list'], value: ({ view }) => view.totalGrams },
  { needs: ['list'], value: ({ view }) => weight(view.tola, view.masha, view.ratti) },
];

/** What both kaat screens share: the kaat and rate fields and the result table. */
type KaatInput = 'weight' | 'kaat' | 'goldRate';
type KaatTexts = Pick<GoldKaatInput, 'kaatMasha' | 'kaatRatti' | 'goldRate'>;
type KaatScreen<T extends KaatTexts> = { readonly texts: T; readonly view: KaatView };

const kaatLines: readonly Line<KaatInput, KaatScreen<KaatTexts>>[] = [
  {
    label: 'کاٹ فی تولہ',
    needs: ['kaat'],
    value: ({ texts }) => weight('', texts.kaatMasha, texts.kaatRatti),
  },
  { label: 'ریٹ فی تولہ', needs: ['goldRate'], value: ({ texts }) => texts.goldRate.trim() },
  {
    label: 'کل وزن',
    needs: ['weight'],
    value: ({ view }) => weight(view.totalTola, view.totalMasha, view.totalRatti),
  },
  {
    label: 'کل کاٹ',
    needs: ['weight', 'kaat'],
    value: ({ view }) => weight(view.kaatTola, view.kaatMasha, view.kaatRatti),
  },
  {
    label: 'خالص وزن',
    needs: ['weight', 'kaat'],
    value: ({ view }) => weight(view.pureTola, view.pureMasha, view.pureRatti),
  },
  {
    label: 'کیرٹ',
    needs: ['kaat'],
    value: ({ view }) => `${view.karat} (${purityText(view.purity)})`,
  },
  { label: 'کل رقم', needs: ['weight', 'goldRate'], value: ({ view }) => view.totalAmount },
];

const goldKaatLines: readonly Line<KaatInput, KaatScreen<GoldKaatInput>>[] = [
  { label: 'گرام وزن', needs: ['weight'], value: ({ texts }) => texts.grams.trim() },
  ...kaatLines,
];

const tmrKaatLines: readonly Line<KaatInput, KaatScreen<TmrKaatInput>>[] = [
  {
    label: 'کل وزن',
    needs: ['weight'],
    value: ({ texts }) => weight(texts.tola, texts.masha, texts.ratti),
  },
  ...kaatLines,
];

type EstimateScreen = Fields<keyof EstimateInput> & { readonly view: EstimateView };

const estimateLines: readonly Line<keyof EstimateInput, EstimateScreen>[] = [
  field('amount', 'ٹوٹل رقم'),
  field('goldRate', 'گولڈ ریٹ'),
  {
    label: 'ٹوٹل وزن',
    needs: ['amount', 'goldRate'],
    value: ({ view }) => `${view.totalGrams} گرام`,
  },
  { needs: ['amount', 'goldRate'], value: ({ view }) => weight(view.tola, view.masha, view.ratti) },
];

type ZakatScreen = { readonly holdings: Holdings; readonly view: ZakatView };

/** A shown weight in tola, masha and ratti, then in grams. */
const bothUnits = (w: WeightView) => `${weight(w.tola, w.masha, w.ratti)}، ${w.grams} گرام`;

/** A piece as typed with its stones, its karat and its pure gold, in the unit it was weighed in. */
function piece({ weighing, typed, karat, hasStones, pure }: PieceRowView): string {
  const [typedWeight, stones, pureWeight] =
    weighing === 'grams'
      ? [`${typed.grams} گرام`, `${typed.stoneGrams} گرام`, `${pure.grams} گرام`]
      : [
          weight(typed.tola, typed.masha, typed.ratti),
          weight('', typed.stoneMasha, typed.stoneRatti),
          weight(pure.tola, pure.masha, pure.ratti),
        ];
  return [typedWeight, ...(hasStones ? [`نگ ${stones}`] : []), karat, `خالص ${pureWeight}`].join(
    '، ',
  );
}

/** The listed pieces, then the one typed and not yet added, which counts already. */
const pieces = (view: {
  readonly rows: readonly PieceRowView[];
  readonly pending: PieceRowView | undefined;
}) => [
  ...view.rows.map(piece),
  ...(view.pending ? [`${pendingLabel}: ${piece(view.pending)}`] : []),
];

/** How a piece typed and not yet added is named, on the screen and in the summary. */
export const pendingLabel = 'ابھی شامل نہیں';

/** The label of the gold rate on the zakat and exchange screens: the rate of 24K gold. */
export const goldRateLabel = '24K ریٹ فی تولہ';

/** The silver as typed, in the unit it is weighed in. */
const silverWeight = ({ holdings: h }: ZakatScreen) =>
  h.silverWeighing === 'grams'
    ? `${h.silverGrams.trim()} گرام`
    : weight(h.silverTola, h.silverMasha, h.silverRatti);

// The nisab judged on, named as the basis choice names it, with its value; by weight, the metal's
// own nisab.
const nisabWeights = { gold: '7 تولہ 6 ماشہ', silver: '52 تولہ 6 ماشہ' };

type ZakatInput =
  | 'list'
  | 'stones'
  | 'silver'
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
  value: ({ holdings }) => holdings[key].trim(),
});

/** The zakat paid in gold: pure gold. */
export const zakatInGoldLabel = 'زکوٰۃ (خالص سونا)';

const zakatLines: readonly Line<ZakatInput, ZakatScreen>[] = [
  { needs: ['list'], value: ({ view }) => pieces(view) },
  { label: 'کل وزن', needs: ['list'], value: ({ view }) => bothUnits(view.total) },
  { label: 'نگ', needs: ['list', 'stones'], value: ({ view }) => bothUnits(view.stones) },
  { label: 'خالص وزن', needs: ['list'], value: ({ view }) => bothUnits(view.pure) },
  { label: zakatInGoldLabel, needs: ['list'], value: ({ view }) => bothUnits(view.zakat) },
  { label: 'چاندی', needs: ['silver'], value: silverWeight },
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
    value: ({ view }) =>
      `${nisabNames[view.nisabOn]}: ${view.judgedBy === 'weight' ? nisabWeights[view.nisabOn] : view.nisabValue}`,
  },
  { needs: ['any'], value: ({ view }) => view.nisab },
  { label: 'زکوٰۃ رقم', needs: ['any', 'zakatAmount'], value: ({ view }) => view.zakatAmount },
];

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
    ? `${texts.newGrams.trim()} گرام`
    : weight(texts.newTola, texts.newMasha, texts.newRatti);

/** The new piece's stones as typed, in the unit it is weighed in. */
const newStones = ({ weighing, texts }: ExchangeScreen) =>
  weighing === 'grams'
    ? `${texts.newStoneGrams.trim()} گرام`
    : weight('', texts.newStoneMasha, texts.newStoneRatti);

const exchangeLines: readonly Line<ExchangeInput, ExchangeScreen>[] = [
  { needs: ['list'], value: ({ view }) => pieces(view) },
  { label: goldRateLabel, needs: ['goldRate'], value: ({ texts }) => texts.goldRate.trim() },
  { label: 'پرانا خالص', needs: ['list'], value: ({ view }) => bothUnits(view.oldPure) },
  { label: 'پرانے سونے کی قیمت', needs: ['list', 'goldRate'], value: ({ view }) => view.oldValue },
  { label: 'نیا زیور', needs: ['newWeight'], value: newWeight },
  { label: 'نگ', needs: ['newWeight', 'newStones'], value: newStones },
  {
    label: 'کاٹ فی تولہ',
    needs: ['newKaat'],
    value: ({ texts }) => weight('', texts.newKaatMasha, texts.newKaatRatti),
  },
  {
    label: 'پالیش فی تولہ',
    needs: ['polish'],
    value: ({ texts }) => weight('', texts.polishMasha, texts.polishRatti),
  },
  { label: 'مزدوری فی تولہ', needs: ['labour'], value: ({ texts }) => texts.labour.trim() },
  { label: 'میکنگ', needs: ['making'], value: ({ texts }) => `${texts.making.trim()} %` },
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

// ---- One function per calculator: its field texts and its view in, the summary's lines out ----

export function gramsToTmrSummary(texts: GramsToTmrInput, view: GramsToTmrView): SummaryRow[] {
  return lines(gramsToTmrLines, fieldsGiven(texts), { texts, view });
}

export function weightListSummary(texts: WeightFields, view: WeightListView): SummaryRow[] {
  const inputs = { ...fieldsGiven(texts), list: view.rows.length > 0 };
  return lines(weightListLines, inputs, { texts, view });
}

function kaatInputs(texts: KaatTexts, weightFields: readonly string[]): Record<KaatInput, boolean> {
  return {
    weight: weightFields.some(given),
    kaat: given(texts.kaatMasha) || given(texts.kaatRatti),
    goldRate: given(texts.goldRate),
  };
}

export function goldKaatSummary(texts: GoldKaatInput, view: KaatView): SummaryRow[] {
  return lines(goldKaatLines, kaatInputs(texts, [texts.grams]), { texts, view });
}

export function tmrKaatSummary(texts: TmrKaatInput, view: KaatView): SummaryRow[] {
  const inputs = kaatInputs(texts, [texts.tola, texts.masha, texts.ratti]);
  return lines(tmrKaatLines, inputs, { texts, view });
}

export function estimateSummary(texts: EstimateInput, view: EstimateView): SummaryRow[] {
  return lines(estimateLines, fieldsGiven(texts), { texts, view });
}

/** Whether the silver's weight is given, in the fields of its weighing. */
const silverGiven = (h: Holdings) =>
  h.silverWeighing === 'grams'
    ? given(h.silverGrams)
    : [h.silverTola, h.silverMasha, h.silverRatti].some(given);

const moneyKeys = ['cash', 'goods', 'receivable', 'debts'] as const;

/**
 * Whether anything beside the pieces is given to judge: a silver weight or money (the rates alone
 * are not). With no piece either, the zakat screen has nothing to share.
 */
export const holdingsGiven = (h: Holdings) =>
  silverGiven(h) || moneyKeys.some((key) => given(h[key]));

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
  return lines(zakatLines, inputs, { holdings, view });
}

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
  return lines(exchangeLines, inputs, { weighing, texts, view });
}

/** A row as a line of the text: "label: value", or the value alone. */
export const rowText = ({ label, value }: SummaryRow) =>
  label === undefined ? value : `${label}: ${value}`;

/**
 * The summary as the message that is sent: the calculator's title and when it was made, then its
 * rows, one line each.
 */
export const summaryText = (heading: ReceiptHeading, rows: readonly SummaryRow[]) =>
  [heading.title, heading.made, ...rows.map(rowText)].join('\n');
