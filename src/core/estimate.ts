import { formatFixed } from './format';
import { parseDecimal } from './read';
import { gramsPerTola, showTmr, split } from './units';

export interface EstimateInput {
  readonly amount: string;
  readonly goldRate: string;
}

export interface EstimateView {
  readonly totalGrams: string;
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
}

/** How much gold an amount of money buys at a rate per tola. */
export function estimate(input: EstimateInput): EstimateView {
  const totalGrams =
    input.amount === '' || input.goldRate === ''
      ? 0
      : ((parseDecimal(input.amount) ?? 0) / (parseDecimal(input.goldRate) ?? 0)) * gramsPerTola;
  return {
    totalGrams: formatFixed(totalGrams, 3),
    ...showTmr(split(totalGrams / gramsPerTola), 2),
  };
}
