import { add, divide, multiply, ratioOrZero, truncated } from './ratio';
import { fixed, gramsPerRatti, gramsPerTola, showTmr, split } from './units';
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
  const grams = ratioOrZero(input.grams);
  const rate = ratioOrZero(input.goldRate);
  const charges = ratioOrZero(input.charges);
  const polish = ratioOrZero(input.polish);

  // the polish is so many ratti added per tola of the piece
  const totalWeight = add(
    grams,
    multiply(multiply(divide(grams, gramsPerTola), polish), gramsPerRatti),
  );
  const tolas = divide(totalWeight, gramsPerTola);
  return {
    totalWeight: fixed(totalWeight, 3),
    ...showTmr(split(tolas), 2),
    totalPrice: truncated(add(charges, multiply(tolas, rate))).toString(),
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
