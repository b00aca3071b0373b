// Seeded random input for the soak and the Hermes comparison: the same seed gives the same run.

/** mulberry32: a small, fast generator. */
export function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = (items) => items[Math.floor(next() * items.length)];
  return { next, int, pick, chance: (p) => next() < p };
}

/** `n` random decimal digits. */
export const digits = (rng, n) => Array.from({ length: n }, () => rng.int(0, 9)).join('');
