/** The diameter of a circular progress indicator, in CSS pixels. */
export const SPINNER_SIZE = 40;
/** Its line width, in CSS pixels. */
export const SPINNER_STROKE = 4;

/**
 * The `thickness` that gives a circular progress indicator of `size` a line `stroke` pixels
 * wide: the indicator draws its line in a 44-unit view box scaled to its size.
 */
export function spinnerThickness(stroke: number, size: number = SPINNER_SIZE): number {
  return (stroke * 44) / size;
}
