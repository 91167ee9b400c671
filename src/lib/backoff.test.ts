/*
 * Pins down the waits between retries by handing `createBackoff` fixed numbers instead of chance,
 * so each wait can be worked out exactly. The rounded lists also show that the ceiling binds the
 * step and not the wait: 60000 × 1.499 gives 89940.
 */
import { createBackoff, RETRY_FIRST_MS } from './backoff';

const waits = (random: () => number, count: number) => {
  const backoff = createBackoff(random);
  return Array.from({ length: count }, () => backoff.next());
};

describe('createBackoff', () => {
  it.each([
    ['the middle of the spread', 0.5, [2000, 4000, 8000, 16000, 32000, 60000, 60000]],
    ['its low end', 0, [1000, 2000, 4000, 8000, 16000, 30000, 30000]],
    ['near its high end', 0.999, [2998, 5996, 11992, 23984, 47968, 89940, 89940]],
  ])('doubles from 2 s to 60 s, each wait spread ± 50 %% (%s)', (_case, random, expected) => {
    expect(waits(() => random, 7).map(Math.round)).toEqual(expected);
  });

  it('draws a fresh factor for every wait', () => {
    // The steps 2000, 4000 and 8000 are multiplied by 0.5 plus the draw: × 0.5, × 1.25 and × 0.75.
    const factors = [0, 0.75, 0.25];
    expect(waits(() => factors.shift()!, 3)).toEqual([1000, 5000, 6000]);
  });

  it('starts short again after an answer', () => {
    const backoff = createBackoff(() => 0.5);
    backoff.next();
    backoff.next();
    backoff.next();
    backoff.reset();
    expect([backoff.next(), backoff.next()]).toEqual([RETRY_FIRST_MS, 2 * RETRY_FIRST_MS]);
  });
});
