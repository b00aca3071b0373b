/** Shown in place of any result that is not a finite number. */
export const DASH = '\u2014';

const bits = new DataView(new ArrayBuffer(8));

// 10^0 to 10^22, made by multiplying: on Hermes, the phone's engine, `10n ** n` costs about 10 µs
// a call, and the shown places (and the exponents of everyday texts) are all small (the table took
// the core's time per calculation on Hermes from about 60 µs to about 17 µs).
const powersOfTen: bigint[] = [1n];
while (powersOfTen.length < 23) powersOfTen.push(powersOfTen[powersOfTen.length - 1] * 10n);

/**
 * 10^n for a whole n ≥ 0. Hermes holds no BigInt past 65,536 bits (10^19,728): the callers keep n
 * to a few places, or to about a number's count of digits, which is at most MAX_EXACT_DIGITS.
 */
export function powerOfTen(n: number): bigint {
  return powersOfTen[n] ?? 10n ** BigInt(n);
}

/**
 * x × 10^decimals rounded to an integer, an exact half away from zero, computed on the exact
 * binary value of x (a double is exactly mantissa × 2^exponent). x must be finite.
 */
export function roundScaled(x: number, decimals: number): bigint {
  bits.setFloat64(0, x);
  const raw = bits.getBigUint64(0);
  const negative = raw >> 63n === 1n;
  const biased = (raw >> 52n) & 0x7ffn;
  const fraction = raw & ((1n << 52n) - 1n);
  const mantissa = biased === 0n ? fraction : fraction | (1n << 52n);
  const exponent = biased === 0n ? -1074n : biased - 1075n;
  const scaled = mantissa * powerOfTen(decimals);
  let magnitude: bigint;
  if (exponent >= 0n) {
    magnitude = scaled << exponent;
  } else {
    const shift = -exponent;
    magnitude = scaled >> shift;
    const remainder = scaled - (magnitude << shift);
    if (remainder << 1n >= 1n << shift) magnitude += 1n;
  }
  return negative ? -magnitude : magnitude;
}

/** An integer count of 10^-decimals units as fixed-point text; zero never carries a minus. */
export function formatScaled(units: bigint, decimals: number): string {
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString();
  if (decimals === 0) return sign + digits;
  const padded = digits.padStart(decimals + 1, '0');
  return `${sign}${padded.slice(0, -decimals)}.${padded.slice(-decimals)}`;
}

export function formatFixed(x: number, decimals: number): string {
  return Number.isFinite(x) ? formatScaled(roundScaled(x, decimals), decimals) : DASH;
}

export function formatWhole(value: bigint | null): string {
  return value === null ? DASH : value.toString();
}

/**
 * The shortest text that reads back as x, always positional and always with a fractional part
 * (2 → "2.0", 1e-7 → "0.0000001"). -0 shows as "0.0".
 */
export function formatShortest(x: number): string {
  if (!Number.isFinite(x)) return DASH;
  const text = String(x); // the shortest round-trip digits, but with an exponent past 1e21 or below 1e-6
  const exp = /^(-?)([0-9])(?:\.([0-9]+))?e([+-][0-9]+)$/.exec(text);
  if (exp === null) return text.includes('.') ? text : `${text}.0`;
  const [, sign, lead, rest = '', power] = exp;
  const digits = lead + rest;
  const intLength = 1 + Number(power);
  if (intLength <= 0) return `${sign}0.${'0'.repeat(-intLength)}${digits}`;
  // from 1e21 up: the whole part has 22 digits or more, and the digits are 17 at most
  return `${sign}${digits}${'0'.repeat(intLength - digits.length)}.0`;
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
