import { powerOfTen } from './format';
import { MAX_EXACT_DIGITS, readPlainDecimal } from './read';

// Exact rationals for the calculators that work from the texts as typed (zakat, the exchange):
// every weight and amount is a fraction of two big integers, so no total drifts however many
// pieces are summed, and a ratti of "0.1" is one tenth, not the double nearest it.

/** n / d with d > 0, in lowest terms. */
export interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

export const zero: Ratio = { n: 0n, d: 1n };

/** The whole number n as a ratio. */
export const whole = (n: bigint): Ratio => ({ n, d: 1n });

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** n / d in lowest terms; d > 0. */
export function ratio(n: bigint, d: bigint): Ratio {
  const g = gcd(n, d);
  return g > 1n ? { n: n / g, d: d / g } : { n, d };
}

export const add = (a: Ratio, b: Ratio) => ratio(a.n * b.d + b.n * a.d, a.d * b.d);
export const subtract = (a: Ratio, b: Ratio) => ratio(a.n * b.d - b.n * a.d, a.d * b.d);
/** a × n / d, for whole n and d > 0. */
export const times = (a: Ratio, n: bigint, d = 1n) => ratio(a.n * n, a.d * d);
export const multiply = (a: Ratio, b: Ratio) => ratio(a.n * b.n, a.d * b.d);
export const sum = (values: readonly Ratio[]) => values.reduce(add, zero);

export const less = (a: Ratio, b: Ratio) => a.n * b.d < b.n * a.d;
export const atLeast = (a: Ratio, b: Ratio) => !less(a, b);
export const isPositive = (a: Ratio) => a.n > 0n;
/** a, held to `low`…`high`. */
export const within = (a: Ratio, low: Ratio, high: Ratio) =>
  less(a, low) ? low : less(high, a) ? high : a;

/** r × `scale` rounded to a whole number, an exact half away from zero. */
export function rounded(r: Ratio, scale = 1n): bigint {
  const magnitude = (2n * (r.n < 0n ? -r.n : r.n) * scale + r.d) / (2n * r.d);
  return r.n < 0n ? -magnitude : magnitude;
}

/** r rounded up to a whole number; r ≥ 0. */
export const roundedUp = (r: Ratio) => (r.n + r.d - 1n) / r.d;

/** r rounded up to the next 1/`scale`, as a ratio: never 0 while r is above it; r ≥ 0. */
export const roundedUpTo = (r: Ratio, scale: bigint) => ratio(roundedUp(times(r, scale)), scale);

/**
 * A filtering field's text as the exact number it spells, an empty field counting 0; null when it
 * is no plain number (the field's own reading) or has more digits or decimals than
 * MAX_EXACT_DIGITS, so every number read has at most that many digits on either side of the
 * fraction bar, and every product made of them stays far below the size Hermes allows a BigInt.
 */
export function readRatio(text: string): Ratio | null {
  const exact = readPlainDecimal(text);
  if (exact === null || -exact.exponent > MAX_EXACT_DIGITS) return null;
  // Without an exponent the power is minus the count of decimals.
  return exact.exponent === 0
    ? whole(exact.digits)
    : ratio(exact.digits, powerOfTen(-exact.exponent));
}

/** `readRatio`, a text that is no number counting 0 as an empty one does. */
export const ratioOrZero = (text: string): Ratio => readRatio(text) ?? zero;
