import { AdMobBannerUnit, AppLovinBannerUnit, type BannerAdUnit } from '../../config';
import type {
  FinishingStep,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';
import { provider } from '../../toolkit';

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

export const bannerManagerProvider = provider(() => new BannerManager(), {
  name: 'bannerManagerProvider',
});
