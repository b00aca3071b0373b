import { MAX_EXACT_DIGITS, readNumberText, withoutInvisible, type NumberRefusal } from './read';

/**
 * The most characters a field takes: far above any weight, rate or amount, and no more digits than
 * the exact readers take, so every number a field holds is read in full.
 */
export const MAX_FIELD_LENGTH = MAX_EXACT_DIGITS;

/**
 * The most characters a field of the zakat and exchange screens takes: no weight, rate or sum of
 * money needs more, and every sum and product those screens make then stays small.
 */
export const SHORT_FIELD_LENGTH = 40;

/**
 * The text a field that takes any text keeps after an edit (typing or pasting) turned `previous`
 * into `next`, without the invisible characters copying may bring (see `withoutInvisible`). Past `maxLength`, typing into a full field without a selection is refused (the
 * field keeps `previous`); otherwise (a paste, or replacing a selection) the text is cut to its
 * first `maxLength` characters.
 */
export function filterLength(
  previous: string,
  rawNext: string,
  maxLength?: number,
  hadSelection = false,
): string {
  const next = withoutInvisible(rawNext);
  if (maxLength === undefined || next.length <= maxLength) return next;
  if (previous.length === maxLength && !hadSelection) return previous;
  // a letter outside the Basic Multilingual Plane is two UTF-16 units, the first of them a high
  // surrogate: it is not cut in half
  const last = next.charCodeAt(maxLength - 1);
  const halved = last >= 0xd800 && last <= 0xdbff;
  return next.slice(0, halved ? maxLength - 1 : maxLength);
}

/** What a field keeps after an edit, and why its text is no number when it is not one. */
export interface Filtered {
  readonly text: string;
  readonly reason?: NumberRefusal;
}

/** The most digits a field takes before its point and after it. */
export interface Places {
  readonly whole: number;
  readonly fraction: number;
}

/**
 * What a number field keeps after an edit (typing or pasting) turned `previous` into `next`: the
 * text as typed, within `maxLength` as `filterLength` keeps it, and why it is no number when it is
 * not one (`readNumberText`: it then counts 0 and the field says why). An edit that gives a number
 * with more digits than `places` allows is refused: the field keeps `previous`.
 */
export function filterNumber(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
  places?: Places,
): Filtered {
  let text = filterLength(previous, next, maxLength, hadSelection);
  let number = readNumberText(text);
  if (places !== undefined && number.text !== undefined && !within(number.text, places)) {
    text = previous;
    number = readNumberText(previous);
  }
  return number.refused === undefined ? { text } : { text, reason: number.refused };
}

function within(plain: string, places: Places): boolean {
  const point = plain.indexOf('.');
  if (point < 0) return plain.length <= places.whole;
  return point <= places.whole && plain.length - point - 1 <= places.fraction;
}
