export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const WHOLE = /^[+-]?[0-9]+$/;

// Urdu keyboards and messages write the digits as Urdu (۰ to ۹, U+06F0 to U+06F9) or Arabic-Indic
// (٠ to ٩, U+0660 to U+0669) digits; both blocks start at a multiple of 16.
const EASTERN_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every Urdu and Arabic-Indic digit as the ASCII digit it is. */
export function asciiDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (digit) => String(digit.charCodeAt(0) % 16));
}
const DECIMAL = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)$/;

// Every parser reads Urdu and Arabic-Indic digits as digits.

/** A whole-number field as a signed 64-bit integer, or null when the text is not one. */
export function parseWhole(text: string): bigint | null {
  const t = asciiDigits(text).trim();
  if (!WHOLE.test(t)) return null;
  const value = BigInt(t);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** A decimal field as a double (possibly ±Infinity or NaN), or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const t = asciiDigits(text).trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** A decimal number exactly as its text spells it: `digits` × 10^`exponent`. */
export interface ExactDecimal {
  readonly digits: bigint;
  readonly exponent: number;
}

const SPELLED = /^([+-]?)([0-9]*)\.?([0-9]*)(?:[eE]([+-]?[0-9]+))?$/;

/**
 * A decimal field's text as the exact number it spells, not the nearest double ("0.1" is one
 * tenth), or null when `parseDecimal` reads no number or one of the words Infinity and NaN.
 * Nothing is multiplied out, so "1e400" is 1 × 10^400 and costs nothing; zero is 0 × 10^0.
 */
export function parseExactDecimal(text: string): ExactDecimal | null {
  const t = asciiDigits(text).trim();
  const parts = DECIMAL.test(t) ? SPELLED.exec(t) : null;
  if (parts === null) return null;
  const [, sign, whole, fraction, power = '0'] = parts;
  const magnitude = BigInt(whole + fraction); // the pattern takes a digit in one or the other
  if (magnitude === 0n) return { digits: 0n, exponent: 0 };
  return {
    digits: sign === '-' ? -magnitude : magnitude,
    exponent: Number(power) - fraction.length,
  };
}
