import type { CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';
import { cssColor } from '../toolkit';

/**
 * A plain rectangle painted with an optional colour and, above it, an optional asset picture
 * that covers the box, centred and not repeated. Neither given: an empty rectangle.
 */
export function pageBackgroundDecoration(
  image?: string | null,
  color?: number | null,
): CSSProperties {
  return {
    borderRadius: 0,
    ...(color !== undefined && color !== null ? { backgroundColor: cssColor(color) } : {}),
    ...(image
      ? {
          backgroundImage: `url("${assetUrl(import.meta.env.BASE_URL, image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
}
