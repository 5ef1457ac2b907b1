import { useEffect, useState } from 'react';
import type { AppLovinBannerUnit } from '../../../config';
import { platformProvider } from '../../../common/platformProvider';
import { usageEventSenderProvider } from '../../../common/usageEvents';
import { AdWidget, type MaxAdView } from '../../../platform';
import { useRead } from '../../../toolkit';
import { logBannerImpression } from '../bannerManager';

/**
 * The AppLovin MAX banner view: it refreshes itself, and every load it reports is one
 * impression. It takes space only while it holds an ad.
 */
export function AppLovinBannerView({ unit }: { readonly unit: AppLovinBannerUnit }) {
  const { appLovin } = useRead(platformProvider);
  const send = useRead(usageEventSenderProvider);
  const [view, setView] = useState<MaxAdView | null>(null);

  useEffect(() => {
    const created = appLovin.createAdView({
      adUnitId: unit.unitId,
      adFormat: 'banner',
      isAutoRefreshEnabled: true,
      listener: { onAdLoaded: () => logBannerImpression(unit, send) },
    });
    setView(created);
    created.start();
    return () => created.dispose();
  }, [appLovin, send, unit]);

  return (
    <div
      data-banner-ad="applovinBanner"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {view !== null ? <AdWidget ad={view} /> : null}
    </div>
  );
}
