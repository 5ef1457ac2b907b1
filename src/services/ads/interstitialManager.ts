import {
  Activity,
  AdMobInterstitialUnit,
  AppLovinInterstitialUnit,
  type InterstitialAdUnit,
} from '../../config';
import type {
  FinishingStep,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';
import {
  attachAdMobInterstitial,
  isAdMobInterstitialReady,
  showAdMobInterstitial,
} from './interstitials/adMobInterstitial';
import {
  attachAppLovinInterstitial,
  isApplovinInterstitialReady,
  showApplovinInterstitialIfReady,
} from './interstitials/appLovinInterstitial';
import type { InterstitialHost, InterstitialServices } from './interstitials/interstitialHost';

function unknownKind(unit: InterstitialAdUnit): never {
  throw new TypeError(`Unknown interstitial unit kind: ${unit.networkKey}`);
}

/** Stores the manager on the unit and starts the unit's first load. */
export function attachInterstitialUnit(unit: InterstitialAdUnit, manager: InterstitialHost): void {
  if (unit instanceof AdMobInterstitialUnit) return attachAdMobInterstitial(unit, manager);
  if (unit instanceof AppLovinInterstitialUnit) return attachAppLovinInterstitial(unit, manager);
  unknownKind(unit);
}

/** Whether the unit holds an ad; asking an idle unit starts a load. */
export function isInterstitialReady(unit: InterstitialAdUnit): boolean {
  if (unit instanceof AdMobInterstitialUnit) return isAdMobInterstitialReady(unit);
  if (unit instanceof AppLovinInterstitialUnit) return isApplovinInterstitialReady(unit);
  return unknownKind(unit);
}

export function showInterstitial(unit: InterstitialAdUnit): void {
  if (unit instanceof AdMobInterstitialUnit) return showAdMobInterstitial(unit);
  if (unit instanceof AppLovinInterstitialUnit) return showApplovinInterstitialIfReady(unit);
  unknownKind(unit);
}

/**
 * Decides, for every screen change, whether an interstitial comes first. When one is shown it
 * holds the change's finishing step back and runs it once the ad has closed.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialHost {
  readonly units: InterstitialAdUnit[] = [];
  minimumGapMs = 0;
  pendingProceed: FinishingStep | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  readonly excludedRoutes: string[] = [];

  constructor(readonly services: InterstitialServices) {}

  interceptNavigation(activity: NavigationTarget, finish: FinishingStep): Promise<boolean> {
    return Promise.resolve(this.maybeShowInterstitial(activity, finish));
  }

  onNavigated(_activity: NavigationTarget): void {}

  /** Answers true when an interstitial is being shown and the manager now owns `finish`. */
  maybeShowInterstitial(activity: NavigationTarget, finish: FinishingStep): boolean {
    if (this.units.length === 0) return false;
    if (!(activity instanceof Activity)) return false;
    if (activity.interstitialEnabled !== true) return false;
    const networks = activity.interstitialNetworks;
    if (networks.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    const candidates = this.units.filter((unit) => networks.includes(unit.networkKey));
    if (candidates.length === 0) return false;

    const now = this.services.now();
    // A step held back by an interstitial that never closed is dropped here.
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumGapMs) return false;

    let lastShownAgain: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!isInterstitialReady(unit)) continue;
      if (!this.networkMayShow(unit)) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.show(unit, finish, now);
        return true;
      }
      lastShownAgain = unit;
    }
    if (lastShownAgain !== null) {
      this.show(lastShownAgain, finish, now);
      return true;
    }
    return false;
  }

  private networkMayShow(unit: InterstitialAdUnit): boolean {
    const analytics = this.services.analytics();
    if (analytics === null) return true;
    if (!analytics.isEnabled) return false;
    return analytics.networkSwitches.get(unit.networkName) ?? true;
  }

  private show(unit: InterstitialAdUnit, finish: FinishingStep, now: number): void {
    this.pendingProceed = finish;
    this.lastShownAtMs = now;
    showInterstitial(unit);
  }

  setInterstitialDelay(value: number): void {
    this.minimumGapMs = value;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    // One push per route: a long list spread into a call would overflow the stack.
    this.excludedRoutes.length = 0;
    for (const route of routes) this.excludedRoutes.push(route);
  }

  runPendingProceed(): void {
    const step = this.pendingProceed;
    if (step === null) return;
    // Cleared first: a step that throws must not stay pending.
    this.pendingProceed = null;
    step();
  }

  prepareInterstitialUnits(): void {
    for (const unit of this.units) attachInterstitialUnit(unit, this);
  }
}
