import { IconView, cssColor, materialIcon } from '../../../toolkit';
import { useNativeAdColors } from './nativeAdColors';

/** What a native-ad card shows when its ad failed before it loaded. */
export function AdFailedPlaceholder() {
  const color = cssColor(useNativeAdColors().onSurface);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <IconView icon={materialIcon(57657)} color={color} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}
