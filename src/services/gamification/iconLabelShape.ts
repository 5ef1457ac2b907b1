import { IconLocation } from './gamificationConfig';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type Point = readonly [x: number, y: number];

const CORNER_RADIUS = 6;
const POINTER_HALF_WIDTH = 5;
const POINTER_HEIGHT = 10;

/** The outline of the icon's label: a rounded rectangle with a pointer towards the icon. */
export class IconLabelShape {
  constructor(readonly location: IconLocation) {}

  /** The pointer's three corners, outside the edge that faces the icon. */
  pointer(rect: Rect): readonly [Point, Point, Point] {
    const middle = rect.top + rect.height / 2;
    if (this.location === IconLocation.left) {
      return [
        [rect.left, middle - POINTER_HALF_WIDTH],
        [rect.left, middle + POINTER_HALF_WIDTH],
        [rect.left - POINTER_HEIGHT, middle],
      ];
    }
    const right = rect.left + rect.width;
    return [
      [right, middle - POINTER_HALF_WIDTH],
      [right + POINTER_HEIGHT, middle],
      [right, middle + POINTER_HALF_WIDTH],
    ];
  }

  /** SVG path of the outline; both parts wind the same way, so a fill joins them. */
  outerPath(rect: Rect): string {
    const r = Math.min(CORNER_RADIUS, rect.width / 2, rect.height / 2);
    const { left: x, top: y, width: w, height: h } = rect;
    const box = [
      `M${x + r},${y}`,
      `H${x + w - r}`,
      `A${r},${r} 0 0 1 ${x + w},${y + r}`,
      `V${y + h - r}`,
      `A${r},${r} 0 0 1 ${x + w - r},${y + h}`,
      `H${x + r}`,
      `A${r},${r} 0 0 1 ${x},${y + h - r}`,
      `V${y + r}`,
      `A${r},${r} 0 0 1 ${x + r},${y}`,
      'Z',
    ].join(' ');
    const [a, b, c] = this.pointer(rect);
    return `${box} M${a[0]},${a[1]} L${b[0]},${b[1]} L${c[0]},${c[1]} Z`;
  }
}
