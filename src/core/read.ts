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

// Copying a number out of a chat or a web page brings characters no one sees: the bidirectional
// marks, embeddings, overrides and isolates an Urdu chat puts around Latin digits (U+200E, U+200F,
// U+061C, U+202A to U+202E, U+2066 to U+2069), the zero-width characters (U+200B to U+200D,
// U+2060, U+FEFF) and the soft hyphen (U+00AD). They are Unicode format characters, not white
// space, so `trim()` keeps them: every reading drops them first.
const INVISIBLE = /[\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/** The text without its invisible format characters: what a field shows and every reading reads. */
export const withoutInvisible = (text: string): string => text.replace(INVISIBLE, '');

// The digits people type and paste: ASCII, Urdu (۰ to ۹, U+06F0), Arabic-Indic (٠ to ٩, U+0660),
// Devanagari (० to ९, U+0966) and fullwidth (０ to ９, U+FF10). The point is ".", the Arabic
// decimal separator "٫" (U+066B), the Urdu full stop "۔" (U+06D4), which people type for it, or
// the fullwidth "．" (U+FF0E). The thousands separators "," and "٬" stay what they are.
const FOREIGN = /[\u0660-\u0669\u066b\u06d4\u06f0-\u06f9\u0966-\u096f\uff0e\uff10-\uff19]/g;
const POINTS = new Set([0x066b, 0x06d4, 0xff0e]);

function asciiChar(char: string): string {
  const code = char.charCodeAt(0);
  if (POINTS.has(code)) return '.';
  const zero = code >= 0xff10 ? 0xff10 : code >= 0x0966 ? 0x0966 : code >= 0x06f0 ? 0x06f0 : 0x0660;
  return String(code - zero);
}

/**
 * The text without its invisible characters, with every digit as the ASCII digit it is and every
 * point as ".".
 */
export function asciiNumber(text: string): string {
  return withoutInvisible(text).replace(FOREIGN, asciiChar);
}

/** `digits` without its leading zeros: "" for zero. */
function unpadded(digits: string): string {
  let start = 0;
  while (digits.charCodeAt(start) === 48) start++;
  return digits.slice(start);
}

// Every reading starts from `asciiNumber`: the digits of every script as digits, every point as
// ".", no invisible characters.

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

// ---- Readings with a policy: what a calculator does with a text that is no number ----

/**
 * A whole-number field as the calculators that work in doubles read it: a text that is no number
 * counts 0.
 */
export const wholeOrZero = (text: string): bigint => parseWhole(text) ?? 0n;

/**
 * A decimal field as the calculators that work in doubles read it: a text that is no number counts
 * 0.
 */
export const decimalOrZero = (text: string): number => parseDecimal(text) ?? 0;

// ---- The plain numbers of the fields that filter what they take ----

/**
 * Why a filtering field refused a text: it holds letters or signs (`notANumber`), or a fraction in
 * a field of whole numbers (`notWhole`).
 */
export type NumberRefusal = 'notANumber' | 'notWhole';

/** A plain number's text ("1500.25", "12.", ".5", or "" for nothing), or why there is none. */
export type NumberText =
  | { readonly text: string; readonly refused?: undefined }
  | { readonly text?: undefined; readonly refused: NumberRefusal };

// A currency sign or word before an amount, or "/-" (or the word) after it, as bank messages and
// bills write them: "Rs. 25,000.00", "PKR 420600", "۲۵۰۰۰ روپے", "25,000/-".
// (Anchored at the start, the pattern is tried once; the ends are cut by hand, since a pattern
// anchored at the end is tried from every position of a long paste.)
const CURRENCY_BEFORE = /^(?:rs\.?|pkr|₨|روپے)/i;
const CURRENCY_AFTER = ['/-', 'روپے'];

function withoutCurrency(text: string): string {
  let plain = text.replace(CURRENCY_BEFORE, '');
  for (const word of CURRENCY_AFTER) {
    if (plain.endsWith(word)) plain = plain.slice(0, -word.length);
  }
  return plain;
}
// Thousands separators (1,500 and 4,20,600 alike) and white space within a number.
const SEPARATORS = /[,\u066c\s]/g;
const DIGITS_AND_POINTS = /^[0-9.]*$/;

/**
 * The plain number a filtering field keeps of `text`: digits of every script as ASCII ones, every
 * point as ".", without invisible characters, thousands separators, white space or a currency
 * word around it; in a whole-number field (`whole`) a fraction of zeros is dropped
 * ("2,45,000.00" is 245000). Refused, never joined across a point or read past a letter: a text
 * with letters or signs, more than one point, or (`whole`) a point with anything but zeros after
 * it, "12." included.
 */
export function readNumberText(text: string, whole: boolean): NumberText {
  const plain = withoutCurrency(asciiNumber(text).trim()).replace(SEPARATORS, '');
  if (!DIGITS_AND_POINTS.test(plain)) return { refused: 'notANumber' };
  const point = plain.indexOf('.');
  if (point < 0) return { text: plain };
  if (plain.indexOf('.', point + 1) >= 0) return { refused: whole ? 'notWhole' : 'notANumber' };
  if (!whole) return { text: plain };
  const fraction = plain.slice(point + 1);
  if (fraction === '' || /[1-9]/.test(fraction)) return { refused: 'notWhole' };
  return { text: plain.slice(0, point) || '0' };
}

/**
 * A filtering field's text as the exact number it spells (the same reading the field applies),
 * an empty one as zero; null when the field would refuse it or it has more than MAX_EXACT_DIGITS
 * digits (then no BigInt is made of it).
 */
export function readPlainDecimal(text: string): ExactDecimal | null {
  const number = readNumberText(text, false);
  if (number.refused !== undefined || number.text === '.') return null;
  if (number.text === '') return { digits: 0n, exponent: 0 };
  return parseExactDecimal(number.text);
}
