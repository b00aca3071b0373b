import { DASH, formatFixed } from './format';
import { decimalOrZero, wholeOrZero } from './read';
import { gramsPerRatti, gramsPerTola, clamp64, money, showTmr, split } from './units';
import {
  field,
  fieldsGiven,
  lines,
  weight,
  type Fields,
  type Line,
  type SummaryRow,
} from './summary';

export interface GramsToTolaInput {
  readonly grams: string;
  readonly goldRate: string;
  readonly charges: string;
  readonly polish: string;
}

export interface GramsToTolaView {
  readonly totalWeight: string;
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly totalPrice: string;
}

export function gramsToTola(input: GramsToTolaInput): GramsToTolaView {
  const grams = decimalOrZero(input.grams);
  const rate = wholeOrZero(input.goldRate);
  const charges = wholeOrZero(input.charges);
  const polish = decimalOrZero(input.polish);

  const totalWeight = grams + (grams / gramsPerTola) * polish * gramsPerRatti;
  const tolas = totalWeight / gramsPerTola;
  const price = money(tolas * Number(rate));
  return {
    totalWeight: formatFixed(totalWeight, 3),
    ...showTmr(split(tolas), 2),
    totalPrice: price === null ? DASH : clamp64(charges + price).toString(),
  };
}

// ---- What Share sends: the lines of the summary, in screen order ----

type GramsToTolaShown = Fields<keyof GramsToTolaInput> & { readonly view: GramsToTolaView };

const gramsToTolaLines: readonly Line<keyof GramsToTolaInput, GramsToTolaShown>[] = [
  field('grams', 'گرام وزن'),
  field('goldRate', 'گولڈ ریٹ'),
  field('polish', 'رتی/تولہ پالیش'),
  { label: 'ٹوٹل وزن', needs: ['grams'], value: ({ view }) => `${view.totalWeight} گرام` },
  { needs: ['grams'], value: ({ view }) => weight(view.tola, view.masha, view.ratti) },
  field('charges', 'چارجز'),
  { label: 'ٹوٹل قیمت', needs: ['grams', 'goldRate'], value: ({ view }) => view.totalPrice },
];

const gramsToTolaRupees = ['گولڈ ریٹ', 'چارجز', 'ٹوٹل قیمت'];

export function gramsToTolaSummary(texts: GramsToTolaInput, view: GramsToTolaView): SummaryRow[] {
  return lines(gramsToTolaLines, fieldsGiven(texts), { texts, view }, gramsToTolaRupees);
}
