/** Plain view values that the generated records carry. Colours are 0xAARRGGBB numbers. */

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export interface BorderSide {
  readonly color: number;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** No border line: nothing is drawn. */
export const NO_BORDER: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

export interface RoundedRectangleShape {
  readonly kind: 'roundedRectangle';
  readonly cornerRadius: number;
  readonly border: BorderSide;
}

export function roundedRectangle(
  cornerRadius: number,
  border: BorderSide = NO_BORDER,
): RoundedRectangleShape {
  return { kind: 'roundedRectangle', cornerRadius, border };
}

/** A tile's size in grid cells; `mainAxisExtent` (logical pixels) would replace the cell count. */
export interface DashboardTileSpec {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly mainAxisExtent: number | null;
}

export function tileSpec(crossAxisCells: number, mainAxisCells: number): DashboardTileSpec {
  return { crossAxisCells, mainAxisCells, mainAxisExtent: null };
}

/** A fresh key that keeps a tile's identity when other tiles leave its grid. */
export function newViewKey(prefix: string): string {
  // randomUUID exists only in secure contexts; random bytes are available everywhere.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${prefix}-${hex}`;
}
