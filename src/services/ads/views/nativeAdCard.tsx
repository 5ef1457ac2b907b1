import type { NativeAdCard } from '../../../config';
import type { ViewContext } from '../../../common/viewContext';
import { cssColor } from '../../../toolkit';

/**
 * A native-ad card's view. Native ads are not loaded yet: the card is its empty surface, in
 * the record's colour, shape and margin.
 */
export function buildNativeAdCard(card: NativeAdCard, _context: ViewContext) {
  const { shape, margin } = card;
  return (
    <div
      data-native-ad-card=""
      style={{
        boxSizing: 'border-box',
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: cssColor(card.cardColor),
        borderRadius: shape.cornerRadius,
        border:
          shape.border.style === 'solid'
            ? `${shape.border.width}px solid ${cssColor(shape.border.color)}`
            : undefined,
        overflow: 'hidden',
      }}
    />
  );
}
