// How long to wait before asking the platform again after it gave no answer. Every client of the
// platform backs off alike: short at first, then doubling, so that a platform coming back from an
// outage is not met by every phone at once; the random spread keeps the phones apart.
export const RETRY_FIRST_MS = 2000;
export const RETRY_MAX_MS = 60_000;
/** Each wait is its step times a random factor within 1 ± this. */
export const RETRY_JITTER = 0.5;

export interface Backoff {
  /** The wait before the next try; each call is one more try without an answer. */
  next(): number;
  /** The platform answered: the next wait is the first again. */
  reset(): void;
}

/** `random` gives numbers in [0, 1), as Math.random does. */
export function createBackoff(random: () => number = Math.random): Backoff {
  let step = RETRY_FIRST_MS;
  return {
    next() {
      const wait = step * (1 - RETRY_JITTER + 2 * RETRY_JITTER * random());
      step = Math.min(step * 2, RETRY_MAX_MS);
      return wait;
    },
    reset() {
      step = RETRY_FIRST_MS;
    },
  };
}
