/**
 * The Material Icons code points the app uses, by the name under which the material-icons
 * font draws them (as a ligature). These code points come from another font's numbering, so
 * the name, not the code point, selects the glyph.
 */
export const MATERIAL_ICON_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0xe33d: 'info_outline',
  0xe093: 'arrow_back_ios',
  0xe098: 'arrow_drop_down',
  0xe139: 'cancel',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe237: 'error',
  0xe318: 'home',
  0xe366: 'language',
  0xe3ae: 'lock',
  0xe567: 'search',
  0xe593: 'share',
  0xe59c: 'shopping_cart',
  0xe5c6: 'smartphone',
  0xe6ca: 'wallpaper',
  0xe6ff: 'zoom_out_map',
  0xf04dc: 'currency_exchange',
});

export function materialIconName(codePoint: number): string | undefined {
  return Object.hasOwn(MATERIAL_ICON_NAMES, codePoint) ? MATERIAL_ICON_NAMES[codePoint] : undefined;
}

/** The Material icons that fixed controls draw by their names (`MaterialGlyph`). */
export const MATERIAL_CONTROL_GLYPHS = Object.freeze(['arrow_back', 'menu', 'more_vert'] as const);

export type MaterialControlGlyph = (typeof MATERIAL_CONTROL_GLYPHS)[number];
