import { AD_FAILED_ICON, IconView, cssColor } from '../../../toolkit';
import { CentredFill } from './CentredFill';
import { useNativeAdColors } from './nativeAdColors';

/** What a native-ad card shows when its ad failed before it loaded. */
export function AdFailedPlaceholder() {
  const color = cssColor(useNativeAdColors().onSurface);
  return (
    <CentredFill gap={8}>
      <IconView icon={AD_FAILED_ICON} color={color} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </CentredFill>
  );
}
