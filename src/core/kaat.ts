import { formatWhole } from './format';
import { karatOfKaat, type KaratView } from './karat';
import { parseDecimal, parseWhole } from './read';
import { gramsPerMasha, gramsPerRatti, gramsPerTola, money, showTmr, split } from './units';

export interface GoldKaatInput {
  readonly grams: string;
  readonly kaatMasha: string;
  readonly kaatRatti: string;
  readonly goldRate: string;
}

export interface TmrKaatInput {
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

const whole = (text: string): number => Number(parseWhole(text) ?? 0n);
const decimal = (text: string): number => parseDecimal(text) ?? 0;

/** Kaat is deducted per tola of the piece: `kaatMasha` mashas and `kaatRatti` rattis each. */
function kaat(grams: number, kaatMasha: string, kaatRatti: string, goldRate: string): KaatView {
  const tolas = grams / gramsPerTola;
  const kaatGrams =
    tolas * whole(kaatMasha) * gramsPerMasha + tolas * decimal(kaatRatti) * gramsPerRatti;
  const pure = (grams - kaatGrams) / gramsPerTola;
  const amount = money(pure * decimal(goldRate));

  const total = showTmr(split(tolas), 1);
  const cut = showTmr(split(kaatGrams / gramsPerTola), 1);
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
    totalAmount: formatWhole(amount),
    ...karatOfKaat(kaatMasha, kaatRatti),
  };
}

export function goldKaat(input: GoldKaatInput): KaatView {
  return kaat(decimal(input.grams), input.kaatMasha, input.kaatRatti, input.goldRate);
}

export function tmrKaat(input: TmrKaatInput): KaatView {
  const grams =
    whole(input.tola) * gramsPerTola +
    whole(input.masha) * gramsPerMasha +
    decimal(input.ratti) * gramsPerRatti;
  return kaat(grams, input.kaatMasha, input.kaatRatti, input.goldRate);
}
