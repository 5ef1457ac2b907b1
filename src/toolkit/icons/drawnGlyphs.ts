import * as glyphs from './glyphs';
import { FONT_AWESOME_SOLID, IconData, MATERIAL_ICONS } from './iconData';
import { MATERIAL_CONTROL_GLYPHS, materialIconName } from './materialIconNames';

export interface DrawnGlyphs {
  /** Ligature names in the Material Icons face. */
  readonly materialIcons: readonly string[];
  /** Code points in the Font Awesome 5 solid face. */
  readonly fontAwesomeSolid: readonly number[];
}

const hex = (codePoint: number) => `0x${codePoint.toString(16).toUpperCase()}`;

/**
 * Every glyph that the app draws from its icon faces: the icon constants and the fixed
 * controls' names. The build keeps these glyphs of the faces and no others. Throws for an icon
 * that no face can draw, so that it fails the build rather than showing as an empty square.
 */
export function drawnGlyphs(
  icons: readonly unknown[] = Object.values(glyphs),
  controlGlyphs: readonly string[] = MATERIAL_CONTROL_GLYPHS,
): DrawnGlyphs {
  const materialIcons = new Set(controlGlyphs);
  const fontAwesomeSolid = new Set<number>();
  for (const icon of icons) {
    if (!(icon instanceof IconData)) continue;
    if (icon.fontFamily === FONT_AWESOME_SOLID) {
      fontAwesomeSolid.add(icon.codePoint);
    } else if (icon.fontFamily === MATERIAL_ICONS) {
      const name = materialIconName(icon.codePoint);
      if (name === undefined) {
        throw new Error(`The Material icon ${hex(icon.codePoint)} has no name to draw it by`);
      }
      materialIcons.add(name);
    } else {
      throw new Error(`No icon face draws ${icon.fontFamily} ${hex(icon.codePoint)}`);
    }
  }
  return {
    materialIcons: [...materialIcons].sort(),
    fontAwesomeSolid: [...fontAwesomeSolid].sort((a, b) => a - b),
  };
}
