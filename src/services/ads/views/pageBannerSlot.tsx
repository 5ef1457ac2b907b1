import { memo } from 'react';
import {
  AdMobBannerUnit,
  AppLovinBannerUnit,
  type Activity,
  type BannerAdUnit,
} from '../../../config';
import type { ViewContext } from '../../../common/viewContext';
import {
  HolderProvider,
  StateHolder,
  ValueRecord,
  holderToken,
  useHolder,
  useRead,
} from '../../../toolkit';
import { bannerManagerProvider, pickPageBannerUnit, type BannerManager } from '../bannerManager';
import { DeferredAdMobBannerView, DeferredAppLovinBannerView } from './deferredAdViews';

/** The slot holder's only state. */
export class BannerSlotInitial extends ValueRecord {
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

/** Provided by every banner slot to its content; it never changes state. */
export class BannerSlotHolder extends StateHolder<BannerSlotInitial> {
  constructor() {
    super(new BannerSlotInitial());
  }
}

export const bannerSlotHolderToken = holderToken<BannerSlotHolder>('BannerSlotHolder');

/** The AppLovin MAX library's banner view for the unit. */
export function buildApplovinBanner(unit: AppLovinBannerUnit) {
  return <DeferredAppLovinBannerView unit={unit} />;
}

/** The unit's banner view. */
export function buildBannerView(unit: BannerAdUnit) {
  if (unit instanceof AdMobBannerUnit) return <DeferredAdMobBannerView unit={unit} />;
  if (unit instanceof AppLovinBannerUnit) return buildApplovinBanner(unit);
  throw new TypeError(`Unknown banner unit kind: ${unit.networkKey}`);
}

/** The banner view of one of the page's eligible units, picked afresh; null for none. */
export function pickPageBanner(manager: BannerManager, activity: Activity) {
  const unit = pickPageBannerUnit(manager, activity);
  return unit === null ? null : buildBannerView(unit);
}

/** The page's banner slot, or an empty box when the page shows no banners. */
export function buildPageBannerSlot(_context: ViewContext, activity: Activity) {
  if (activity.bannerEnabled !== true) {
    return <div data-banner-slot={activity.route} style={{ width: 0, height: 0 }} />;
  }
  return <PageBannerSlot activity={activity} />;
}

/**
 * A line, spacing and one banner of the page's networks, picked afresh at every build of the
 * slot. The slot builds when the page hands it a page, not at each redraw of the page's own
 * state, so a banner stays put while the page is used.
 */
export const PageBannerSlot = memo(function PageBannerSlot({
  activity,
}: {
  readonly activity: Activity;
}) {
  return (
    <HolderProvider token={bannerSlotHolderToken} create={() => new BannerSlotHolder()}>
      <BannerSlotContent activity={activity} />
    </HolderProvider>
  );
});

function BannerSlotContent({ activity }: { readonly activity: Activity }) {
  useHolder(bannerSlotHolderToken);
  const banner = pickPageBanner(useRead(bannerManagerProvider), activity);
  return (
    <div
      data-banner-slot={activity.route}
      style={{
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingBottom: 8,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {banner}
    </div>
  );
}
