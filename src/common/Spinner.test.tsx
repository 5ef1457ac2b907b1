/*
 * Checks the ring's size, line width, progress value and accessible name on the rendered elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Spinner } from './Spinner';

/** Diameter and line width as drawn, in CSS pixels. */
function drawn(ring: HTMLElement): { size: number; line: number } {
  // A viewBox reads "x y width height", so index 2 is the width, in the same units as
  // stroke-width.
  const viewBoxSize = Number(ring.querySelector('svg')!.getAttribute('viewBox')!.split(' ')[2]);
  const size = parseFloat(ring.style.width);
  const strokeWidth = Number(ring.querySelector('circle')!.getAttribute('stroke-width'));
  // Converts back to pixels: for size 24 and stroke 2.5 the thickness is 2.5 * 44 / 24, about
  // 4.58, and 4.58 * 24 / 44 gives 2.5 again.
  return { size, line: (strokeWidth * size) / viewBoxSize };
}

describe('Spinner', () => {
  it.each([
    ['the defaults', {}, 40, 4],
    ['the refresh indicator', { size: 24, stroke: 2.5 }, 24, 2.5],
    ['a thin large ring', { size: 64, stroke: 2 }, 64, 2],
  ])('draws %s at the given diameter and line width', (_case, props, size, line) => {
    render(<Spinner {...props} label="Loading" />);
    const result = drawn(screen.getByRole('progressbar', { name: 'Loading' }));
    expect(result.size).toBe(size);
    // The division and multiplication may leave a rounding error, so the width is not compared
    // exactly.
    expect(result.line).toBeCloseTo(line, 5);
  });

  it('spins without a value and shows the progress with one', () => {
    render(
      <>
        <Spinner label="Spinning" />
        <Spinner label="Pulled" value={30} />
      </>,
    );
    expect(
      screen.getByRole('progressbar', { name: 'Spinning' }).getAttribute('aria-valuenow'),
    ).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Pulled' }).getAttribute('aria-valuenow')).toBe(
      '30',
    );
  });

  it('has no accessible name without a label', () => {
    render(<Spinner />);
    expect(screen.getByRole('progressbar').hasAttribute('aria-label')).toBe(false);
  });
});
