/** A whole number between `min` and `max`, both included. */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  return min + Math.floor(random() * (max - min + 1));
}
