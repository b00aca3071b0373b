import { DASH, formatScaled } from './format';
import { add, ratio, ratioOrZero, rounded, times, type Ratio } from './ratio';

// A tola is 96 ratti and a karat a 24th of the whole, so every 4 ratti of kaat per tola is one
// karat less than 24: karat = 24 − k/4 and purity = (96 − k)/96 × 100 %, k the kaat in ratti.

export interface KaratView {
  /** From 24.00 for no kaat down to 0.00 for a kaat of a whole tola or more. */
  readonly karat: string;
  /** The gold's share of the piece in percent, without the sign. */
  readonly purity: string;
}

/**
 * The kaat per tola in ratti, exactly as the two fields spell it (the ratti "0.1" is one tenth), a
 * field that is no number counting 0 as an empty one does.
 */
const kaatInRatti = (kaatMasha: string, kaatRatti: string): Ratio =>
  add(times(ratioOrZero(kaatMasha), 8n), ratioOrZero(kaatRatti));

/** The karat a kaat of `k` ratti per tola leaves: 24 − k/4. */
const karatOf = (k: Ratio): Ratio => ratio(96n * k.d - k.n, 4n * k.d);

/** The gold's share, in percent, a kaat of `k` ratti per tola leaves: (96 − k)/96 × 100. */
const purityOf = (k: Ratio): Ratio => ratio(25n * (96n * k.d - k.n), 24n * k.d);

/** A value to two decimals, an exact half away from zero. */
const hundredths = (r: Ratio) => formatScaled(rounded(r, 100n), 2);

/** "21.00K": the karat a kaat of `k` ratti per tola (0…96) leaves. */
export const karatText = (k: Ratio): string => `${hundredths(karatOf(k))}K`;

/** The purity as the screen shows it: "87.50 %", or the dash alone. */
export const purityText = (purity: string): string => (purity === DASH ? DASH : `${purity} %`);

/** Whether a kaat per tola is no kaat at all, a whole tola, or between: no more than there is. */
const inRange = (k: Ratio): boolean => k.n >= 0n && k.n <= 96n * k.d;

/**
 * The karat and purity a kaat per tola leaves, each to two exact decimals; the dash for a kaat
 * below nothing or above a whole tola (96 ratti), which leaves no karat.
 */
export function karatOfKaat(kaatMasha: string, kaatRatti: string): KaratView {
  const k = kaatInRatti(kaatMasha, kaatRatti);
  if (!inRange(k)) return { karat: DASH, purity: DASH };
  return { karat: hundredths(karatOf(k)), purity: hundredths(purityOf(k)) };
}

/**
 * The karat a kaat per tola leaves when that is exactly a whole number (0 for a whole tola), else
 * null, as for a kaat out of range.
 */
export function wholeKarat(kaatMasha: string, kaatRatti: string): number | null {
  const k = kaatInRatti(kaatMasha, kaatRatti);
  if (!inRange(k)) return null;
  const quarters = 96n * k.d - k.n; // 4 × karat × d
  return quarters % (4n * k.d) === 0n ? Number(quarters / (4n * k.d)) : null;
}

/** The kaat fields' texts for a whole karat from 0 to 24: the mashas and the ratti left, "" for 0. */
export function kaatForKarat(karat: number): { kaatMasha: string; kaatRatti: string } {
  if (!Number.isInteger(karat) || karat < 0 || karat > 24) {
    throw new RangeError(`not a whole karat from 0 to 24: ${karat}`);
  }
  const ratti = 4 * (24 - karat);
  const text = (count: number) => (count === 0 ? '' : String(count));
  return { kaatMasha: text(Math.floor(ratti / 8)), kaatRatti: text(ratti % 8) };
}
