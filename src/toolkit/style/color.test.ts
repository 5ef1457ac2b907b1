/*
 * Checks cssColor from opaque to fully transparent; alpha keeps three decimals, so 0x8a gives 138
 * / 255 = 0.541.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';

describe('cssColor', () => {
  it.each([
    [0xffb00020, 'rgba(176,0,32,1)'],
    [0xff3d3f3e, 'rgba(61,63,62,1)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0x8a000000, 'rgba(0,0,0,0.541)'],
    [0x80ffffff, 'rgba(255,255,255,0.502)'],
  ])('%i -> %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
