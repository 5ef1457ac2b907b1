/*
 * Turns loosely typed calls from the platform side into typed callbacks on a single interstitial
 * listener. The constructor subscribes to the emitter, dispatch picks the callback by method name,
 * and the small readers build the ad and error values from the call's arguments. Calls that arrive
 * while no listener is set are dropped, not queued, so the listener has to be set before the load
 * whose outcome it wants.
 */
import { MaxInterstitialEvent, type MaxAd, type MaxError, type PlatformCall } from '../../platform';
import type { Emitter } from '../../toolkit';

/** The interstitial listener of the AppLovin MAX library. */
export interface MaxInterstitialListener {
  onAdLoadedCallback(ad: MaxAd): void;
  onAdLoadFailedCallback(adUnitId: string, error: MaxError): void;
  onAdDisplayedCallback(ad: MaxAd): void;
  onAdDisplayFailedCallback(ad: MaxAd, error: MaxError): void;
  onAdHiddenCallback(ad: MaxAd): void;
  onAdClickedCallback(ad: MaxAd): void;
}

/**
 * Arguments are unchecked: an absent or non-string value becomes the fallback, so listeners always
 * get a string.
 */
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
/**
 * An absent or non-numeric code becomes -1; even the string '204' does.
 */
const code = (value: unknown): number => (typeof value === 'number' ? value : -1);

function maxAd(args: PlatformCall['args']): MaxAd {
  return { adUnitId: text(args['adUnitId']), networkName: text(args['networkName']) };
}

function maxError(args: PlatformCall['args']): MaxError {
  return { code: code(args['errorCode']), message: text(args['errorMessage']) };
}

/**
 * The library keeps one interstitial listener: setting one replaces the previous. Events come
 * from the platform side through the handler that AppLovin MAX start-up installed.
 */
export class AppLovinInterstitialEvents {
  private listener: MaxInterstitialListener | null = null;
  private readonly unsubscribe: () => void;

  constructor(events: Emitter<PlatformCall>) {
    this.unsubscribe = events.subscribe((call) => this.dispatch(call));
  }

  setInterstitialListener(listener: MaxInterstitialListener | null): void {
    this.listener = listener;
  }

  /**
   * The subscription is not renewed, so a listener set after this receives nothing.
   */
  close(): void {
    this.unsubscribe();
    this.listener = null;
  }

  private dispatch({ method, args }: PlatformCall): void {
    const listener = this.listener;
    if (listener === null) return;
    switch (method) {
      case MaxInterstitialEvent.loaded:
        return listener.onAdLoadedCallback(maxAd(args));
      case MaxInterstitialEvent.loadFailed:
        return listener.onAdLoadFailedCallback(text(args['adUnitId']), maxError(args));
      case MaxInterstitialEvent.displayed:
        return listener.onAdDisplayedCallback(maxAd(args));
      case MaxInterstitialEvent.displayFailed:
        return listener.onAdDisplayFailedCallback(maxAd(args), maxError(args));
      case MaxInterstitialEvent.hidden:
        return listener.onAdHiddenCallback(maxAd(args));
      case MaxInterstitialEvent.clicked:
        return listener.onAdClickedCallback(maxAd(args));
      // Other methods may travel through the same emitter; they are ignored.
      default:
        return;
    }
  }
}
