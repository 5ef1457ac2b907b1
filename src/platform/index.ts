import { createWebAssets } from './assets';
import { createWebBackgroundWorkers } from './backgroundWorker';
import type { BackgroundWorkerPlatform } from './backgroundWorker';
import type { AssetsPlatform } from './assets';
import { createWebConnectivity, createProbeLookup } from './connectivity';
import type { ConnectivityPlatform, HostLookup } from './connectivity';
import { createWebCrashReports } from './crashReports';
import type { CrashReportsPlatform } from './crashReports';
import { createWebDevice } from './device';
import type { DevicePlatform } from './device';
import { createWebDiagnostics } from './diagnostics';
import type { DiagnosticsPlatform } from './diagnostics';
import { defaultEmulationSettings } from './emulationSettings';
import type { EmulationSettings } from './emulationSettings';
import { createWebFiles, withMemoryFallback } from './files';
import type { FilesPlatform } from './files';
import { createWebFirebase } from './firebase';
import type { FirebasePlatform } from './firebase';
import { createWebHttpClient } from './http';
import type { FetchLike, HttpClient } from './http';
import { createWebLifecycle } from './lifecycle';
import type { LifecyclePlatform } from './lifecycle';
import { createWebOrientation } from './orientation';
import type { OrientationPlatform } from './orientation';
import { createWebPreferences } from './preferences';
import type { PreferencesPlatform } from './preferences';
import { ScreenLayerStack, type ScreenLayers } from './screenLayers';
import { createWebShare } from './share';
import type { SharePlatform } from './share';
import { createWebUrlLauncher } from './urlLauncher';
import type { UrlLauncherPlatform } from './urlLauncher';
import { createLaterWebViewPlatform } from './webView';
import type { WebViewPlatform } from './webView';
import { createEmulatedWallpaperSetter } from './wallpaper';
import type { EmulatedWallpaperCall, EmulatedWallpapers, WallpaperPlatform } from './wallpaper';
import { createEmulatedAdMob } from './vendors/admob';
import type { AdMobLibrary } from './vendors/admob';
import { createEmulatedAppLovin } from './vendors/appLovin';
import type { AppLovinChannel } from './vendors/appLovin';
import { createLaterInterstitialPresenter } from './vendors/laterInterstitials';
import { TestAdServer } from './vendors/testAds';
import type { EmulatedAdsState, InterstitialPresenter } from './vendors/testAds';
import { createEmulatedConsentForm } from './vendors/consentForm';
import { createLaterTestPrompt } from './vendors/laterTestPrompts';
import type { ConsentFormPlugin } from './vendors/consentForm';
import { createEmulatedFlurry } from './vendors/flurry';
import type { EmulatedFlurryState, FlurryLibrary } from './vendors/flurry';
import { createEmulatedTracking } from './vendors/tracking';
import type { TrackingAuthorization } from './vendors/tracking';
import { createWebRateApp } from './vendors/rateApp';
import type { RateAppLibrary } from './vendors/rateApp';

export * from './assets';
export * from './backgroundWorker';
export * from './channel';
export * from './connectivity';
export * from './crashReports';
export * from './device';
export * from './diagnostics';
export * from './emulation';
export * from './emulationSettings';
export * from './files';
export * from './firebase';
export * from './http';
export * from './lifecycle';
export * from './orientation';
export * from './preferences';
export * from './screenLayers';
export * from './share';
export * from './urlLauncher';
export * from './webView';
export * from './wallpaper';
export * from './vendors/admob';
export * from './vendors/appLovin';
export * from './vendors/AdWidget';
export { preloadInterstitialOverlay } from './vendors/laterInterstitials';
export * from './vendors/testAds';
export * from './vendors/consentForm';
export type * from './vendors/consentFormOverlay';
export * from './vendors/flurry';
export * from './vendors/tracking';
export * from './vendors/rateApp';

/** Everything the app needs from the device and the outside libraries. */
export interface Platform {
  preferences: PreferencesPlatform;
  device: DevicePlatform;
  orientation: OrientationPlatform;
  diagnostics: DiagnosticsPlatform;
  crashReports: CrashReportsPlatform;
  firebase: FirebasePlatform;
  lifecycle: LifecyclePlatform;
  http: HttpClient;
  assets: AssetsPlatform;
  files: FilesPlatform;
  connectivity: ConnectivityPlatform;
  wallpaper: WallpaperPlatform;
  share: SharePlatform;
  urlLauncher: UrlLauncherPlatform;
  flurry: FlurryLibrary;
  admob: AdMobLibrary;
  appLovin: AppLovinChannel;
  consentForm: ConsentFormPlugin;
  tracking: TrackingAuthorization;
  rateApp: RateAppLibrary;
  /** Platform screens above the app, which take the system back action first. */
  screenLayers: ScreenLayers;
  webView: WebViewPlatform;
  backgroundWorkers: BackgroundWorkerPlatform;
  /** How the emulated services answer (read at call time). */
  emulation: EmulationSettings;
}

export interface WebPlatformSettings {
  /** How the emulated plug-ins behave; usually readEmulationSettings(location.search). */
  emulation?: EmulationSettings;
  /** Base address of the bundled assets; Vite's BASE_URL by default. */
  assetBaseUrl?: string;
  fetch?: FetchLike;
  lookupHost?: HostLookup;
  /** This app's package id, for the store page when no store id is given. */
  appPackageId?: string;
  /** Installs window.__emulatedDevice for browser tests (default true). */
  exposeEmulatedDevice?: boolean;
  /** Draws full-screen test ads; a layer over the document by default. */
  presentInterstitial?: InterstitialPresenter;
}

/** What browser tests can read of the emulated device. */
export interface EmulatedDeviceHook {
  wallpapers(): EmulatedWallpapers;
  wallpaperCalls(): EmulatedWallpaperCall[];
  flurry(): EmulatedFlurryState;
  ads(): EmulatedAdsState;
  settings: EmulationSettings;
}

declare global {
  interface Window {
    __emulatedDevice?: EmulatedDeviceHook;
  }
}

export function createWebPlatform(settings: WebPlatformSettings = {}): Platform {
  const emulation = settings.emulation ?? defaultEmulationSettings();
  const fetchImpl: FetchLike = settings.fetch ?? ((input, init) => fetch(input, init));
  const diagnostics = createWebDiagnostics();
  const files = withMemoryFallback(createWebFiles());
  const wallpaper = createEmulatedWallpaperSetter(files, emulation.wallpaper);
  const flurry = createEmulatedFlurry(emulation.flurry);
  const urlLauncher = createWebUrlLauncher();
  const adServer = new TestAdServer(emulation.ads);
  const screenLayers = new ScreenLayerStack();
  const present =
    settings.presentInterstitial ??
    (typeof document === 'undefined'
      ? () => {
          throw new Error('No document to show an interstitial in');
        }
      : createLaterInterstitialPresenter(document, screenLayers));
  // A consent form or tracking prompt whose answer is held back is drawn for the person to answer.
  const presentPrompt =
    typeof document === 'undefined' ? undefined : createLaterTestPrompt(document);

  if (settings.exposeEmulatedDevice !== false && typeof window !== 'undefined') {
    window.__emulatedDevice = {
      wallpapers: () => wallpaper.emulatedWallpapers(),
      wallpaperCalls: () => wallpaper.emulatedCalls(),
      flurry: () => flurry.emulatedState(),
      ads: () => adServer.state(),
      settings: emulation,
    };
  }

  return {
    preferences: createWebPreferences(),
    device: createWebDevice(),
    orientation: createWebOrientation(),
    diagnostics,
    crashReports: createWebCrashReports(diagnostics),
    firebase: createWebFirebase(),
    lifecycle: createWebLifecycle(),
    http: createWebHttpClient(fetchImpl),
    assets: createWebAssets(settings.assetBaseUrl ?? import.meta.env.BASE_URL, fetchImpl),
    files,
    connectivity: createWebConnectivity(settings.lookupHost ?? createProbeLookup(fetchImpl)),
    wallpaper,
    share: createWebShare({ files }),
    urlLauncher,
    flurry,
    admob: createEmulatedAdMob(emulation.admob, { server: adServer, present }),
    appLovin: createEmulatedAppLovin(emulation.appLovin, { server: adServer, present }),
    consentForm: createEmulatedConsentForm(emulation.consentForm, presentPrompt),
    tracking: createEmulatedTracking(emulation.tracking, presentPrompt),
    rateApp: createWebRateApp({ appPackageId: settings.appPackageId ?? null, urlLauncher }),
    screenLayers,
    webView: createLaterWebViewPlatform({
      assetBaseUrl: settings.assetBaseUrl ?? import.meta.env.BASE_URL,
      diagnostics,
      fetch: fetchImpl,
    }),
    backgroundWorkers: createWebBackgroundWorkers(),
    emulation,
  };
}
