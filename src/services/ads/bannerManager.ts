import {
  AdMobBannerUnit,
  AppLovinBannerUnit,
  type Activity,
  type BannerAdUnit,
} from '../../config';
import type {
  FinishingStep,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';
import type { UsageEventSender } from '../../common/usageEvents';
import { provider } from '../../toolkit';
import { shuffleInPlace } from './shuffle';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** The banner units of the run. It takes part in navigation but never takes a change over. */
export class BannerManager implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  async interceptNavigation(_activity: NavigationTarget, _finish: FinishingStep): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: NavigationTarget): void {}
}

/** Links the unit to its manager; banners load when their view is built. */
export function attachBannerUnit(unit: BannerAdUnit, manager: BannerManager): void {
  if (unit instanceof AdMobBannerUnit || unit instanceof AppLovinBannerUnit) {
    unit.manager.set(manager);
    return;
  }
  throw new TypeError(`Unknown banner unit kind: ${unit.networkKey}`);
}

/**
 * One of the page's eligible banner units, drawn uniformly afresh at every call; null when the
 * page shows no banner or none of its networks has a unit.
 */
export function pickPageBannerUnit(
  manager: BannerManager,
  activity: Activity,
  random?: () => number,
): BannerAdUnit | null {
  if (manager.units.length === 0 || activity.bannerEnabled !== true) return null;
  const eligible = manager.units.filter((unit) =>
    activity.bannerNetworks.includes(unit.networkKey),
  );
  if (eligible.length === 0) return null;
  return shuffleInPlace(eligible, random)[0] ?? null;
}

/** The usage event of one banner impression (every load an AppLovin MAX banner reports). */
export function logBannerImpression(unit: BannerAdUnit, send: UsageEventSender): void {
  void send(BANNER_IMPRESSION_EVENT, { name: unit.networkKey });
}

export const bannerManagerProvider = provider(() => new BannerManager(), {
  name: 'bannerManagerProvider',
});
