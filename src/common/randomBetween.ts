const MAX_SPAN = 2 ** 32;

/**
 * A whole number between `min` and `max`, both included. The span max - min + 1 must lie in
 * [1, 2^32]; outside it (max below min, for one) the draw fails with a RangeError.
 */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  const span = max - min + 1;
  if (!Number.isInteger(span) || span < 1 || span > MAX_SPAN) {
    throw new RangeError(`randomBetween: span ${span} of [${min}, ${max}] is not in [1, 2^32]`);
  }
  return min + Math.floor(random() * span);
}
