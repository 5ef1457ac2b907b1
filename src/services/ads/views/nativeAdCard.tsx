/*
 * Builds a native-ad card: a box with the card's margins, colour and border around a slot for one
 * of the owner dashboard's native units. Rendering picks the unit, wraps its view builder in a
 * NativeAdSlot and provides the colour scheme to the views inside. A failure before load travels
 * back from the slot as a NativeAdFailedNotification.
 */
import {
  AdMobNativeUnit,
  appConfigProvider,
  type NativeAdCard,
  type NativeAdUnit,
} from '../../../config';
import type { ViewContext } from '../../../common/viewContext';
import { cssColor, useRead } from '../../../toolkit';
import {
  nativeAdManagerProvider,
  pickNativeAdUnitOf,
  type NativeAdManager,
} from '../nativeAdManager';
import { DeferredAdMobNativeView } from './deferredAdViews';
import { NativeAdColorsContext } from './nativeAdColors';
import {
  NativeAdFailedNotification,
  useNativeAdFailedDispatch,
} from './nativeAdFailedNotification';
import { NativeAdSlot, type NativeViewBuilder } from './NativeAdSlot';

/** The unit's native view builder. */
export function buildNativeView(unit: NativeAdUnit): NativeViewBuilder {
  if (unit instanceof AdMobNativeUnit) {
    // Called as a plain function and not mounted as a component, so a new closure on each render
    // doesn't remount the ad view.
    return (callbacks) => <DeferredAdMobNativeView unit={unit} {...callbacks} />;
  }
  // A unit kind without a branch here throws while the card renders.
  throw new TypeError(`Unknown native unit kind: ${unit.networkKey}`);
}

/** A slot with one of the dashboard's native units, or null when it allows none. */
export function pickNativeAdUnit(
  manager: NativeAdManager,
  dashboard: NativeAdCard['owner'],
  onFailed: () => void,
) {
  const unit = pickNativeAdUnitOf(manager, dashboard);
  // Without a unit the card still draws its box, but empty, and no failure is dispatched.
  if (unit === null) return null;
  return <NativeAdSlot buildNativeView={buildNativeView(unit)} onFailed={onFailed} />;
}

/** A native-ad card's view. */
export function buildNativeAdCard(card: NativeAdCard, _context: ViewContext) {
  return <NativeAdCardView card={card} />;
}

function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  const config = useRead(appConfigProvider);
  const manager = useRead(nativeAdManagerProvider);
  const dispatch = useNativeAdFailedDispatch();
  // The notification carries the card, so a listener can tell which one failed.
  const slot = pickNativeAdUnit(manager, card.owner, () =>
    dispatch(new NativeAdFailedNotification(card)),
  );
  const { shape, margin } = card;
  // The page's own theme wins over the app's. AdMobNativeView's effect depends on this object, so
  // a different scheme makes it load a new ad.
  const scheme = (card.owner.pageTheme ?? config.theme).colorScheme;
  return (
    <NativeAdColorsContext.Provider value={scheme}>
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
          // Clipped to the rounded shape, edges anti-aliased.
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {slot}
      </div>
    </NativeAdColorsContext.Provider>
  );
}
