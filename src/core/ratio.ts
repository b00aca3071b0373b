import { powerOfTen } from './format';
import { MAX_EXACT_DIGITS, readNumberText } from './read';

// Exact rationals, the one number type of every calculator: every weight and amount is a fraction
// of two big integers read from the texts as typed, so no total drifts however many pieces are
// summed, a ratti of "0.1" is one tenth, and 2 tola 2 masha at 420,600 is 911,300, not a hair
// below it.

/** n / d with d > 0, in lowest terms. */
export interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

export const zero: Ratio = { n: 0n, d: 1n };

/** The whole number n as a ratio. */
export const whole = (n: bigint): Ratio => ({ n, d: 1n });

// Plain variables, not a swap through an array: Hermes builds and takes apart an array for
// `[x, y] = [y, x % y]` on every step (zakat's view of a piece being typed, on Hermes: 87 -> 82 µs
// a key; the whole numbers below, which need no reduction, take it to 76).
function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b;
  while (y !== 0n) {
    const rest = x % y;
    x = y;
    y = rest;
  }
  return x;
}

/** n / d in lowest terms; d > 0. */
export function ratio(n: bigint, d: bigint): Ratio {
  // a whole number is in lowest terms: most weights in ratti and every rupee figure are
  if (d === 1n) return { n, d };
  const g = gcd(n, d);
  return g > 1n ? { n: n / g, d: d / g } : { n, d };
}

/** a + b; a sum with nothing is the other value itself (a list's sums with no piece yet). */
export const add = (a: Ratio, b: Ratio) =>
  a.n === 0n ? b : b.n === 0n ? a : ratio(a.n * b.d + b.n * a.d, a.d * b.d);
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

// The views read every field's text again on each keystroke, though a key changes one of them:
// each text's number is kept (a Ratio never changes), so a key reads only the text it made
// (zakat's view of a piece being typed, on Hermes: 49 -> 28 µs a key; the exchange's new piece,
// 51 -> 30). Only texts of a field's length are kept, a few hundred of them, so a long paste is
// read every time and never held.
const KEPT_LENGTH = 64;
const KEPT_READINGS = 256;
const readings = new Map<string, Ratio | null>();

/**
 * A field's text as the exact number it spells (`readNumberText`), an empty field counting 0; null
 * when it is no number or has more digits or decimals than MAX_EXACT_DIGITS, so every number read
 * has at most that many digits on either side of the fraction bar, and every product made of them
 * stays far below the size Hermes allows a BigInt.
 */
export function readRatio(text: string): Ratio | null {
  if (text.length > KEPT_LENGTH) return readExactly(text);
  let number = readings.get(text);
  if (number === undefined) {
    number = readExactly(text);
    if (readings.size >= KEPT_READINGS) readings.clear();
    readings.set(text, number);
  }
  return number;
}

function readExactly(text: string): Ratio | null {
  const plain = readNumberText(text).text;
  if (plain === undefined) return null;
  const point = plain.indexOf('.');
  const wholeDigits = unpadded(point < 0 ? plain : plain.slice(0, point));
  const fraction = point < 0 ? '' : plain.slice(point + 1);
  if (wholeDigits.length > MAX_EXACT_DIGITS || fraction.length > MAX_EXACT_DIGITS) return null;
  const digits = BigInt(wholeDigits + fraction || '0');
  return fraction === '' ? whole(digits) : ratio(digits, powerOfTen(fraction.length));
}

/** `digits` without its leading zeros: "" for zero. */
function unpadded(digits: string): string {
  let start = 0;
  while (digits.charCodeAt(start) === 48) start++;
  return digits.slice(start);
}

/** `readRatio`, a text that is no number counting 0 as an empty one does. */
export const ratioOrZero = (text: string): Ratio => readRatio(text) ?? zero;

/** floor(r): the whole number at or below r. */
export function floor(r: Ratio): bigint {
  const q = r.n / r.d; // toward zero
  return r.n < 0n && q * r.d !== r.n ? q - 1n : q;
}

/** r truncated toward zero to a whole number, as money is shown. */
export const truncated = (r: Ratio): bigint => r.n / r.d;

/** a ÷ b; b ≠ 0. */
export const divide = (a: Ratio, b: Ratio) =>
  b.n < 0n ? ratio(-a.n * b.d, -b.n * a.d) : ratio(a.n * b.d, b.n * a.d);
