/** Shown in place of any result that is not a number (an amount bought at a rate of 0). */
export const DASH = '\u2014';

// 10^0 to 10^22, made by multiplying: on Hermes, the phone's engine, `10n ** n` costs about 10 µs
// a call, and the shown places (and the decimals of everyday texts) are all small (the table took
// the core's time per calculation on Hermes from about 60 µs to about 17 µs).
const powersOfTen: bigint[] = [1n];
while (powersOfTen.length < 23) powersOfTen.push(powersOfTen[powersOfTen.length - 1] * 10n);

/**
 * 10^n for a whole n ≥ 0. Hermes holds no BigInt past 65,536 bits (10^19,728): the callers keep n
 * to a few places, or to a number's count of decimals, which is at most MAX_EXACT_DIGITS.
 */
export function powerOfTen(n: number): bigint {
  return powersOfTen[n] ?? 10n ** BigInt(n);
}

/** An integer count of 10^-decimals units as fixed-point text; zero never carries a minus. */
export function formatScaled(units: bigint, decimals: number): string {
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString();
  if (decimals === 0) return sign + digits;
  const padded = digits.padStart(decimals + 1, '0');
  return `${sign}${padded.slice(0, -decimals)}.${padded.slice(-decimals)}`;
}
