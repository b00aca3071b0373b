/**
 * The most digits (leading zeros aside) a number is read with exactly, on either side of its
 * point: no field takes more characters than this (`MAX_FIELD_LENGTH`), and the products the
 * calculators make of such numbers stay far below the 65,536 bits Hermes, the phone's engine,
 * allows a BigInt. A longer text is refused as an unreadable one is.
 */
export const MAX_EXACT_DIGITS = 1000;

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
// the fullwidth "．" (U+FF0E). The Arabic thousands separator "٬" (U+066C) is a comma.
const FOREIGN = /[\u0660-\u0669\u066b\u066c\u06d4\u06f0-\u06f9\u0966-\u096f\uff0e\uff10-\uff19]/g;
const POINTS = new Set([0x066b, 0x06d4, 0xff0e]);

function asciiChar(char: string): string {
  const code = char.charCodeAt(0);
  if (POINTS.has(code)) return '.';
  if (code === 0x066c) return ',';
  const zero = code >= 0xff10 ? 0xff10 : code >= 0x0966 ? 0x0966 : code >= 0x06f0 ? 0x06f0 : 0x0660;
  return String(code - zero);
}

/**
 * The text without its invisible characters, with every digit as the ASCII digit it is, every
 * point as "." and every thousands separator as ",".
 */
export function asciiNumber(text: string): string {
  return withoutInvisible(text).replace(FOREIGN, asciiChar);
}

/** Why a field's text is no number. */
export type NumberRefusal = 'notANumber';

/** A plain number's text ("1500.25", "12.", ".5", or "" for nothing), or why there is none. */
export type NumberText =
  | { readonly text: string; readonly refused?: undefined }
  | { readonly text?: undefined; readonly refused: NumberRefusal };

// A currency sign or word before an amount, with or without a point after it, then a digit: "Rs.
// 25,000.00", "PKR. 420600", "₨1,500", "روپے 1500". The point after the word is the word's, never
// the number's: "Rs.. 5" is no number. "/-" or the word after it: "25,000/-", "۲۵۰۰۰ روپے".
// (Anchored at the start, the pattern is tried once; the end is cut by hand, since a pattern
// anchored at the end is tried from every position of a long paste.)
const CURRENCY_BEFORE = /^(?:rs|pkr|₨|روپے)\.?\s*/i;
const CURRENCY_AFTER = ['/-', 'روپے'];

function withoutCurrency(text: string): string | null {
  let plain = text;
  const before = CURRENCY_BEFORE.exec(plain);
  if (before !== null) {
    plain = plain.slice(before[0].length);
    // a word alone is nothing typed yet; after it, the number starts with a digit
    if (plain !== '' && !(plain.charCodeAt(0) >= 48 && plain.charCodeAt(0) <= 57)) return null;
  }
  for (const word of CURRENCY_AFTER) {
    if (plain.endsWith(word)) {
      plain = plain.slice(0, -word.length).trimEnd();
      break;
    }
  }
  return plain;
}

const SPACES = /\s/g;
// A number's digits, at most one point and commas, in one pass: after a run of digits comes a
// comma, a point or the end, so no run is ever split two ways.
const DIGITS_COMMAS_POINT = /^[0-9,]*(?:\.[0-9]*)?$/;
// Commas that group thousands, in the Western 1,234,567 or the South-Asian 12,34,567 way.
const WESTERN = /^[0-9]{1,3}(?:,[0-9]{3})+$/;
const SOUTH_ASIAN = /^[0-9]{1,2}(?:,[0-9]{2})*,[0-9]{3}$/;

/**
 * The plain number a field's `text` holds, as ASCII digits and at most one "." ("1500.25", "12.",
 * ".5", "" for nothing): without invisible characters, white space, a currency word around it,
 * or the commas that group its thousands ("1,500", "4,20,600", "1,234,567"). Refused, never joined
 * across a point or read past a letter: a text with letters or signs (an exponent, "Infinity"),
 * more than one point, a lone point, or a comma that groups nothing ("1,5", "12,34", "1,,500").
 */
export function readNumberText(text: string): NumberText {
  const plain = withoutCurrency(asciiNumber(text).trim());
  if (plain === null) return refused;
  const spaced = plain.replace(SPACES, '');
  if (!DIGITS_COMMAS_POINT.test(spaced) || spaced === '.') return refused;
  const point = spaced.indexOf('.');
  const whole = point < 0 ? spaced : spaced.slice(0, point);
  if (whole.indexOf(',') < 0) return { text: spaced };
  if (!WESTERN.test(whole) && !SOUTH_ASIAN.test(whole)) return refused;
  return { text: spaced.replace(COMMAS, '') };
}

const refused: NumberText = { refused: 'notANumber' };
const COMMAS = /,/g;

/**
 * The number a field's text reads, in ASCII digits and its shortest form ("1.50" and "۱٫۵" are
 * "1.5", "007" is "7", "12." is "12"); "0" for an empty field or a text that is no number, which
 * count 0.
 */
export function shortestNumber(text: string): string {
  const plain = readNumberText(text).text ?? '';
  const point = plain.indexOf('.');
  let whole = point < 0 ? plain : plain.slice(0, point);
  let fraction = point < 0 ? '' : plain.slice(point + 1);
  let start = 0;
  while (start < whole.length - 1 && whole.charCodeAt(start) === 48) start++;
  whole = whole.slice(start) || '0';
  let end = fraction.length;
  while (end > 0 && fraction.charCodeAt(end - 1) === 48) end--;
  fraction = fraction.slice(0, end);
  return fraction === '' ? whole : `${whole}.${fraction}`;
}
