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

/**
 * Every whole part of four digits or more in `text` grouped in thousands, as Pakistan writes sums of
 * money ("912800" → "912,800", "2297.67" → "2,297.67"); the fraction, and everything that is not
 * a number, as it was. Done by hand: Intl's grouping is missing or wrong on some phones' engines.
 */
export function groupThousands(text: string): string {
  return text.replace(/[0-9]+(?:\.[0-9]*)?/g, (number) => {
    const point = number.indexOf('.');
    const whole = point < 0 ? number : number.slice(0, point);
    if (whole.length < 4) return number;
    const head = whole.length % 3 || 3;
    let grouped = whole.slice(0, head);
    for (let at = head; at < whole.length; at += 3) grouped += `,${whole.slice(at, at + 3)}`;
    return point < 0 ? grouped : grouped + number.slice(point);
  });
}
