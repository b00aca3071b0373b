import { DASH, formatScaled, powerOfTen, roundScaled } from './format';
import type { Ratio } from './ratio';
import { INT64_MAX, INT64_MIN } from './read';

// 1 tola = 12 masha = 96 ratti = 11.664 g.

export const gramsPerTola = 11.664;
export const gramsPerMasha = 0.972;
export const gramsPerRatti = 0.1215;

// The same, exactly, for the calculators that count in ratti as exact fractions.
export const rattiPerTola = 96n;
export const rattiPerMasha = 8n;
export const mashaPerTola = 12n;
/** A ratti is 0.1215 g = 243/2000 g. */
export const gramsPerRattiExact: Ratio = { n: 243n, d: 2000n };

export function clamp64(value: bigint): bigint {
  return value < INT64_MIN ? INT64_MIN : value > INT64_MAX ? INT64_MAX : value;
}

/** floor(x) as a 64-bit whole number, clamped; ±Infinity clamps to the limits. x must not be NaN. */
function floor64(x: number): bigint {
  if (x === Infinity) return INT64_MAX;
  if (x === -Infinity) return INT64_MIN;
  return clamp64(BigInt(Math.floor(x)));
}

/** A money amount truncated toward zero to a 64-bit whole number, or null when not finite. */
export function money(x: number): bigint | null {
  return Number.isFinite(x) ? clamp64(BigInt(Math.trunc(x))) : null;
}

export interface Tmr {
  readonly tola: bigint;
  readonly masha: bigint;
  readonly ratti: number;
}

/** An amount of tolas as whole tolas, whole mashas and a (not rounded) ratti; null when not finite. */
export function split(tolas: number): Tmr | null {
  if (!Number.isFinite(tolas)) return null;
  const tola = floor64(tolas);
  const m = (tolas - Number(tola)) * 12;
  const masha = floor64(m);
  return { tola, masha, ratti: (m - Number(masha)) * 8 };
}

export interface TmrView {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
}

/**
 * A tola-masha-ratti triple as shown, the ratti at `decimals` places. A ratti that rounds to 8
 * carries into the masha, and a masha of 12 carries into the tola.
 */
export function showTmr(value: Tmr | null, decimals: number): TmrView {
  if (value === null) return { tola: DASH, masha: DASH, ratti: DASH };
  let { tola, masha } = value;
  if (!Number.isFinite(value.ratti))
    return { tola: tola.toString(), masha: masha.toString(), ratti: DASH };
  let ratti = roundScaled(value.ratti, decimals);
  const eight = 8n * powerOfTen(decimals);
  if (ratti >= eight) {
    ratti -= eight;
    masha = clamp64(masha + 1n);
  }
  if (masha >= 12n) {
    masha -= 12n;
    tola = clamp64(tola + 1n);
  }
  return { tola: tola.toString(), masha: masha.toString(), ratti: formatScaled(ratti, decimals) };
}
