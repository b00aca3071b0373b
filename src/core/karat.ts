import { DASH, formatScaled, powerOfTen } from './format';
import { ratio, rounded, type Ratio } from './ratio';
import { parseDecimal, parseExactDecimal, wholeOrZero } from './read';

// A tola is 96 ratti and a karat a 24th of the whole, so every 4 ratti of kaat per tola is one
// karat less than 24: karat = 24 − k/4 and purity = (96 − k)/96 × 100 %, k the kaat in ratti.

export interface KaratView {
  /** From 24.00 for no kaat down to 0.00 for a kaat of a whole tola or more. */
  readonly karat: string;
  /** The gold's share of the piece in percent, without the sign. */
  readonly purity: string;
}

/**
 * The kaat per tola in ratti, n / d, and the sign of a negligible ratti left out of it (0 when
 * nothing was left out, so that n / d is exact).
 */
type Kaat = Ratio & { readonly leftOut: -1 | 0 | 1 };

// A kaat ratti closer to zero than this changes no shown digit: with whole mashas the karat is a
// whole number of hundredths and the purity a whole number or a third off one, never near a half.
// Leaving it out also spares working out the power of ten of a text such as 1e-999999999.
const negligibleRatti = 1e-30;

/**
 * The kaat per tola in ratti, exactly as the two fields spell it (the ratti "0.1" is one tenth, not
 * the double nearest it), an empty or unreadable field counting 0; null when the ratti is not a
 * finite number.
 */
function kaatInRatti(kaatMasha: string, kaatRatti: string): Kaat | null {
  const masha = 8n * wholeOrZero(kaatMasha);
  const nearest = parseDecimal(kaatRatti);
  if (nearest === null) return { n: masha, d: 1n, leftOut: 0 };
  if (!Number.isFinite(nearest)) return null;
  // a finite number parseDecimal reads, refused as an unreadable one only when it has more
  // digits than are read exactly
  const ratti = parseExactDecimal(kaatRatti);
  if (ratti === null || ratti.digits === 0n) return { n: masha, d: 1n, leftOut: 0 };
  if (Math.abs(nearest) < negligibleRatti)
    return { n: masha, d: 1n, leftOut: ratti.digits > 0n ? 1 : -1 };
  // The ratti is finite and not negligible, so these powers stay within its count of digits, at
  // most MAX_EXACT_DIGITS, and 30 (or 10^308).
  if (ratti.exponent >= 0)
    return { n: masha + ratti.digits * powerOfTen(ratti.exponent), d: 1n, leftOut: 0 };
  const d = powerOfTen(-ratti.exponent);
  return { n: masha * d + ratti.digits, d, leftOut: 0 };
}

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
function inRange(k: Kaat): boolean {
  const { n, d, leftOut } = k;
  if (n < 0n || (n === 0n && leftOut < 0)) return false;
  return n < 96n * d || (n === 96n * d && leftOut <= 0);
}

/**
 * The karat and purity a kaat per tola leaves, each to two exact decimals; the dash for a kaat
 * below nothing or above a whole tola (96 ratti), which leaves no karat.
 */
export function karatOfKaat(kaatMasha: string, kaatRatti: string): KaratView {
  const k = kaatInRatti(kaatMasha, kaatRatti);
  if (k === null || !inRange(k)) return { karat: DASH, purity: DASH };
  return { karat: hundredths(karatOf(k)), purity: hundredths(purityOf(k)) };
}

/**
 * The karat a kaat per tola leaves when that is exactly a whole number (0 for a whole tola), else
 * null, as for a kaat out of range: a ratti too small to change the karat shown still keeps it
 * from being whole.
 */
export function wholeKarat(kaatMasha: string, kaatRatti: string): number | null {
  const k = kaatInRatti(kaatMasha, kaatRatti);
  if (k === null || !inRange(k) || k.leftOut !== 0) return null;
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
