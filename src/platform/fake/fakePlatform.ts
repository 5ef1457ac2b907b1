import { AssetNotFoundError } from '../assets';
import { createInProcessBackgroundWorkers } from '../backgroundWorker';
import type { BackgroundWorkerPlatform } from '../backgroundWorker';
import type { AssetsPlatform } from '../assets';
import type { ConnectivityKind, ConnectivityPlatform } from '../connectivity';
import { defaultCrashReportOptions } from '../crashReports';
import type {
  CrashEvent,
  CrashHint,
  CrashReportOptions,
  CrashReportsPlatform,
} from '../crashReports';
import type { DeviceInfo, DevicePlatform } from '../device';
import type { DebugPrint, DiagnosticsPlatform, LogDetails } from '../diagnostics';
import { defaultEmulationSettings } from '../emulationSettings';
import type { EmulationSettings } from '../emulationSettings';
import { createMemoryFiles } from '../files';
import { createWebFirebase } from '../firebase';
import type { HttpClient } from '../http';
import type { LifecyclePlatform } from '../lifecycle';
import type { OrientationPlatform } from '../orientation';
import { createMemoryBackend, createTypedStore } from '../preferences';
import type { PreferencesPlatform, PreferencesStore } from '../preferences';
import type { SharePlatform } from '../share';
import type { UrlLauncherPlatform } from '../urlLauncher';
import type { JsHandlerCallback, WebViewOptions, WebViewPlatform } from '../webView';
import { createEmulatedWallpaperSetter } from '../wallpaper';
import type { EmulatedWallpapers } from '../wallpaper';
import { createEmulatedAdMob } from '../vendors/admob';
import { createEmulatedAppLovin } from '../vendors/appLovin';
import type { PlatformCall } from '../vendors/appLovin';
import { createEmulatedConsentForm } from '../vendors/consentForm';
import { createEmulatedFlurry } from '../vendors/flurry';
import type { EmulatedFlurryState, FlurryBuilder, FlurryLibrary } from '../vendors/flurry';
import { createEmulatedTracking } from '../vendors/tracking';
import type { RateAppLibrary } from '../vendors/rateApp';
import { TestAdServer } from '../vendors/testAds';
import type { AdEmulation, InterstitialEvents, InterstitialPresentation } from '../vendors/testAds';
import type { Platform } from '../index';
import { Recorder } from './recorder';
import type { FakeBehaviour, FakeCall } from './recorder';

type MethodsOf<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/** "kind.method" of every faked method, e.g. "wallpaper.invokeMethod". */
export type FakeMethodKey =
  | { [K in keyof Platform & string]: `${K}.${MethodsOf<Platform[K]>}` }[keyof Platform & string]
  | `preferences.${MethodsOf<PreferencesStore>}`
  | `flurry.builder.${MethodsOf<FlurryBuilder>}`;

export type FakeOverrides = { [K in keyof Platform]?: Partial<Platform[K]> };

export interface FakePlatformOptions {
  deviceInfo?: DeviceInfo;
  /** Stored preferences: booleans, integers and texts keep their type. */
  preferences?: Readonly<Record<string, boolean | number | string>>;
  /** Bundled assets by path. */
  assets?: Readonly<Record<string, Uint8Array>>;
  connectivity?: ConnectivityKind;
  /** Replaces default methods of a kind; the replacements are still recorded. */
  overrides?: FakeOverrides;
  emulation?: EmulationSettings;
}

/** A web view the fake created: the test plays its events. */
export interface FakeWebView {
  readonly host: HTMLElement;
  readonly options: WebViewOptions;
  readonly handlers: Map<string, JsHandlerCallback>;
  /** Asset paths that the view asked to load, in order. */
  readonly loadedAssets: string[];
  disposed: boolean;
  /** Calls a registered handler as the page's script would; undefined when none is registered. */
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

/** The fake's own levers and what it kept. */
export interface FakeControl {
  pause(): void;
  resume(): void;
  changeConnectivity(kind: ConnectivityKind): void;
  /** Sends a call from the AppLovin platform side to the app's handler. */
  appLovinPlatformCall(call: PlatformCall): void;
  /** Raw stored preference texts (tagged by type). */
  readonly preferenceEntries: Map<string, string>;
  readonly files: Map<string, Uint8Array>;
  readonly printed: string[];
  /** What reached the default debug-print callback (nothing once the app replaced it). */
  readonly debugPrinted: string[];
  readonly logged: { message: string; details: LogDetails | undefined }[];
  /** Options after the options step, or null before start. */
  crashOptions(): CrashReportOptions | null;
  /** Events of captureException after the options' beforeSend (dropped ones are absent). */
  readonly crashEvents: { event: CrashEvent; hint: CrashHint; error: unknown }[];
  readonly crashScope: { user: { id: string } | null; tags: Record<string, string> };
  wallpapers(): EmulatedWallpapers;
  flurry(): EmulatedFlurryState;
  /** Fill, latency and show failures of the test ads; latency 0 unless a test sets one. */
  readonly ads: AdEmulation;
  /** Every interstitial put on screen, in order. */
  readonly interstitials: InterstitialPresentation[];
  /** Closes the interstitial on screen as the user would; false when none is open. */
  closeInterstitial(): boolean;
  /** The web views created so far, oldest first. */
  readonly webViews: FakeWebView[];
}

export interface FakePlatform extends Platform {
  /** Every call of every kind, in order. */
  readonly calls: FakeCall[];
  /** The argument lists of the recorded calls of one method. */
  callsOf(key: FakeMethodKey): unknown[][];
  /** Makes a method answer, reject or hang from now on; null restores its default. */
  behave(key: FakeMethodKey, behaviour: FakeBehaviour | null): void;
  readonly control: FakeControl;
}

/**
 * In-process workers whose ports deliver after the sender has gone on, as a message channel
 * does, so that code that counts on a message arriving during the send is caught.
 */
function withPortsThatDeliverLater(): BackgroundWorkerPlatform {
  const workers = createInProcessBackgroundWorkers();
  return {
    ...workers,
    openReceivePort() {
      const port = workers.openReceivePort();
      return {
        ...port,
        sendPort: {
          postMessage: (message) => queueMicrotask(() => port.sendPort.postMessage(message)),
        },
      };
    },
  };
}

function storedText(value: boolean | number | string): string {
  if (typeof value === 'boolean') return `b:${value}`;
  if (typeof value === 'number') return `i:${value}`;
  return `s:${value}`;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const recorder = new Recorder();
  const overrides = options.overrides ?? {};
  const wrap = <K extends keyof Platform>(kind: K, impl: Platform[K], sync: string[] = []) =>
    recorder.wrap(kind, { ...impl, ...overrides[kind] } as Platform[K], sync);

  const pauseListeners = new Set<() => void>();
  const resumeListeners = new Set<() => void>();
  const connectivityListeners = new Set<(kind: ConnectivityKind) => void>();
  let connectivity: ConnectivityKind = options.connectivity ?? 'wifi';

  const preferenceEntries = new Map<string, string>(
    Object.entries(options.preferences ?? {}).map(([k, v]) => [k, storedText(v)]),
  );
  const store = recorder.wrap(
    'preferences',
    createTypedStore(createMemoryBackend(preferenceEntries)),
  );
  const preferences: PreferencesPlatform = { open: async () => store };

  const fileEntries = new Map<string, Uint8Array>();
  const files = createMemoryFiles(fileEntries);

  const printed: string[] = [];
  const debugPrinted: string[] = [];
  const logged: FakeControl['logged'] = [];
  let debugPrintCallback: DebugPrint = (text) => debugPrinted.push(text);
  const diagnostics: DiagnosticsPlatform = {
    print: (text) => printed.push(text),
    debugPrint: (text) => debugPrintCallback(text),
    setDebugPrint: (callback) => {
      debugPrintCallback = callback;
    },
    log: (message, details) => logged.push({ message, details }),
  };

  let crashOptions: CrashReportOptions | null = null;
  let crashStarted = false;
  // As the real client, which loads its library before it takes scope calls and runs the app.
  let crashLoaded = false;
  const crashEvents: FakeControl['crashEvents'] = [];
  const crashScope: FakeControl['crashScope'] = { user: null, tags: {} };
  // No sampling here: every capture reaches beforeSend, so tests see each one.
  const crashReports: CrashReportsPlatform = {
    async start({ configure, appRunner }) {
      if (crashStarted) throw new Error('The crash-report client has already been started');
      crashStarted = true;
      const opts = defaultCrashReportOptions();
      configure(opts);
      crashOptions = opts;
      // Loading the library takes at least a task on the phone and in the browser.
      await new Promise((resolve) => setTimeout(resolve, 0));
      crashLoaded = true;
      await appRunner();
    },
    async configureScope(step) {
      // A scope step that comes before the client has loaded changes nothing, as on the phone.
      const loaded = crashLoaded;
      await step({
        setUser: (user) => {
          if (loaded) crashScope.user = user;
        },
        setTag: (key, value) => {
          if (loaded) crashScope.tags[key] = value;
        },
      });
    },
    async captureException(error, { hint }) {
      if (!crashLoaded) return;
      const base: CrashEvent = { message: error instanceof Error ? error.message : String(error) };
      if (Object.keys(crashScope.tags).length > 0) base.tags = { ...crashScope.tags };
      const event = crashOptions?.beforeSend ? crashOptions.beforeSend(base, hint) : base;
      if (event !== null) crashEvents.push({ event, hint, error });
    },
    addBreadcrumb: () => {},
    recordNavigation: () => {},
  };

  const wallpaperSetter = createEmulatedWallpaperSetter(files, {});
  const emulatedFlurry = createEmulatedFlurry({});
  const { emulatedState: _state, ...flurryMethods } = emulatedFlurry;
  const flurry: FlurryLibrary = {
    ...flurryMethods,
    builder: () => {
      const inner = emulatedFlurry.builder();
      // The chained calls answer the recorded builder, so every later call is recorded too.
      const recorded: FlurryBuilder = recorder.wrap(
        'flurry',
        {
          withLogEnabled: (enabled: boolean) => (inner.withLogEnabled(enabled), recorded),
          withCrashReporting: (enabled: boolean) => (inner.withCrashReporting(enabled), recorded),
          build: (apiKey: string) => inner.build(apiKey),
        },
        ['withLogEnabled', 'withCrashReporting'],
        'builder.',
      );
      return recorded;
    },
  };
  const ads: AdEmulation = { latencyMs: 0 };
  const adServer = new TestAdServer(ads);
  const interstitials: InterstitialPresentation[] = [];
  let openInterstitial: InterstitialEvents | null = null;
  const present = (presentation: InterstitialPresentation, events: InterstitialEvents) => {
    interstitials.push(presentation);
    openInterstitial = events;
    queueMicrotask(() => events.onShown());
  };
  const appLovin = createEmulatedAppLovin({}, { server: adServer, present });
  const closeOpenInterstitial = () => {
    const events = openInterstitial;
    if (events === null) return false;
    openInterstitial = null;
    events.onClosed();
    return true;
  };

  const webViews: FakeWebView[] = [];
  const webView: WebViewPlatform = {
    create(host, options) {
      const handlers = new Map<string, JsHandlerCallback>();
      const view: FakeWebView = {
        host,
        options,
        handlers,
        loadedAssets: [],
        disposed: false,
        callHandler: async (name, ...args) => handlers.get(name)?.(args),
      };
      webViews.push(view);
      options.events.onWebViewCreated({
        addJavaScriptHandler: (name, callback) => void handlers.set(name, callback),
        loadAssetFile: async (path) => void view.loadedAssets.push(path),
      });
      return {
        unmappedSettings: {},
        dispose: () => {
          view.disposed = true;
        },
      };
    },
  };

  const device: DevicePlatform = {
    getInfo: async () => ({
      ...(options.deviceInfo ?? { platform: 'other', androidSdkLevel: null }),
    }),
  };
  const orientation: OrientationPlatform = { setAllowedOrientations: async () => {} };
  const lifecycle: LifecyclePlatform = {
    onPause: (callback) => {
      pauseListeners.add(callback);
      return () => pauseListeners.delete(callback);
    },
    onResume: (callback) => {
      resumeListeners.add(callback);
      return () => resumeListeners.delete(callback);
    },
  };
  const http: HttpClient = { get: async () => ({ status: 200, body: '', headers: {} }) };
  const assets: AssetsPlatform = {
    async loadAsset(path) {
      const bytes = options.assets?.[path];
      if (bytes === undefined) throw new AssetNotFoundError(path, 404);
      return bytes.slice();
    },
  };
  const connectivityPlatform: ConnectivityPlatform = {
    current: async () => connectivity,
    onConnectivityChanged: (callback) => {
      connectivityListeners.add(callback);
      return () => connectivityListeners.delete(callback);
    },
    // An address from the documentation range: resolvable, never reachable.
    lookupHost: async () => ['192.0.2.1'],
  };
  const share: SharePlatform = { shareFiles: async () => 'shared' };
  const urlLauncher: UrlLauncherPlatform = {
    canLaunch: async () => true,
    launch: async () => true,
  };
  const rateApp: RateAppLibrary = {
    isNativeReviewSupported: async () => false,
    requestNativeReview: async () => {},
    openStorePage: async () => 'storeOpened',
  };

  const platform: Platform = {
    preferences: wrap('preferences', preferences),
    device: wrap('device', device),
    orientation: wrap('orientation', orientation),
    diagnostics: wrap('diagnostics', diagnostics, ['print', 'debugPrint', 'setDebugPrint', 'log']),
    crashReports: wrap('crashReports', crashReports, ['addBreadcrumb', 'recordNavigation']),
    firebase: wrap(
      'firebase',
      createWebFirebase(
        async () => ({
          initializeApp: (options, name) => ({
            name,
            options,
            automaticDataCollectionEnabled: false,
          }),
        }),
        async () => ({ getAnalytics: (app) => ({ app }), setAnalyticsCollectionEnabled: () => {} }),
      ),
      ['defaultAppName'],
    ),
    lifecycle: wrap('lifecycle', lifecycle, ['onPause', 'onResume']),
    http: wrap('http', http),
    assets: wrap('assets', assets),
    files: wrap('files', files),
    connectivity: wrap('connectivity', connectivityPlatform, ['onConnectivityChanged']),
    wallpaper: wrap('wallpaper', { invokeMethod: wallpaperSetter.invokeMethod }),
    share: wrap('share', share),
    urlLauncher: wrap('urlLauncher', urlLauncher),
    flurry: wrap('flurry', flurry, ['builder']),
    admob: wrap('admob', createEmulatedAdMob({}, { server: adServer, present }), [
      'createBannerAd',
      'createNativeAd',
    ]),
    appLovin: wrap(
      'appLovin',
      {
        invokeMethod: appLovin.invokeMethod,
        setMethodCallHandler: appLovin.setMethodCallHandler,
        createAdView: appLovin.createAdView,
      },
      ['setMethodCallHandler', 'createAdView'],
    ),
    consentForm: wrap('consentForm', createEmulatedConsentForm({})),
    tracking: wrap('tracking', createEmulatedTracking({})),
    rateApp: wrap('rateApp', rateApp),
    screenLayers: { closeTop: closeOpenInterstitial },
    webView: wrap('webView', webView, ['create']),
    backgroundWorkers: wrap('backgroundWorkers', withPortsThatDeliverLater(), ['openReceivePort']),
    emulation: options.emulation ?? defaultEmulationSettings(),
  };

  const control: FakeControl = {
    pause: () => [...pauseListeners].forEach((listener) => listener()),
    resume: () => [...resumeListeners].forEach((listener) => listener()),
    changeConnectivity(kind) {
      connectivity = kind;
      [...connectivityListeners].forEach((listener) => listener(kind));
    },
    appLovinPlatformCall: (call) => appLovin.emitPlatformCall(call),
    preferenceEntries,
    files: fileEntries,
    printed,
    debugPrinted,
    logged,
    crashOptions: () => crashOptions,
    crashEvents,
    crashScope,
    wallpapers: () => wallpaperSetter.emulatedWallpapers(),
    flurry: () => emulatedFlurry.emulatedState(),
    ads,
    interstitials,
    closeInterstitial: closeOpenInterstitial,
    webViews,
  };

  return {
    ...platform,
    calls: recorder.calls,
    callsOf: (key) =>
      recorder.calls
        .filter((call) => `${call.kind}.${call.method}` === key)
        .map((call) => call.args),
    behave: (key, behaviour) => recorder.behave(key, behaviour),
    control,
  };
}
