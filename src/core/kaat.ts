import { DASH } from './format';
import { karatOfKaat, type KaratView } from './karat';
import { add, divide, multiply, ratioOrZero, subtract, truncated, type Ratio } from './ratio';
import { gramsPerMasha, gramsPerRatti, gramsPerTola, showTmr, split } from './units';
import { fieldValue, given, lines, weight, type Line, type SummaryRow } from './summary';

export interface GoldKaatInput {
  readonly grams: string;
  readonly kaatMasha: string;
  readonly kaatRatti: string;
  readonly goldRate: string;
}

export interface TolaKaatInput {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly kaatMasha: string;
  readonly kaatRatti: string;
  readonly goldRate: string;
}

export interface KaatView extends KaratView {
  readonly totalTola: string;
  readonly totalMasha: string;
  readonly totalRatti: string;
  readonly kaatTola: string;
  readonly kaatMasha: string;
  readonly kaatRatti: string;
  readonly pureTola: string;
  readonly pureMasha: string;
  readonly pureRatti: string;
  readonly totalAmount: string;
}

/** Kaat is deducted per tola of the piece: `kaatMasha` mashas and `kaatRatti` rattis each. */
function kaat(grams: Ratio, kaatMasha: string, kaatRatti: string, goldRate: string): KaatView {
  const tolas = divide(grams, gramsPerTola);
  const kaatGrams = add(
    multiply(multiply(tolas, ratioOrZero(kaatMasha)), gramsPerMasha),
    multiply(multiply(tolas, ratioOrZero(kaatRatti)), gramsPerRatti),
  );
  // below 0 for a kaat above 12 masha per tola: shown as computed
  const pure = divide(subtract(grams, kaatGrams), gramsPerTola);
  const amount = truncated(multiply(pure, ratioOrZero(goldRate)));

  const total = showTmr(split(tolas), 1);
  const cut = showTmr(split(divide(kaatGrams, gramsPerTola)), 1);
  const left = showTmr(split(pure), 1);
  return {
    totalTola: total.tola,
    totalMasha: total.masha,
    totalRatti: total.ratti,
    kaatTola: cut.tola,
    kaatMasha: cut.masha,
    kaatRatti: cut.ratti,
    pureTola: left.tola,
    pureMasha: left.masha,
    pureRatti: left.ratti,
    totalAmount: amount.toString(),
    ...karatOfKaat(kaatMasha, kaatRatti),
  };
}

export function goldKaat(input: GoldKaatInput): KaatView {
  return kaat(ratioOrZero(input.grams), input.kaatMasha, input.kaatRatti, input.goldRate);
}

export function tolaKaat(input: TolaKaatInput): KaatView {
  const grams = add(
    add(
      multiply(ratioOrZero(input.tola), gramsPerTola),
      multiply(ratioOrZero(input.masha), gramsPerMasha),
    ),
    multiply(ratioOrZero(input.ratti), gramsPerRatti),
  );
  return kaat(grams, input.kaatMasha, input.kaatRatti, input.goldRate);
}

// ---- What Share sends: the lines of the summary, in screen order ----

/** What both kaat screens share: the kaat and rate fields and the result table. */
type KaatInput = 'weight' | 'kaat' | 'goldRate';
type KaatTexts = Pick<GoldKaatInput, 'kaatMasha' | 'kaatRatti' | 'goldRate'>;
type KaatScreen<T extends KaatTexts> = { readonly texts: T; readonly view: KaatView };

const kaatLines: readonly Line<KaatInput, KaatScreen<KaatTexts>>[] = [
  {
    label: 'کاٹ فی تولہ',
    needs: ['kaat'],
    value: ({ texts }) => weight('', fieldValue(texts.kaatMasha), fieldValue(texts.kaatRatti)),
  },
  { label: 'ریٹ فی تولہ', needs: ['goldRate'], value: ({ texts }) => fieldValue(texts.goldRate) },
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
    // the percent sign after the number, as it is written in a line of text
    value: ({ view }) => `${view.karat} (${view.purity === DASH ? DASH : `${view.purity}%`})`,
  },
  { label: 'کل رقم', needs: ['weight', 'goldRate'], value: ({ view }) => view.totalAmount },
];

const goldKaatLines: readonly Line<KaatInput, KaatScreen<GoldKaatInput>>[] = [
  { label: 'گرام وزن', needs: ['weight'], value: ({ texts }) => fieldValue(texts.grams) },
  ...kaatLines,
];

// The tola-masha-ratti weight as typed is the total weight: it is sent once, as the screen's total
// shows it.
const tolaKaatLines = kaatLines;

const kaatRupees = ['ریٹ فی تولہ', 'کل رقم'];

function kaatInputs(texts: KaatTexts, weightFields: readonly string[]): Record<KaatInput, boolean> {
  return {
    weight: weightFields.some(given),
    kaat: given(texts.kaatMasha) || given(texts.kaatRatti),
    goldRate: given(texts.goldRate),
  };
}

export function goldKaatSummary(texts: GoldKaatInput, view: KaatView): SummaryRow[] {
  return lines(goldKaatLines, kaatInputs(texts, [texts.grams]), { texts, view }, kaatRupees);
}

export function tolaKaatSummary(texts: TolaKaatInput, view: KaatView): SummaryRow[] {
  const inputs = kaatInputs(texts, [texts.tola, texts.masha, texts.ratti]);
  return lines(tolaKaatLines, inputs, { texts, view }, kaatRupees);
}
