import type { AppLovinInterstitialUnit } from '../../../config';
import type { MaxAd, MaxError } from '../../../platform';
import { withTimeout } from '../../../toolkit';
import type { MaxInterstitialListener } from '../appLovinEvents';
import { logInterstitialImpression } from './interstitialImpression';
import type { InterstitialHost } from './interstitialHost';

/** Retries wait 2^min(failures, 6) seconds: 2, 4, ... 32, then 64 for every further failure. */
export const APPLOVIN_MAX_RETRY_EXPONENT = 6;

function hostOf(unit: AppLovinInterstitialUnit): InterstitialHost {
  return unit.manager.value as InterstitialHost;
}

/** Asks the library for an ad; answers false when the channel refused the request. */
function requestLoad(host: InterstitialHost, adUnitId: string): Promise<boolean> {
  return host.services.appLovin.invokeMethod('loadInterstitial', { ad_unit_id: adUnitId }).then(
    () => true,
    (error: unknown) => {
      host.services.diagnostics.print(String(error));
      return false;
    },
  );
}

export function attachAppLovinInterstitial(unit: AppLovinInterstitialUnit, host: InterstitialHost) {
  unit.manager.set(host);
  loadApplovinInterstitial(unit);
}

export function isApplovinInterstitialReady(unit: AppLovinInterstitialUnit): boolean {
  if (!unit.loading && !unit.ready) loadApplovinInterstitial(unit);
  return unit.ready;
}

export function loadApplovinInterstitial(unit: AppLovinInterstitialUnit): void {
  const host = hostOf(unit);
  unit.loading = true;
  unit.ready = false;
  host.services.appLovinEvents.setInterstitialListener(interstitialListener(unit));
  void requestLoad(host, unit.unitId).then((sent) => {
    // No load is under way, so the next readiness question asks again.
    if (!sent) unit.loading = false;
  });
}

function onInterstitialLoaded(unit: AppLovinInterstitialUnit, ad: MaxAd): void {
  unit.ready = true;
  unit.loading = false;
  hostOf(unit).services.diagnostics.print(`Interstitial ad loaded from ${ad.networkName}`);
  unit.retryCount = 0;
}

function onApplovinInterstitialLoadFailed(
  unit: AppLovinInterstitialUnit,
  adUnitId: string,
  error: MaxError,
): void {
  const host = hostOf(unit);
  unit.ready = false;
  unit.loading = false;
  unit.retryCount += 1;
  const seconds = 2 ** Math.min(unit.retryCount, APPLOVIN_MAX_RETRY_EXPONENT);
  host.services.diagnostics.print(
    `Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`,
  );
  setTimeout(() => void requestLoad(host, adUnitId), seconds * 1000);
}

function onApplovinInterstitialDisplayed(unit: AppLovinInterstitialUnit): void {
  logInterstitialImpression(unit, hostOf(unit).services);
}

function onApplovinInterstitialHidden(unit: AppLovinInterstitialUnit): void {
  hostOf(unit).runPendingProceed();
}

// The held-back change of screen still happens when the ad cannot display: the tap is not lost.
function onApplovinInterstitialDisplayFailed(unit: AppLovinInterstitialUnit): void {
  hostOf(unit).runPendingProceed();
}

function interstitialListener(unit: AppLovinInterstitialUnit): MaxInterstitialListener {
  return {
    onAdLoadedCallback: (ad) => onInterstitialLoaded(unit, ad),
    onAdLoadFailedCallback: (adUnitId, error) =>
      onApplovinInterstitialLoadFailed(unit, adUnitId, error),
    onAdDisplayedCallback: () => onApplovinInterstitialDisplayed(unit),
    onAdHiddenCallback: () => onApplovinInterstitialHidden(unit),
    onAdDisplayFailedCallback: () => onApplovinInterstitialDisplayFailed(unit),
    onAdClickedCallback: () => {},
  };
}

/** How long a held-back change of screen waits for the readiness answer. */
export const READINESS_WAIT_MS = 3000;

export function showApplovinInterstitialIfReady(unit: AppLovinInterstitialUnit): void {
  const host = hostOf(unit);
  if (!unit.ready) {
    host.runPendingProceed();
    return;
  }
  const { appLovin } = host.services;
  // A readiness question that never comes back must not hold the user's tap for good.
  void withTimeout(
    appLovin.invokeMethod('isInterstitialReady', { ad_unit_id: unit.unitId }),
    READINESS_WAIT_MS,
    'AppLovin MAX interstitial readiness',
  ).then(
    (answer) => {
      if (answer === null || answer === undefined) {
        // No answer, so no ad: the held-back change of screen goes ahead at once.
        host.runPendingProceed();
        return;
      }
      unit.ready = false;
      void appLovin
        .invokeMethod('showInterstitial', {
          ad_unit_id: unit.unitId,
          placement: null,
          custom_data: null,
        })
        .catch(() => host.runPendingProceed());
    },
    () => host.runPendingProceed(),
  );
}
