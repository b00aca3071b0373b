import { DASH } from './format';
import { divide, multiply, ratioOrZero, zero, type Ratio } from './ratio';
import { fixed, gramsPerTola, showTmr, split } from './units';
import {
  field,
  fieldsGiven,
  lines,
  weight,
  type Fields,
  type Line,
  type SummaryRow,
} from './summary';

export interface AmountToGoldInput {
  readonly amount: string;
  readonly goldRate: string;
}

export interface AmountToGoldView {
  readonly totalGrams: string;
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
}

/** How much gold an amount of money buys at a rate per tola. */
export function amountToGold(input: AmountToGoldInput): AmountToGoldView {
  const amount = ratioOrZero(input.amount);
  const rate = ratioOrZero(input.goldRate);
  if (input.amount === '' || input.goldRate === '') return shown(zero);
  // no rate buys no weight: nothing to show
  if (rate.n === 0n) return { totalGrams: DASH, tola: DASH, masha: DASH, ratti: DASH };
  return shown(multiply(divide(amount, rate), gramsPerTola));
}

function shown(totalGrams: Ratio): AmountToGoldView {
  return {
    totalGrams: fixed(totalGrams, 3),
    ...showTmr(split(divide(totalGrams, gramsPerTola)), 2),
  };
}

// ---- What Share sends: the lines of the summary, in screen order ----

type AmountToGoldShown = Fields<keyof AmountToGoldInput> & { readonly view: AmountToGoldView };

const amountToGoldLines: readonly Line<keyof AmountToGoldInput, AmountToGoldShown>[] = [
  field('amount', 'ٹوٹل رقم'),
  field('goldRate', 'گولڈ ریٹ'),
  {
    label: 'ٹوٹل وزن',
    needs: ['amount', 'goldRate'],
    value: ({ view }) => `${view.totalGrams} گرام`,
  },
  { needs: ['amount', 'goldRate'], value: ({ view }) => weight(view.tola, view.masha, view.ratti) },
];

const amountToGoldRupees = ['ٹوٹل رقم', 'گولڈ ریٹ'];

export function amountToGoldSummary(
  texts: AmountToGoldInput,
  view: AmountToGoldView,
): SummaryRow[] {
  return lines(amountToGoldLines, fieldsGiven(texts), { texts, view }, amountToGoldRupees);
}
