/** WCAG relative luminance of an opaque 0xAARRGGBB colour. */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/** What body-sized label text needs against its fill. */
export const LABEL_CONTRAST = 4.5;

/**
 * The colour of a label drawn on `fill`: the scheme's own content colour while it is legible
 * there, otherwise black or white, whichever stands out more.
 */
export function labelColorOn(fill: number, preferred: number): number {
  if (contrastRatio(fill, preferred) >= LABEL_CONTRAST) return preferred;
  return contrastRatio(fill, WHITE) >= contrastRatio(fill, BLACK) ? WHITE : BLACK;
}
