/*
 * Pins when a preferred label colour is kept or replaced by black or white, and the contrast
 * figures behind that choice.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, labelColorOn } from './labelColor';

describe('labelColorOn', () => {
  // On 0x808080 the preferred 0x777777 reaches only about 1.1:1; white gives about 3.95 and black
  // about 5.32, so black is returned.
  it.each([
    // fill, preferred, expected
    ['black on the accent blue is too faint: white', 0xff265795, 0xff000000, 0xffffffff],
    ['white on the bar grey stays', 0xff3d3f3e, 0xffffffff, 0xffffffff],
    ['white on the error red stays', 0xffb00020, 0xffffffff, 0xffffffff],
    ['white on a pale fill is too faint: black', 0xfff1f7f5, 0xffffffff, 0xff000000],
    ['a legible non-neutral colour is kept', 0xffffffff, 0xff15473a, 0xff15473a],
    ['on mid grey black wins over white', 0xff808080, 0xff777777, 0xff000000],
  ])('%s', (_case, fill, preferred, expected) => {
    expect(labelColorOn(fill, preferred)).toBe(expected);
  });

  it('the chosen label always reaches 4.5:1 on the accent blue and its darker shades', () => {
    for (const fill of [0xff265795, 0xff1e4478, 0xff1a3c68]) {
      expect(contrastRatio(fill, labelColorOn(fill, 0xff000000))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff265795, 0xff000000, 2.88],
    [0xff265795, 0xffffffff, 7.29],
    [0xff777777, 0xff777777, 1],
  ])('%s against %s is %s', (a, b, ratio) => {
    // The luminances are sorted before dividing, so black and white give 1.05 / 0.05 = 21 in
    // either order.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
