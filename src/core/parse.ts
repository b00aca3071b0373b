export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

/**
 * The most digits (leading zeros aside) a number is read with exactly, as a BigInt: no field takes
 * more characters than this (`MAX_FIELD_LENGTH`), and the products the zakat list makes of such
 * numbers stay far below the 65,536 bits Hermes, the phone's engine, allows a BigInt. A longer
 * text is refused as an unreadable one is.
 */
export const MAX_EXACT_DIGITS = 1000;

// Every pattern here can fail in one pass over the text: after a run of digits, what may come next
// is a point, an "e" or the end, never more digits, so no run is ever split two ways. (A pattern
// such as [0-9]+\.?[0-9]* splits a run of n digits that is not a number in n ways before giving
// up: a paste of 60,000 digits and a letter took seconds.)
const WHOLE = /^([+-]?)([0-9]+)$/;
const DECIMAL = /^[+-]?(?:(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)$/;
const SPELLED = /^([+-]?)([0-9]*)(?:\.([0-9]*))?(?:[eE]([+-]?[0-9]+))?$/;

// Urdu keyboards and messages write the digits as Urdu (۰ to ۹, U+06F0 to U+06F9) or Arabic-Indic
// (٠ to ٩, U+0660 to U+0669) digits, both blocks starting at a multiple of 16, and the decimal
// point as the Arabic decimal separator "٫" (U+066B). Its thousands separator "٬" stays what it
// is, as "," does.
const EASTERN = /[\u0660-\u0669\u066b\u06f0-\u06f9]/g;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

/**
 * The text with every Urdu and Arabic-Indic digit as the ASCII digit it is, and the Arabic decimal
 * separator as a point.
 */
export function asciiNumber(text: string): string {
  return text.replace(EASTERN, (char) =>
    char === ARABIC_DECIMAL_SEPARATOR ? '.' : String(char.charCodeAt(0) % 16),
  );
}

/** `digits` without its leading zeros: "" for zero. */
function unpadded(digits: string): string {
  let start = 0;
  while (digits.charCodeAt(start) === 48) start++;
  return digits.slice(start);
}

// Every parser reads Urdu and Arabic-Indic digits as digits, and "٫" as the point.

/** A whole-number field as a signed 64-bit integer, or null when the text is not one. */
export function parseWhole(text: string): bigint | null {
  const parts = WHOLE.exec(asciiNumber(text).trim());
  if (parts === null) return null;
  const [, sign, digits] = parts;
  const magnitude = unpadded(digits);
  // 2^63 has 19 digits: a longer number is none, and BigInt is not asked to read it
  if (magnitude.length > 19) return null;
  const value = BigInt(sign + (magnitude || '0'));
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** A decimal field as a double (possibly ±Infinity or NaN), or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const t = asciiNumber(text).trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** A decimal number exactly as its text spells it: `digits` × 10^`exponent`. */
export interface ExactDecimal {
  readonly digits: bigint;
  readonly exponent: number;
}

/**
 * A decimal field's text as the exact number it spells, not the nearest double ("0.1" is one
 * tenth), or null when `parseDecimal` reads no number or one of the words Infinity and NaN, or
 * when its digits, leading zeros aside, are more than `MAX_EXACT_DIGITS`.
 * Nothing is multiplied out, so "1e400" is 1 × 10^400 and costs nothing; zero is 0 × 10^0.
 */
export function parseExactDecimal(text: string): ExactDecimal | null {
  const t = asciiNumber(text).trim();
  const parts = DECIMAL.test(t) ? SPELLED.exec(t) : null;
  if (parts === null) return null;
  const [, sign, whole, fraction = '', power = '0'] = parts;
  const magnitude = unpadded(whole + fraction); // the pattern takes a digit in one or the other
  if (magnitude === '') return { digits: 0n, exponent: 0 };
  if (magnitude.length > MAX_EXACT_DIGITS) return null;
  const digits = BigInt(magnitude);
  return {
    digits: sign === '-' ? -digits : digits,
    exponent: Number(power) - fraction.length,
  };
}
