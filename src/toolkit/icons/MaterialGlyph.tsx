import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { IconSizeContext, MATERIAL_ICONS_FAMILY } from './IconView';
import type { MaterialControlGlyph } from './materialIconNames';

export interface MaterialGlyphProps {
  /** The icon's ligature name in the Material Icons font; the build keeps only the listed ones. */
  readonly name: MaterialControlGlyph;
  readonly size?: number;
  /** Flip it in right-to-left layouts (arrows that point "back"). */
  readonly mirrorInRtl?: boolean;
}

/** A Material icon by its ligature name, for fixed controls. */
export function MaterialGlyph({ name, size: ownSize, mirrorInRtl = false }: MaterialGlyphProps) {
  const { direction } = useTheme();
  const contextSize = useContext(IconSizeContext);
  const size = ownSize ?? contextSize;
  const mirrored = mirrorInRtl && direction === 'rtl';
  return (
    <span
      aria-hidden
      data-mirrored={mirrored || undefined}
      style={{
        fontFamily: MATERIAL_ICONS_FAMILY,
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        display: 'inline-block',
        overflow: 'hidden',
        fontFeatureSettings: '"liga"',
        whiteSpace: 'nowrap',
        letterSpacing: 'normal',
        textTransform: 'none',
        direction: 'ltr',
        userSelect: 'none',
        ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
      }}
    >
      {name}
    </span>
  );
}
