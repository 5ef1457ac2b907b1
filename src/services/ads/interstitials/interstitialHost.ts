import type { UsageEventSender } from '../../../common/usageEvents';
import type { AdMobLibrary, AppLovinChannel, DiagnosticsPlatform } from '../../../platform';
import type { AppLovinInterstitialEvents } from '../appLovinEvents';

/** The analytics client's part in the decision and in impression reports. */
export interface InterstitialAnalytics {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdEvent(networkName: string): Promise<void>;
}

/** What interstitial units and their manager work with. */
export interface InterstitialServices {
  readonly admob: AdMobLibrary;
  readonly appLovin: AppLovinChannel;
  readonly appLovinEvents: AppLovinInterstitialEvents;
  readonly diagnostics: DiagnosticsPlatform;
  readonly sendUsageEvent: UsageEventSender;
  /** The run's analytics client, once ad start-up has created it. */
  readonly analytics: () => InterstitialAnalytics | null;
  /** Wall clock in milliseconds since the epoch. */
  readonly now: () => number;
}

/** The manager as its units see it. */
export interface InterstitialHost {
  readonly services: InterstitialServices;
  /** Runs the held-back finishing step, if any, and clears it. */
  runPendingProceed(): void;
}

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
