import type { PlatformCall } from '../../platform';
import { Emitter, provider } from '../../toolkit';
import type { AnalyticsClient } from '../analytics';
import { AppLovinInterstitialEvents } from './appLovinEvents';
import type { InterstitialManager } from './interstitialManager';

/** The run's interstitial manager and analytics client, set by ad start-up. */
export class AdRuntime {
  interstitialManager: InterstitialManager | null = null;
  analyticsClient: AnalyticsClient<InterstitialManager> | null = null;
}

export const adRuntimeProvider = provider(() => new AdRuntime(), { name: 'adRuntimeProvider' });

/** Calls from the AppLovin MAX platform side (ad events), once its handler is installed. */
export const appLovinEventsProvider = provider(() => new Emitter<PlatformCall>(), {
  name: 'appLovinEventsProvider',
  dispose: (events) => events.close(),
});

/** The AppLovin MAX library's one interstitial listener, fed by those calls. */
export const appLovinInterstitialEventsProvider = provider(
  (ref) => new AppLovinInterstitialEvents(ref.read(appLovinEventsProvider)),
  { name: 'appLovinInterstitialEventsProvider', dispose: (events) => events.close() },
);
