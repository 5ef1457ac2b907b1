/*
 * Covers the mapping with a fixed random source, the bounds with the real one, and the rejected
 * spans.
 */
import { describe, expect, it } from 'vitest';
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  // The span is 5, so 0.999999 gives 3 + 4 = 7 and 0.5 gives 3 + floor(2.5) = 5.
  it.each([
    [0, 3, 3],
    [0.999999, 3, 7],
    [0.5, 3, 5],
  ])('maps random %f into [3, 7]', (r, min, expected) => {
    expect(randomBetween(min, 7, () => r)).toBe(expected);
  });

  it('draws every bound of a small range and nothing outside it', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(randomBetween(3, 3)).toBe(3);
  });

  // The spans are -1 and 2^32 + 1, just past the upper limit.
  it.each([
    [5, 3],
    [0, 2 ** 32],
  ])('rejects the range [%d, %d]', (min, max) => {
    expect(() => randomBetween(min, max)).toThrow(RangeError);
  });
});
