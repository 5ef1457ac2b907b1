import { useEffect, useReducer, useRef } from 'react';
import type { AdMobBannerUnit } from '../../../config';
import { platformProvider } from '../../../common/platformProvider';
import { usageEventSenderProvider } from '../../../common/usageEvents';
import { AdWidget, BANNER_AD_SIZE, type BannerAd } from '../../../platform';
import { useRead } from '../../../toolkit';
import { logBannerImpression } from '../bannerManager';

/** The view's own record of its ad: the ad object and whether it loaded or failed. */
export interface AdMobBannerViewState {
  ad: BannerAd | null;
  loaded: boolean;
  failed: boolean;
}

/**
 * An AdMob banner of 320 x 50. It loads one ad while it is on screen. A failed ad is dropped
 * and the view then takes no space; there is no retry.
 */
export function AdMobBannerView({ unit }: { readonly unit: AdMobBannerUnit }) {
  const { admob, diagnostics } = useRead(platformProvider);
  const send = useRead(usageEventSenderProvider);
  const state = useRef<AdMobBannerViewState>({ ad: null, loaded: false, failed: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { unitId } = unit;

  useEffect(() => {
    const own: AdMobBannerViewState = { ad: null, loaded: false, failed: false };
    state.current = own;
    const ad = admob.createBannerAd({
      adUnitId: unitId,
      size: BANNER_AD_SIZE,
      request: {},
      listener: {
        onAdLoaded: () => {
          own.loaded = true;
          redraw();
        },
        onAdFailedToLoad: (failed) => {
          own.loaded = false;
          own.failed = true;
          void failed.dispose();
          // Redrawn at once: the slot is rarely rebuilt, and a failed banner leaves no gap.
          redraw();
        },
        onAdImpression: (shown) => {
          logBannerImpression(unit, send);
          const responseId = shown.responseInfo?.responseId ?? 'null';
          diagnostics.log(`Admob banner imp ${String(shown)} loaded: ${responseId}`);
        },
      },
    });
    own.ad = ad;
    redraw();
    void ad.load();
    return () => void ad.dispose();
  }, [admob, diagnostics, send, unit, unitId]);

  const { ad, loaded, failed } = state.current;
  if (failed) return <div data-banner-ad="adMobBanner" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-ad="adMobBanner"
      style={{
        width: BANNER_AD_SIZE.width,
        height: BANNER_AD_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded && ad !== null ? <AdWidget ad={ad} /> : null}
    </div>
  );
}
