/*
 * Keeps one AdMob interstitial in stock per unit: load, show, dispose, load again. The state lives
 * on the unit, so these functions hold none, and the library's callbacks move it between loading,
 * loaded and empty. Attaching has to come first, because everything else reaches the clock, the
 * library and the held-back change of screen through the host it stores.
 */
import type { AdMobInterstitialUnit } from '../../../config';
import type { InterstitialAd } from '../../../platform';
import { logInterstitialImpression } from './interstitialImpression';
import type { InterstitialHost } from './interstitialHost';

/** After a failed load the unit asks for no new ad for this long. */
export const ADMOB_LOAD_PAUSE_MS = 30_000;

function hostOf(unit: AdMobInterstitialUnit): InterstitialHost {
  return unit.manager.value as InterstitialHost;
}

function loadedAdOf(unit: AdMobInterstitialUnit): InterstitialAd | null {
  return (unit.loadedAd as InterstitialAd | null) ?? null;
}

export function attachAdMobInterstitial(unit: AdMobInterstitialUnit, host: InterstitialHost) {
  unit.manager.set(host);
  loadInterstitialIfDue(unit);
}

export function isAdMobInterstitialReady(unit: AdMobInterstitialUnit): boolean {
  // Asking is also what retries after a failure: no timer does it, so a unit that is neither
  // loading nor loaded starts a load here once the pause is over.
  if (!unit.loading && !unit.loaded) loadInterstitialIfDue(unit);
  return unit.loaded;
}

export function loadInterstitialIfDue(unit: AdMobInterstitialUnit): void {
  // With a failure at 100,000 ms, a call at 129,999 returns here and one at 130,000 goes on to
  // load.
  if (hostOf(unit).services.now() < unit.lastFailedLoadAtMs + ADMOB_LOAD_PAUSE_MS) return;
  unit.loading = true;
  unit.loaded = false;
  loadAdmobInterstitial(unit);
}

function loadAdmobInterstitial(unit: AdMobInterstitialUnit): void {
  hostOf(unit)
    .services.admob.loadInterstitial(
      unit.unitId,
      {},
      {
        onAdLoaded: (ad) => onAdMobInterstitialLoaded(unit, ad),
        onAdFailedToLoad: () => onAdMobInterstitialLoadFailed(unit),
      },
    )
    // A library that cannot even take the request counts as a failed load.
    .catch(() => onAdMobInterstitialLoadFailed(unit));
}

function onAdMobInterstitialLoaded(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.loadedAd = ad;
  ad.fullScreenContentCallback = {
    onAdImpression: (shown) => onAdMobInterstitialImpression(unit, shown),
    onAdFailedToShowFullScreenContent: (failed) => onAdMobInterstitialShowFailed(unit, failed),
    onAdDismissedFullScreenContent: (dismissed) => onAdMobInterstitialDismissed(unit, dismissed),
  };
}

function onAdMobInterstitialLoadFailed(unit: AdMobInterstitialUnit): void {
  // Starts the pause that `loadInterstitialIfDue` checks.
  unit.lastFailedLoadAtMs = hostOf(unit).services.now();
  unit.loaded = false;
  unit.loading = false;
}

function onAdMobInterstitialImpression(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  const { services } = hostOf(unit);
  logInterstitialImpression(unit, services);
  const responseId = ad.responseInfo?.responseId ?? 'null';
  services.diagnostics.log(`Admob interstitial imp ${String(ad)} loaded: ${responseId}`);
}

/** Runs the held-back change of screen, then drops the ad and asks for the next one. */
function proceedAndReload(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  try {
    hostOf(unit).runPendingProceed();
  } finally {
    // In `finally`, so an error in the change of screen still frees this ad and asks for the next
    // one.
    void ad.dispose();
    unit.loadedAd = null;
    loadInterstitialIfDue(unit);
  }
}

function onAdMobInterstitialDismissed(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  proceedAndReload(unit, ad);
}

// The held-back change of screen still happens when the ad cannot show: the tap is not lost.
function onAdMobInterstitialShowFailed(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  proceedAndReload(unit, ad);
}

export function showAdMobInterstitial(unit: AdMobInterstitialUnit): void {
  const ad = loadedAdOf(unit);
  if (!unit.loaded || ad === null) {
    hostOf(unit).runPendingProceed();
    return;
  }
  // Cleared before the ad appears, while `loadedAd` stays set until it closes; a second call
  // meanwhile takes the branch above instead of showing the same ad twice.
  unit.loaded = false;
  ad.show().catch(() => onAdMobInterstitialShowFailed(unit, ad));
}
