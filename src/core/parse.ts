export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const WHOLE = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)$/;

/** A whole-number field as a signed 64-bit integer, or null when the text is not one. */
export function parseWhole(text: string): bigint | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const value = BigInt(t.replace(/^\+/, ''));
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** A decimal field as a double (possibly ±Infinity or NaN), or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}
