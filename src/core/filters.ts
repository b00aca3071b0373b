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

/** What a filtering field keeps after an edit, and why it refused the edit when it did. */
export interface Filtered {
  readonly text: string;
  readonly reason?: NumberRefusal;
}

function filterNumber(
  whole: boolean,
  previous: string,
  next: string,
  maxLength: number | undefined,
  hadSelection: boolean,
): Filtered {
  const number = readNumberText(next, whole);
  // refused whole: the field keeps what it held, and says why
  if (number.refused !== undefined) return { text: previous, reason: number.refused };
  return { text: filterLength(previous, number.text, maxLength, hadSelection) };
}

/**
 * What a field of whole numbers keeps after an edit (typing or pasting) turned `previous` into
 * `next`: the plain number `readNumberText` reads (digits of every script as ASCII ones, no
 * separators, spaces or currency word; a fraction of zeros dropped), within `maxLength` as
 * `filterLength` keeps it. A text with letters or a fraction (a typed point too) is refused: the
 * field keeps `previous` and says why.
 */
export function filterDigits(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
): Filtered {
  return filterNumber(true, previous, next, maxLength, hadSelection);
}

/**
 * What a field of decimals keeps after an edit: the plain number with at most one point (kept as
 * "."), within `maxLength`. A text with letters or a second point is refused, as in
 * `filterDigits`: no digits are ever joined across a point.
 */
export function filterDecimal(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
): Filtered {
  return filterNumber(false, previous, next, maxLength, hadSelection);
}
