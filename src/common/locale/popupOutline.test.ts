/*
 * Checks the panel's placement for both reading directions, including the limits at the screen
 * edges.
 */
import { describe, expect, it } from 'vitest';
import { localePopupLayout } from './popupOutline';

describe('localePopupLayout', () => {
  const button = { top: 8, width: 60, height: 40 };
  // Right to left from 280: 280 + 60 + 2 - 320 = 22. From 300 left to right, 298 is capped at 412
  // - 8 - 320 = 84. On a 300 wide screen the panel shrinks to 300 - 16 = 284.
  it.each<[string, number, number, 'ltr' | 'rtl', number, number]>([
    ['left to right: under the anchor, running right', 412, 72, 'ltr', 70, 320],
    ['right to left: under the anchor, running left', 412, 280, 'rtl', 22, 320],
    ['kept 8 from the far edge', 412, 300, 'ltr', 84, 320],
    ['kept 8 from the near edge', 412, 4, 'rtl', 8, 320],
    ['narrower than 320 on a narrow screen', 300, 72, 'ltr', 8, 284],
  ])('%s', (_name, screenWidth, left, direction, panelLeft, panelWidth) => {
    const layout = localePopupLayout({ ...button, left }, screenWidth, direction);
    expect(layout).toEqual({ anchorX: left, anchorY: 48, panelLeft, panelWidth });
  });
});
