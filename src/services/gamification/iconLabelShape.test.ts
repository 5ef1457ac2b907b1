/*
 * Checks the label's pointer corners and its complete SVG path for one fixed rectangle, with
 * results that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { IconLocation } from './gamificationConfig';
import { IconLabelShape } from './iconLabelShape';

/**
 * The right edge is at 100 + 80 = 180 and the vertical middle at 20 + 40 / 2 = 40, so the
 * pointer's base runs from 35 to 45.
 */
const rect = { left: 100, top: 20, width: 80, height: 40 };

describe('IconLabelShape', () => {
  it.each([
    [
      IconLocation.left,
      [
        [100, 35],
        [100, 45],
        [90, 40],
      ],
    ],
    [
      IconLocation.right,
      [
        [180, 35],
        [190, 40],
        [180, 45],
      ],
    ],
  ])('puts the pointer outside the edge facing the icon (%s)', (location, corners) => {
    expect(new IconLabelShape(location).pointer(rect)).toEqual(corners);
  });

  it('draws the rounded box with radius 6 and the pointer in one path', () => {
    expect(new IconLabelShape(IconLocation.left).outerPath(rect)).toBe(
      'M106,20 H174 A6,6 0 0 1 180,26 V54 A6,6 0 0 1 174,60 H106 A6,6 0 0 1 100,54 V26 ' +
        'A6,6 0 0 1 106,20 Z M100,35 L100,45 L90,40 Z',
    );
  });
});
