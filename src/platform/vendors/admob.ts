/*
 * Emulates the AdMob library on the web: the interfaces describe what the app talks to, and the
 * factory at the end answers them from a `TestAdServer`. A load asks that server for a creative;
 * null becomes a no-fill error, anything else an ad that reports through the caller's callbacks.
 * Interstitials go to the injected presenter and keep the server's count of ready ads and its mark
 * of the ad on screen in step. Banners and native ads instead put their content into a store of
 * their own, which the app's view reads and subscribes to.
 */
import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';
import { AdViewStore } from './testAds';
import type {
  AdViewContent,
  InterstitialPresenter,
  PlatformAdView,
  TestCreative,
  TestAdServer,
} from './testAds';

export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  state: AdapterState;
  description: string;
  /** Milliseconds the adapter took to initialise. */
  latency: number;
}

export interface AdMobInitStatus {
  adapterStatuses: Record<string, AdapterStatus>;
}

/** Targeting of a load; the default request has none. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface ResponseInfo {
  /** The identifier of the load's response, or null when the network gave none. */
  readonly responseId: string | null;
}

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_AD_SIZE: AdSize = { width: 320, height: 50 };
/** The error code of a request that the network could not fill. */
export const ADMOB_NO_FILL_CODE = 3;

/**
 * A show that goes ahead leads to the showed event, the impression and finally the dismissal; a
 * refused show leads to the failure event alone.
 */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /**
   * The emulated ad reads this anew for each event, so it may be set after the load or replaced
   * while the ad is up. Events that arrive while it is null are dropped.
   */
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * One of the two methods answers a load, never both.
 */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

/** The events of an ad that draws into the app's view: a banner or a native ad. */
export interface ViewAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: LoadAdError): void;
  onAdImpression?(ad: A): void;
}

export type BannerAdListener = ViewAdListener<BannerAd>;
export type NativeAdListener = ViewAdListener<NativeAd>;

export interface BannerAd extends PlatformAdView {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface NativeAd extends PlatformAdView {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id under which the platform side registered the native template. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  /** Handed to the template as it is. */
  readonly customOptions: Readonly<Record<string, unknown>>;
}

/** The AdMob library: start-up, interstitials, banners and template native ads. */
export interface AdMobLibrary {
  initialize(): Promise<AdMobInitStatus>;
  /** Starts a load; the callback answers later. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
}

export interface AdMobEmulation {
  initialize?: EmulatedCall<AdMobInitStatus>;
}

export const EMULATED_ADMOB_ADAPTER = 'web.emulation.AdMob';
/** The native template that the web platform side registers. */
export const TEST_NATIVE_AD_FACTORY_ID = 'quorlinNativeAd';

export interface AdMobEmulationDeps {
  readonly server: TestAdServer;
  readonly present: InterstitialPresenter;
}

/**
 * Used when the server answers a load with null. Without a creative there is no serial to derive a
 * response id from, hence the null `responseInfo`.
 */
function noFill(): LoadAdError {
  return {
    code: ADMOB_NO_FILL_CODE,
    domain: 'com.google.android.gms.ads',
    message: 'No fill.',
    responseInfo: null,
  };
}

/**
 * The id depends on the serial alone: serial 7 gives `test-response-7` however often it is asked
 * for.
 */
function responseOf(creative: TestCreative): ResponseInfo {
  return { responseId: `test-response-${creative.serial}` };
}

/**
 * Counts as one ready ad on the server from its load until it is shown or disposed, whichever
 * comes first. The two flags ensure that this one is taken off only once.
 */
class EmulatedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  /**
   * Set only by a show that goes ahead. A show refused because of `showFails` leaves it false, so
   * the same ad can be tried again.
   */
  private used = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly creative: TestCreative,
    private readonly deps: AdMobEmulationDeps,
  ) {}

  get responseInfo(): ResponseInfo {
    return responseOf(this.creative);
  }

  /**
   * A refusal does not reject the promise; it is reported through `fullScreenContentCallback`. The
   * promise does not wait for the ad to be closed either.
   */
  async show(): Promise<void> {
    const { server } = this.deps;
    if (this.used || this.disposed || server.showFails) {
      const message = this.disposed ? 'The ad has been disposed.' : 'The ad could not be shown.';
      // Deferred so that the event comes after the code that called `show()` has run on; a
      // callback assigned right after the call is still found, because the field is read inside
      // the microtask.
      queueMicrotask(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
          code: 1,
          domain: 'com.google.android.gms.ads',
          message,
        }),
      );
      return;
    }
    // Set before presenting, so a second `show()` while the ad is up takes the failure branch.
    this.used = true;
    // Takes back the 1 that `loadInterstitial` added for this ad.
    server.interstitialReady('AdMob', -1);
    server.interstitialShown('AdMob');
    this.deps.present(
      { network: 'AdMob', adUnitId: this.adUnitId, creative: this.creative },
      {
        onShown: () => {
          this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
          this.fullScreenContentCallback?.onAdImpression?.(this);
        },
        onClosed: () => {
          // Cleared before the callback runs: a dismissal handler may show the next interstitial
          // at once, and clearing afterwards would wipe out that ad's mark.
          server.interstitialShown(null);
          this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
        },
      },
    );
  }

  async dispose(): Promise<void> {
    // Only an ad still counted as ready is taken off. Load, show, dispose gives +1, -1, 0; load,
    // dispose, dispose gives +1, -1, 0.
    if (!this.used && !this.disposed) this.deps.server.interstitialReady('AdMob', -1);
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** A banner or native ad: one load, content for its view, disposal. */
abstract class EmulatedViewAd<A> implements PlatformAdView {
  private readonly store = new AdViewStore();
  private loadedCreative: TestCreative | null = null;
  private counted = false;
  private disposed = false;
  /**
   * Never reset, so an ad asks the server at most once, even after a no-fill. Trying again needs a
   * new ad object.
   */
  private loadStarted = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: ViewAdListener<A>,
    private readonly server: TestAdServer,
  ) {}

  protected abstract contentFor(creative: TestCreative): AdViewContent;
  /** This ad as its listener sees it. */
  protected abstract self(): A;

  protected failed(error: LoadAdError): void {
    this.listener.onAdFailedToLoad?.(this.self(), error);
  }

  /**
   * Null until a load is filled. Disposal empties the view but leaves this value in place.
   */
  get responseInfo(): ResponseInfo | null {
    return this.loadedCreative === null ? null : responseOf(this.loadedCreative);
  }

  async load(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    const creative = await this.server.load();
    // The ad was disposed while the server was answering: the creative is dropped and the listener
    // hears of neither success nor failure.
    if (this.disposed) return;
    if (creative === null) {
      this.failed(noFill());
      return;
    }
    // Stored before the listener is called, so `responseInfo` is already filled in `onAdLoaded`,
    // and a `viewShown()` from there counts.
    this.loadedCreative = creative;
    this.store.set(this.contentFor(creative));
    this.listener.onAdLoaded?.(this.self());
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.store.set(null);
  }

  viewContent(): AdViewContent | null {
    return this.store.get();
  }

  viewVersion(): number {
    return this.store.version;
  }

  subscribeView(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  // The app's view decides the room an AdMob ad takes.
  reservedSize(): null {
    return null;
  }

  /**
   * Reports one impression per ad at most. Calls before the fill do not use it up: one call before
   * the load and two after it give a single event.
   */
  viewShown(): void {
    if (this.counted || this.disposed || this.loadedCreative === null) return;
    this.counted = true;
    this.listener.onAdImpression?.(this.self());
  }
}

class EmulatedBannerAd extends EmulatedViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(options: BannerAdOptions, server: TestAdServer) {
    super(options.adUnitId, options.listener, server);
    // Assigned after `super()`, which is early enough because the base class calls `contentFor`
    // only from `load()`.
    this.size = options.size;
  }

  protected contentFor(creative: TestCreative): AdViewContent {
    return { kind: 'banner', network: 'AdMob', creative, ...this.size };
  }
  protected self() {
    return this;
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class EmulatedNativeAd extends EmulatedViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  private readonly customOptions: Readonly<Record<string, unknown>>;

  constructor(options: NativeAdOptions, server: TestAdServer) {
    super(options.adUnitId, options.listener, server);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected contentFor(creative: TestCreative): AdViewContent {
    return {
      kind: 'native',
      network: 'AdMob',
      creative,
      factoryId: this.factoryId,
      customOptions: this.customOptions,
    };
  }
  protected self() {
    return this;
  }

  override async load(): Promise<void> {
    // An unknown factory id never reaches the server. The failure is reported before `load()`
    // hands back its promise, and again on each further call, since the base class's one-load
    // guard is bypassed.
    if (this.factoryId === TEST_NATIVE_AD_FACTORY_ID) return super.load();
    this.failed({
      code: 0,
      domain: 'com.google.android.gms.ads',
      message: `No native ad factory is registered under "${this.factoryId}"`,
      responseInfo: null,
    });
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

export function createEmulatedAdMob(
  settings: AdMobEmulation,
  deps: AdMobEmulationDeps,
): AdMobLibrary {
  const { server } = deps;
  return {
    // The reported latency is the configured one, not a measurement: a `latencyMs` of 300 reports
    // 300, and a missing setting reports 0.
    initialize: () =>
      runEmulated(settings.initialize, () => ({
        adapterStatuses: {
          [EMULATED_ADMOB_ADAPTER]: {
            state: 'ready',
            description: 'Web emulation of the AdMob library',
            latency: settings.initialize?.latencyMs ?? 0,
          },
        },
      })),

    async loadInterstitial(adUnitId, _request, callback) {
      // Not awaited, so the returned promise only says that the load has started; the outcome
      // arrives through the callback.
      void server.load().then((creative) => {
        if (creative === null) {
          callback.onAdFailedToLoad(noFill());
          return;
        }
        // Counted before the callback gets the ad, so a callback that shows it at once takes the
        // count up by 1 and back down, never below its start.
        server.interstitialReady('AdMob', 1);
        callback.onAdLoaded(new EmulatedInterstitialAd(adUnitId, creative, deps));
      });
    },

    createBannerAd: (options) => new EmulatedBannerAd(options, server),
    createNativeAd: (options) => new EmulatedNativeAd(options, server),
  };
}
