import type { InterstitialAdUnit } from '../../../config';
import { INTERSTITIAL_IMPRESSION_EVENT, type InterstitialServices } from './interstitialHost';

/** The usage event and the builder analytics report of one interstitial impression. */
export function logInterstitialImpression(
  unit: InterstitialAdUnit,
  services: InterstitialServices,
): void {
  void services.sendUsageEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: unit.networkKey });
  void services.analytics()?.reportAdEvent(unit.networkName);
}
