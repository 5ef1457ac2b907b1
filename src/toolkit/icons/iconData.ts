/*
 * Describes font icons as plain values, with a factory for each of the two known families. Drawing
 * code picks the face by comparing fontFamily with the constants below.
 */
import { ValueRecord } from '../state/equality';

/** An icon glyph: a code point in an icon font, optionally mirrored in right-to-left text. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  /**
   * Lists all four constructor fields, so icons differing only in mirroring have different lists.
   */
  protected equalityList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

export function fontAwesomeSolid(codePoint: number): IconData {
  return new IconData(codePoint, FONT_AWESOME_SOLID, null, false);
}

export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return new IconData(codePoint, MATERIAL_ICONS, null, matchTextDirection);
}
