import {
  AdMobInterstitialUnit,
  AppLovinInterstitialUnit,
  type InterstitialAdUnit,
} from '../../config';
import type {
  FinishingStep,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';

/**
 * Holds the interstitial units and the pacing values that the analytics ping steers. Showing
 * interstitials between screens is not built yet: for now it never takes a change over.
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly units: InterstitialAdUnit[] = [];
  minimumGapMs = 0;
  pendingProceed: FinishingStep | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  readonly excludedRoutes: string[] = [];

  async interceptNavigation(_activity: NavigationTarget, _finish: FinishingStep): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: NavigationTarget): void {}

  setInterstitialDelay(value: number): void {
    this.minimumGapMs = value;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  runPendingProceed(): void {
    const step = this.pendingProceed;
    if (step === null) return;
    step();
    this.pendingProceed = null;
  }

  prepareInterstitialUnits(): void {
    for (const unit of this.units) attachInterstitialUnit(unit, this);
  }
}

/**
 * Links the unit to its manager. The unit's first load joins here once interstitial loading
 * exists; the ad libraries have no load calls yet.
 */
export function attachInterstitialUnit(
  unit: InterstitialAdUnit,
  manager: InterstitialManager,
): void {
  if (unit instanceof AdMobInterstitialUnit || unit instanceof AppLovinInterstitialUnit) {
    unit.manager.set(manager);
    return;
  }
  throw new TypeError(`Unknown interstitial unit kind: ${unit.networkKey}`);
}
