import { formatScaled, powerOfTen } from './format';
import { floor, rounded, subtract, times, whole, type Ratio } from './ratio';

// 1 tola = 12 masha = 96 ratti = 11.664 g, exactly.

export const rattiPerTola = 96n;
export const rattiPerMasha = 8n;
export const mashaPerTola = 12n;
/** A tola is 11.664 g = 1458/125 g. */
export const gramsPerTola: Ratio = { n: 1458n, d: 125n };
/** A masha is 0.972 g = 243/250 g. */
export const gramsPerMasha: Ratio = { n: 243n, d: 250n };
/** A ratti is 0.1215 g = 243/2000 g. */
export const gramsPerRatti: Ratio = { n: 243n, d: 2000n };

/** `value` to `decimals` places, an exact half away from zero; a zero shown has no sign. */
export const fixed = (value: Ratio, decimals: number): string =>
  formatScaled(rounded(value, powerOfTen(decimals)), decimals);

export interface Tmr {
  readonly tola: bigint;
  readonly masha: bigint;
  /** The ratti left, not rounded: 0 ≤ ratti < 8. */
  readonly ratti: Ratio;
}

/** An amount of tolas as whole tolas, whole mashas (each a floor) and the ratti left. */
export function split(tolas: Ratio): Tmr {
  const tola = floor(tolas);
  const mashas = times(subtract(tolas, whole(tola)), mashaPerTola);
  const masha = floor(mashas);
  return { tola, masha, ratti: times(subtract(mashas, whole(masha)), rattiPerMasha) };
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
export function showTmr(value: Tmr, decimals: number): TmrView {
  let { tola, masha } = value;
  let ratti = rounded(value.ratti, powerOfTen(decimals));
  const eight = rattiPerMasha * powerOfTen(decimals);
  if (ratti >= eight) {
    ratti -= eight;
    masha += 1n;
  }
  if (masha >= mashaPerTola) {
    masha -= mashaPerTola;
    tola += 1n;
  }
  return { tola: tola.toString(), masha: masha.toString(), ratti: formatScaled(ratti, decimals) };
}
