import { delay } from '../channel';

/** How the emulated ad networks fill and time their ads; read at call time. */
export interface AdEmulation {
  /** False makes every ad load fail with no fill; true (the default) fills every request. */
  fill?: boolean;
  /** Milliseconds from a load request to its answer. */
  latencyMs?: number;
  /** True makes every interstitial fail to show. */
  showFails?: boolean;
  /** Period of an auto-refreshing banner, in milliseconds. */
  bannerRefreshMs?: number;
}

export const DEFAULT_AD_LATENCY_MS = 300;
export const DEFAULT_BANNER_REFRESH_MS = 30_000;

export type TestAdNetwork = 'AdMob' | 'AppLovin MAX';

/** What a test creative says; every field is plainly a test. */
export interface TestCreative {
  readonly serial: number;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  /** Hue of the creative's picture, 0 to 359. */
  readonly hue: number;
}

const CREATIVE_TEXTS = [
  {
    headline: 'Lantern Trails',
    body: 'A sample creative from the emulated network. Nothing is installed.',
    callToAction: 'Install',
  },
  {
    headline: 'Ember Notes',
    body: 'Placeholder copy that shows where an advertiser’s text would go.',
    callToAction: 'Open',
  },
  {
    headline: 'Dusk Puzzle',
    body: 'This ad is served by the web emulation and leads nowhere.',
    callToAction: 'Learn more',
  },
] as const;

const HUES = [24, 200, 282] as const;

/** The creative of the `serial`-th filled request (counted from 1). */
export function testCreative(serial: number): TestCreative {
  const index = (serial - 1) % CREATIVE_TEXTS.length;
  const texts = CREATIVE_TEXTS[index] ?? CREATIVE_TEXTS[0];
  return {
    serial,
    ...texts,
    advertiser: 'Test advertiser',
    store: 'Test store',
    price: 'Free',
    hue: HUES[index] ?? HUES[0],
  };
}

/** What the emulated networks have done so far; browser tests and benchmarks read it. */
export interface EmulatedAdsState {
  /** Interstitials loaded and not yet shown, by network. */
  readonly interstitialsReady: Readonly<Record<TestAdNetwork, number>>;
  /** The network whose interstitial is on screen, or null. */
  readonly interstitialOnScreen: TestAdNetwork | null;
  readonly loadsRequested: number;
  readonly loadsFilled: number;
}

/** Shared bookkeeping of both emulated networks: fill, latency, serials and counts. */
export class TestAdServer {
  private serial = 0;
  private requested = 0;
  private filled = 0;
  private readonly ready: Record<TestAdNetwork, number> = { AdMob: 0, 'AppLovin MAX': 0 };
  private onScreen: TestAdNetwork | null = null;

  constructor(readonly settings: AdEmulation) {}

  /** Waits the load latency, then answers the filled creative or null for no fill. */
  async load(): Promise<TestCreative | null> {
    this.requested += 1;
    const latency = this.settings.latencyMs ?? DEFAULT_AD_LATENCY_MS;
    if (latency > 0) await delay(latency);
    if (this.settings.fill === false) return null;
    this.filled += 1;
    this.serial += 1;
    return testCreative(this.serial);
  }

  get showFails(): boolean {
    return this.settings.showFails === true;
  }

  get bannerRefreshMs(): number {
    return this.settings.bannerRefreshMs ?? DEFAULT_BANNER_REFRESH_MS;
  }

  interstitialReady(network: TestAdNetwork, change: 1 | -1): void {
    this.ready[network] = Math.max(0, this.ready[network] + change);
  }

  interstitialShown(network: TestAdNetwork | null): void {
    this.onScreen = network;
  }

  state(): EmulatedAdsState {
    return {
      interstitialsReady: { ...this.ready },
      interstitialOnScreen: this.onScreen,
      loadsRequested: this.requested,
      loadsFilled: this.filled,
    };
  }
}

/** What an ad view shows once its ad has loaded. */
export type AdViewContent =
  | {
      readonly kind: 'banner';
      readonly network: TestAdNetwork;
      readonly creative: TestCreative;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: 'native';
      readonly network: TestAdNetwork;
      readonly creative: TestCreative;
      readonly factoryId: string;
      readonly customOptions: Readonly<Record<string, unknown>>;
    };

/** An ad that draws into a view of the app (a banner or a native ad): what the view host reads. */
export interface PlatformAdView {
  /** The loaded ad's content, or null while nothing is loaded. */
  viewContent(): AdViewContent | null;
  /** Grows by one at every change of what the view shows. */
  viewVersion(): number;
  subscribeView(listener: () => void): () => void;
  /** The view host shows the content: the first time per loaded ad counts an impression. */
  viewShown(): void;
  /** The room the view keeps while it has no content; null keeps none. */
  reservedSize(): { readonly width: number; readonly height: number } | null;
}

/** The content holder behind a PlatformAdView. */
export class AdViewStore {
  private content: AdViewContent | null = null;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  get(): AdViewContent | null {
    return this.content;
  }

  get version(): number {
    return this.changes;
  }

  set(content: AdViewContent | null): void {
    this.content = content;
    this.changed();
  }

  changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What a full-screen test ad shows; `onClosed` runs when the user closes it. */
export interface InterstitialPresentation {
  readonly network: TestAdNetwork;
  readonly adUnitId: string;
  readonly creative: TestCreative;
}

export interface InterstitialEvents {
  /** The ad is on screen. */
  onShown(): void;
  /** The user closed the ad; the layer is gone. */
  onClosed(): void;
}

/** Puts a full-screen ad over the app; the ad networks' emulations share one. */
export type InterstitialPresenter = (
  presentation: InterstitialPresentation,
  events: InterstitialEvents,
) => void;
