import { describe, expect, it } from 'vitest';
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  it.each([
    [0, 3, 3],
    [0.999999, 3, 7],
    [0.5, 3, 5],
  ])('maps random %f into [3, 7]', (r, min, expected) => {
    expect(randomBetween(min, 7, () => r)).toBe(expected);
  });
});
