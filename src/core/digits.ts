import { asciiDigits } from './parse';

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
  const digits = asciiDigits(next).replace(/[^0-9]/g, '');
  if (maxLength === undefined || digits.length <= maxLength) return digits;
  if (previous.length === maxLength && !hadSelection) return previous;
  return digits.slice(0, maxLength);
}

/**
 * The text a field of digits and one decimal point keeps after an edit: what `filterDigits` keeps
 * of the parts before and after the first point, joined by that point.
 */
export function filterDecimal(previous: string, next: string): string {
  const point = next.indexOf('.');
  if (point < 0) return filterDigits(previous, next);
  return `${filterDigits(previous, next.slice(0, point))}.${filterDigits(previous, next.slice(point + 1))}`;
}
