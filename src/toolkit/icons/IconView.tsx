import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useEffect, type CSSProperties } from 'react';
import { FONT_AWESOME_SOLID, MATERIAL_ICONS, type IconData } from './iconData';
import { materialIconName } from './materialIconNames';

export const FONT_AWESOME_FAMILY = '"Font Awesome 5 Free"';
export const MATERIAL_ICONS_FAMILY = '"Material Icons"';

export interface IconViewProps {
  readonly icon: IconData;
  /** Edge of the square, in CSS pixels. */
  readonly size?: number;
  /** Any CSS colour; the text colour by default. */
  readonly color?: string;
  readonly opacity?: number;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  /** Overrides the theme's direction for mirroring. */
  readonly direction?: 'ltr' | 'rtl';
}

type Glyph = { readonly fontFamily: string; readonly fontWeight: number; readonly text: string };

function glyphOf(icon: IconData): Glyph | null {
  if (icon.fontFamily === FONT_AWESOME_SOLID) {
    return {
      fontFamily: FONT_AWESOME_FAMILY,
      fontWeight: 900,
      text: String.fromCodePoint(icon.codePoint),
    };
  }
  if (icon.fontFamily === MATERIAL_ICONS) {
    const name = materialIconName(icon.codePoint);
    return name === undefined
      ? null
      : { fontFamily: MATERIAL_ICONS_FAMILY, fontWeight: 400, text: name };
  }
  return null;
}

/** The size of icons that give none of their own: the icon style of where they are drawn. */
export const IconSizeContext = createContext(24);

/** A font icon in a square of `size`. An icon the fonts do not know draws as an empty square. */
export function IconView({ icon, size: ownSize, color, opacity, label, direction }: IconViewProps) {
  const theme = useTheme();
  const contextSize = useContext(IconSizeContext);
  const size = ownSize ?? contextSize;
  const glyph = glyphOf(icon);
  const codePoint = icon.codePoint;
  const family = icon.fontFamily;
  const missing = glyph === null;
  useEffect(() => {
    if (missing) {
      console.warn(`IconView: no glyph for ${family} 0x${codePoint.toString(16).toUpperCase()}`);
    }
  }, [missing, family, codePoint]);
  const mirrored = icon.matchTextDirection && (direction ?? theme.direction) === 'rtl';
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    color: color ?? 'inherit',
    overflow: 'hidden',
    userSelect: 'none',
    ...(opacity !== undefined && { opacity }),
    ...(mirrored && { transform: 'scaleX(-1)' }),
    ...(glyph && {
      fontFamily: glyph.fontFamily,
      fontWeight: glyph.fontWeight,
      fontStyle: 'normal',
      letterSpacing: 'normal',
      textTransform: 'none',
      whiteSpace: 'nowrap',
      direction: 'ltr',
      fontFeatureSettings: '"liga"',
    }),
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span data-icon={family} style={style} {...a11y}>
      {glyph?.text}
    </span>
  );
}
