import { DASH, formatFixed } from './format';
import { parseDecimal, parseWhole } from './read';
import { gramsPerRatti, gramsPerTola, clamp64, money, showTmr, split } from './units';

export interface GramsToTmrInput {
  readonly grams: string;
  readonly goldRate: string;
  readonly charges: string;
  readonly polish: string;
}

export interface GramsToTmrView {
  readonly totalWeight: string;
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly totalPrice: string;
}

export function gramsToTmr(input: GramsToTmrInput): GramsToTmrView {
  const grams = parseDecimal(input.grams) ?? 0;
  const rate = parseWhole(input.goldRate) ?? 0n;
  const charges = parseWhole(input.charges) ?? 0n;
  const polish = parseDecimal(input.polish) ?? 0;

  const totalWeight = grams + (grams / gramsPerTola) * polish * gramsPerRatti;
  const tolas = totalWeight / gramsPerTola;
  const price = money(tolas * Number(rate));
  return {
    totalWeight: formatFixed(totalWeight, 3),
    ...showTmr(split(tolas), 2),
    totalPrice: price === null ? DASH : clamp64(charges + price).toString(),
  };
}
