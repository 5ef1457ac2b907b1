/*
 * Emulates the AppLovin MAX library as a method channel, plus a banner view that works without the
 * channel. For interstitials the app invokes methods by name and gets a plain answer; how a load
 * or show turned out comes later, as a call to the one installed handler. Filled interstitials
 * wait in a map by ad unit id until they are shown. Each banner view loads from the same test
 * server, reports to its own listener and can keep reloading itself until it is disposed.
 */
import { MissingMethodError } from '../channel';
import type { MethodChannel } from '../channel';
import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';
import { AdViewStore } from './testAds';
import type { InterstitialPresenter, PlatformAdView, TestCreative, TestAdServer } from './testAds';

export const APPLOVIN_CHANNEL = 'applovin_max';

/** A call that the platform side makes into the app (ad events). */
export interface PlatformCall {
  method: string;
  args: Readonly<Record<string, unknown>>;
}

/** Names of the interstitial events that the platform side sends. */
export const MaxInterstitialEvent = {
  loaded: 'interstitialLoaded',
  loadFailed: 'interstitialLoadFailed',
  displayed: 'interstitialDisplayed',
  displayFailed: 'interstitialDisplayFailed',
  hidden: 'interstitialHidden',
  clicked: 'interstitialClicked',
} as const;

/** The error code of a request that no network filled. */
export const MAX_NO_FILL_CODE = 204;
export const MAX_TEST_NETWORK_NAME = 'AppLovin test network';

export interface MaxAd {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface MaxError {
  readonly code: number;
  readonly message: string;
}

/** The five events of an ad view's listener. */
export interface MaxAdViewListener {
  onAdLoaded?(ad: MaxAd): void;
  onAdLoadFailed?(adUnitId: string, error: MaxError): void;
  onAdClicked?(ad: MaxAd): void;
  onAdExpanded?(ad: MaxAd): void;
  onAdCollapsed?(ad: MaxAd): void;
}

export type MaxAdFormat = 'banner' | 'mrec';

export interface MaxAdViewOptions {
  readonly adUnitId: string;
  readonly adFormat: MaxAdFormat;
  readonly isAutoRefreshEnabled: boolean;
  readonly listener: MaxAdViewListener;
}

/** The library's banner view: it loads when started and, with auto refresh, reloads itself. */
export interface MaxAdView extends PlatformAdView {
  readonly adUnitId: string;
  start(): void;
  dispose(): void;
}

/** The AppLovin MAX library's channel, both ways, and its banner view. */
export interface AppLovinChannel extends MethodChannel {
  /** Installs the one handler of calls from the platform side, replacing an earlier one. */
  setMethodCallHandler(handler: ((call: PlatformCall) => void) | null): void;
  createAdView(options: MaxAdViewOptions): MaxAdView;
}

export interface AppLovinEmulation {
  initialize?: EmulatedCall<unknown>;
}

export interface EmulatedAppLovin extends AppLovinChannel {
  /** Sends a call from the emulated platform side to the installed handler. */
  emitPlatformCall(call: PlatformCall): void;
}

export interface AppLovinEmulationDeps {
  readonly server: TestAdServer;
  readonly present: InterstitialPresenter;
}

/** MAX banners are 320 x 50 on phones. */
export const MAX_BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * Refuses a missing, non-string or empty id. Its callers run inside the async `invokeMethod`, so
 * the app sees a rejected promise rather than a thrown error.
 */
function unitIdOf(args: Readonly<Record<string, unknown>>, method: string): string {
  const id = args['ad_unit_id'];
  if (typeof id !== 'string' || id === '') throw new Error(`${method} needs an ad_unit_id`);
  return id;
}

class EmulatedMaxAdView implements MaxAdView {
  readonly adUnitId: string;
  private readonly store = new AdViewStore();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  // Banner room is kept while the first ad loads and while an ad is up, not after a failure.
  private keepsRoom = true;

  constructor(
    private readonly options: MaxAdViewOptions,
    private readonly server: TestAdServer,
  ) {
    this.adUnitId = options.adUnitId;
  }

  /**
   * Does nothing while the view is running, so repeated calls do not start a second chain of
   * reloads.
   */
  start(): void {
    if (this.running) return;
    this.running = true;
    void this.loadOnce();
  }

  /**
   * Performs one load, reports it and, with auto refresh, schedules the next. The timer is set
   * only once the server has answered, so the interval runs from answer to next request, and a
   * failed load is followed by another try as well.
   */
  private async loadOnce(): Promise<void> {
    const creative = await this.server.load();
    // The view was disposed while the server was answering: nothing is drawn, reported or
    // scheduled.
    if (!this.running) return;
    if (creative === null) {
      // A failed refresh leaves the earlier ad and its room alone; only a view that has nothing to
      // draw gives its room up.
      if (this.store.get() === null) {
        this.keepsRoom = false;
        // The content stays null here, but `reservedSize()` now answers differently, so the store
        // is told of a change explicitly.
        this.store.changed();
      }
      this.options.listener.onAdLoadFailed?.(this.adUnitId, {
        code: MAX_NO_FILL_CODE,
        message: 'No fill',
      });
    } else {
      // Set before the content, so a reader that reacts to the new ad already finds 320 x 50
      // reserved again after an earlier failure.
      this.keepsRoom = true;
      this.store.set({ kind: 'banner', network: 'AppLovin MAX', creative, ...MAX_BANNER_SIZE });
      this.options.listener.onAdLoaded?.({
        adUnitId: this.adUnitId,
        networkName: MAX_TEST_NETWORK_NAME,
      });
    }
    if (this.options.isAutoRefreshEnabled) {
      this.timer = setTimeout(() => void this.loadOnce(), this.server.bannerRefreshMs);
    }
  }

  /**
   * Stops both ways a reload could go on: the flag discards a load in flight, and clearing the
   * timer cancels one that is waiting.
   */
  dispose(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.store.set(null);
  }

  viewContent() {
    return this.store.get();
  }

  viewVersion(): number {
    return this.store.version;
  }

  subscribeView(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  // MAX counts its own impressions; the listener has no impression event.
  viewShown(): void {}

  reservedSize() {
    return this.keepsRoom ? MAX_BANNER_SIZE : null;
  }
}

export function createEmulatedAppLovin(
  settings: AppLovinEmulation,
  deps: AppLovinEmulationDeps,
): EmulatedAppLovin {
  const { server } = deps;
  let handler: ((call: PlatformCall) => void) | null = null;
  // Events go out in a microtask, after the code that caused them. The handler is looked up at
  // that moment, so a replaced handler gets them, and with none installed they are lost.
  const send = (method: string, args: Record<string, unknown>) =>
    queueMicrotask(() => handler?.({ method, args }));
  // Loaded interstitials not yet shown, by unit id.
  const loaded = new Map<string, TestCreative>();
  // Units with a request in flight, which limits each unit to one at a time.
  const loadingUnits = new Set<string>();

  function loadInterstitial(adUnitId: string): void {
    // No event of its own for the repeated request: the running load's single event answers both.
    if (loadingUnits.has(adUnitId)) return;
    if (loaded.has(adUnitId)) {
      // Already filled: the answer is the ad it holds.
      send(MaxInterstitialEvent.loaded, { adUnitId, networkName: MAX_TEST_NETWORK_NAME });
      return;
    }
    loadingUnits.add(adUnitId);
    void server.load().then((creative) => {
      // Released on either outcome and before the event is sent, so a handler can request the unit
      // again straight from a load failure.
      loadingUnits.delete(adUnitId);
      if (creative === null) {
        send(MaxInterstitialEvent.loadFailed, {
          adUnitId,
          errorCode: MAX_NO_FILL_CODE,
          errorMessage: 'No fill',
        });
        return;
      }
      loaded.set(adUnitId, creative);
      server.interstitialReady('AppLovin MAX', 1);
      send(MaxInterstitialEvent.loaded, { adUnitId, networkName: MAX_TEST_NETWORK_NAME });
    });
  }

  function showInterstitial(adUnitId: string): void {
    const creative = loaded.get(adUnitId);
    // An ad held back by `showFails` stays in the map. It still counts as ready and can be shown
    // later.
    if (creative === undefined || server.showFails) {
      send(MaxInterstitialEvent.displayFailed, {
        adUnitId,
        networkName: MAX_TEST_NETWORK_NAME,
        errorCode: -23,
        errorMessage: creative === undefined ? 'No ad is ready' : 'The ad could not be shown',
      });
      return;
    }
    // Removed before presenting: a second show of the unit then fails with "No ad is ready", while
    // a new ad for it can be loaded with the first still up.
    loaded.delete(adUnitId);
    server.interstitialReady('AppLovin MAX', -1);
    server.interstitialShown('AppLovin MAX');
    const ad = { adUnitId, networkName: MAX_TEST_NETWORK_NAME };
    deps.present(
      { network: 'AppLovin MAX', adUnitId, creative },
      {
        onShown: () => send(MaxInterstitialEvent.displayed, ad),
        onClosed: () => {
          server.interstitialShown(null);
          send(MaxInterstitialEvent.hidden, ad);
        },
      },
    );
  }

  return {
    async invokeMethod(method, args = {}) {
      switch (method) {
        case 'initialize': {
          const sdkKey = args['sdk_key'];
          // Checked before the emulated call, so a missing key rejects whatever outcome the
          // settings ask for.
          if (typeof sdkKey !== 'string' || sdkKey === '') {
            throw new Error('AppLovin MAX initialize needs an sdk_key');
          }
          return runEmulated(settings.initialize, () => ({
            countryCode: 'ZZ',
            isTestModeEnabled: true,
            pluginVersion: String(args['plugin_version'] ?? ''),
          }));
        }
        case 'loadInterstitial':
          loadInterstitial(unitIdOf(args, method));
          // Null only acknowledges the request; whether the ad loaded is told by a later event.
          return null;
        case 'isInterstitialReady':
          // False while the load is running and again from the moment the ad is shown.
          return loaded.has(unitIdOf(args, method));
        case 'showInterstitial':
          showInterstitial(unitIdOf(args, method));
          return null;
        default:
          throw new MissingMethodError(APPLOVIN_CHANNEL, method);
      }
    },
    setMethodCallHandler(next) {
      handler = next;
    },
    createAdView: (options) => new EmulatedMaxAdView(options, server),
    emitPlatformCall(call) {
      // Runs the handler synchronously, unlike the events from `send`, so its effects are visible
      // as soon as this returns.
      handler?.(call);
    },
  };
}
