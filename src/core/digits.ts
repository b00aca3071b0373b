/**
 * The text a digits-only field keeps after an edit (typing or pasting) turned `previous` into
 * `next`. Everything but ASCII digits is dropped. Past `maxLength`, typing into a full field
 * without a selection is refused; otherwise (a paste, or replacing a selection) the digits are cut
 * to the first `maxLength`.
 */
export function filterDigits(
  previous: string,
  next: string,
  maxLength?: number,
  hadSelection = false,
): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (maxLength === undefined || digits.length <= maxLength) return digits;
  if (previous.length === maxLength && !hadSelection) return previous;
  return digits.slice(0, maxLength);
}
