import { asciiNumber, MAX_EXACT_DIGITS } from './parse';

/**
 * The most characters a field takes: far above any weight, rate or amount, and no more digits than
 * the exact readers take, so every number a field holds is read in full.
 */
export const MAX_FIELD_LENGTH = MAX_EXACT_DIGITS;

/**
 * The text a field that takes any text keeps after an edit (typing or pasting) turned `previous`
 * into `next`. Past `maxLength`, typing into a full field without a selection is refused (the
 * field keeps `previous`); otherwise (a paste, or replacing a selection) the text is cut to its
 * first `maxLength` characters.
 */
export function filterLength(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
): string {
  if (maxLength === undefined || next.length <= maxLength) return next;
  if (previous.length === maxLength && !hadSelection) return previous;
  // a letter outside the Basic Multilingual Plane is two UTF-16 units, the first of them a high
  // surrogate: it is not cut in half
  const last = next.charCodeAt(maxLength - 1);
  const halved = last >= 0xd800 && last <= 0xdbff;
  return next.slice(0, halved ? maxLength - 1 : maxLength);
}

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The text a digits-only field keeps after an edit (typing or pasting) turned `previous` into
 * `next`. Urdu and Arabic-Indic digits become the ASCII digits they are, and everything else but
 * digits is dropped. Past `maxLength`, typing into a full field without a selection is refused;
 * otherwise (a paste, or replacing a selection) the digits are cut to the first `maxLength`.
 */
export function filterDigits(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
): string {
  return filterLength(previous, onlyDigits(asciiNumber(next)), maxLength, hadSelection);
}

/**
 * The text a field of digits and one decimal point keeps after an edit: the digits before and
 * after the first point (a "." or the Arabic decimal separator "٫", kept as "."), joined by that
 * point, within `maxLength` as `filterDigits` keeps it.
 */
export function filterDecimal(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
): string {
  const text = asciiNumber(next);
  const point = text.indexOf('.');
  const kept =
    point < 0
      ? onlyDigits(text)
      : `${onlyDigits(text.slice(0, point))}.${onlyDigits(text.slice(point + 1))}`;
  return filterLength(previous, kept, maxLength, hadSelection);
}
