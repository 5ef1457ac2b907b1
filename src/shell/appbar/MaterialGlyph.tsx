/*
 * Draws an icon by writing its ligature name as text in the icon font, inside a square box that
 * clips the word; the text is hidden from assistive technology, so the control around it must
 * carry a label.
 */
import { MATERIAL_ICONS_FAMILY } from '../../toolkit';

/** A Material icon by its ligature name, for the bar's own controls. */
export function MaterialGlyph({
  name,
  size = 24,
}: {
  readonly name: string;
  readonly size?: number;
}) {
  return (
    <span
      aria-hidden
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
      }}
    >
      {name}
    </span>
  );
}
