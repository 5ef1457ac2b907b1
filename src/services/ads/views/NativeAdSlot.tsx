/*
 * Layers a native-ad view with the spinner or the failure placeholder that belongs to its load
 * state. The view comes from buildNativeView, which gets two callbacks; these update the state,
 * send the impression event on load, and tell the owner about a failure that came before any load.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { AdMobNativeUnit } from '../../../config';
import { usageEventSenderProvider } from '../../../common/usageEvents';
import { useRead } from '../../../toolkit';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { CentredFill } from './CentredFill';
import type { NativeViewCallbacks } from './AdMobNativeView';
import { DeferredSpinner } from './deferredAdViews';

export const NATIVE_IMPRESSION_EVENT = 'v3-imp-native-ad';

export type NativeViewBuilder = (callbacks: NativeViewCallbacks) => ReactNode;

export interface NativeAdSlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * A native-ad card's content: the ad's view, a progress ring while it loads, and "Ad failed to
 * load" when it failed first. The state lives as long as the card, also out of view.
 */
export function NativeAdSlot({
  buildNativeView,
  onFailed,
}: {
  readonly buildNativeView: NativeViewBuilder;
  readonly onFailed: () => void;
}) {
  const send = useRead(usageEventSenderProvider);
  const [state, setState] = useState<NativeAdSlotState>({ loaded: false, failed: false });
  // Mirrors state.loaded in a ref, because onViewFailed must see a load at once, even when no
  // render has happened in between.
  const loaded = useRef(false);

  const onLoaded = (_unit: AdMobNativeUnit) => {
    void send(NATIVE_IMPRESSION_EVENT, { name: 'adMobNative' });
    loaded.current = true;
    setState((previous) => ({ ...previous, loaded: true }));
  };
  // After a load, failed turns true but neither placeholder nor spinner shows, and the owner's
  // onFailed isn't called.
  const onViewFailed = () => {
    setState((previous) => ({ ...previous, failed: true }));
    if (!loaded.current) onFailed();
  };

  return (
    <div data-native-ad-slot="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {buildNativeView({ onFailed: onViewFailed, onLoaded })}
      {state.failed && !state.loaded ? <AdFailedPlaceholder /> : null}
      {!state.loaded && !state.failed ? (
        <CentredFill>
          <DeferredSpinner stroke={4} label="Loading ad" />
        </CentredFill>
      ) : null}
    </div>
  );
}
