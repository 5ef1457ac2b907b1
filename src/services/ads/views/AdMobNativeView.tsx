/*
 * Creates a native ad through the platform's AdMob object and shows it centred once it has loaded.
 * An effect waits for a post-frame callback, creates the ad with styles built from the colour
 * scheme, keeps it in state and starts the load. Load and failure events go to the parent's
 * callbacks, and the effect's cleanup disposes of the ad.
 */
import { useEffect, useState } from 'react';
import type { AdMobNativeUnit } from '../../../config';
import { platformProvider } from '../../../common/platformProvider';
import { AdWidget, type NativeAd } from '../../../platform';
import { addPostFrameCallback, useRead } from '../../../toolkit';
import { CentredFill } from './CentredFill';
import { useNativeAdColors } from './nativeAdColors';
import { nativeAdStyleOptions } from './nativeAdStyleOptions';

/** The id under which the platform side registers the native-ad template. */
export const NATIVE_AD_FACTORY_ID = 'quorlinNativeAd';

export interface NativeViewCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeUnit) => void;
}

export interface AdMobNativeViewState {
  readonly ad: NativeAd | null;
  readonly loaded: boolean;
}

/** An AdMob native ad in the platform's template, loaded after the view's first frame. */
export function AdMobNativeView({
  unit,
  onFailed,
  onLoaded,
}: NativeViewCallbacks & { readonly unit: AdMobNativeUnit }) {
  const { admob } = useRead(platformProvider);
  const scheme = useNativeAdColors();
  const [state, setState] = useState<AdMobNativeViewState>({ ad: null, loaded: false });
  // The callbacks of the latest build answer the ad's events.
  const [callbacks] = useState<{ current: NativeViewCallbacks }>(() => ({
    current: { onFailed, onLoaded },
  }));
  // The holder object keeps its identity, so callbacks that are new on each render reach the
  // listener without rerunning the effect and loading another ad.
  callbacks.current = { onFailed, onLoaded };

  useEffect(() => {
    let ad: NativeAd | null = null;
    let ended = false;
    const cancelFrame = addPostFrameCallback(() => {
      // Leaving before the frame means no ad is created, so the cleanup finds null.
      if (ended) return;
      ad = admob.createNativeAd({
        adUnitId: unit.unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: {},
        customOptions: nativeAdStyleOptions(scheme),
        listener: {
          onAdLoaded: () => {
            callbacks.current.onLoaded(unit);
            if (!ended) setState((previous) => ({ ...previous, loaded: true }));
          },
          onAdFailedToLoad: () => callbacks.current.onFailed(),
        },
      });
      // Stored before the load starts, so that onAdLoaded merges into a state that already holds
      // this ad; loaded goes back to false for a rerun.
      setState({ ad, loaded: false });
      void ad.load();
    });
    return () => {
      ended = true;
      cancelFrame();
      if (ad !== null) void ad.dispose();
    };
  }, [admob, callbacks, scheme, unit]);

  if (!state.loaded || state.ad === null) return <div style={{ position: 'absolute', inset: 0 }} />;
  return (
    <CentredFill>
      <AdWidget ad={state.ad} />
    </CentredFill>
  );
}
