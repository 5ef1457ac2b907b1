/**
 * Ad start-up and the three ad managers.
 *
 * Start-up awaits, once and before the first screen:
 *   await startAds(config, { container, navigation });   // never rejects
 * where `container` is the run's ProviderContainer (platformProvider overridden) and
 * `navigation` the NavigationService as an InterceptorRegistry. Afterwards
 * `container.read(adRuntimeProvider)` holds { interstitialManager, analyticsClient }; the app
 * root calls `analyticsClient?.closeSplashDelayStream()` when it is disposed.
 */
export {
  APPLOVIN_PLUGIN_VERSION,
  InitTimeoutError,
  NETWORK_INIT_TIMEOUT_MS,
  adNetworkOf,
  initAdMobWithTimeout,
  initAppLovinWithTimeout,
  initNetwork,
  initializeApplovin,
  withTimeout,
  type AdNetwork,
  type AdNetworkServices,
} from './adNetworks';
export {
  AdRuntime,
  adRuntimeProvider,
  appLovinEventsProvider,
  appLovinInterstitialEventsProvider,
} from './adRuntime';
export { AppLovinInterstitialEvents, type MaxInterstitialListener } from './appLovinEvents';
export {
  BANNER_IMPRESSION_EVENT,
  BannerManager,
  attachBannerUnit,
  bannerManagerProvider,
  logBannerImpression,
  pickPageBannerUnit,
} from './bannerManager';
export {
  InterstitialManager,
  attachInterstitialUnit,
  isInterstitialReady,
  showInterstitial,
} from './interstitialManager';
export { ADMOB_LOAD_PAUSE_MS } from './interstitials/adMobInterstitial';
export { APPLOVIN_MAX_RETRY_EXPONENT } from './interstitials/appLovinInterstitial';
export { logInterstitialImpression } from './interstitials/interstitialImpression';
export {
  INTERSTITIAL_IMPRESSION_EVENT,
  type InterstitialAnalytics,
  type InterstitialHost,
  type InterstitialServices,
} from './interstitials/interstitialHost';
export {
  ADMOB_NATIVE_KEY,
  NativeAdManager,
  nativeAdManagerProvider,
  pickNativeAdUnitOf,
} from './nativeAdManager';
export { shuffleInPlace } from './shuffle';
export {
  ADS_FAILURE_HINT,
  MINIMUM_ANDROID_SDK_LEVEL,
  startAds,
  type StartAdsDeps,
} from './startAds';
export { AdFailedPlaceholder } from './views/AdFailedPlaceholder';
export { AdMobBannerView, type AdMobBannerViewState } from './views/AdMobBannerView';
export {
  AdMobNativeView,
  NATIVE_AD_FACTORY_ID,
  type AdMobNativeViewState,
  type NativeViewCallbacks,
} from './views/AdMobNativeView';
export { AppLovinBannerView } from './views/AppLovinBannerView';
export { buildNativeAdCard, buildNativeView, pickNativeAdUnit } from './views/nativeAdCard';
export {
  NATIVE_IMPRESSION_EVENT,
  NativeAdSlot,
  type NativeAdSlotState,
} from './views/NativeAdSlot';
export { nativeAdStyleOptions, templateColor } from './views/nativeAdStyleOptions';
export {
  NativeAdFailedListenerContext,
  NativeAdFailedNotification,
  useNativeAdFailedDispatch,
  type NativeAdFailedListener,
} from './views/nativeAdFailedNotification';
export {
  BannerSlotHolder,
  BannerSlotInitial,
  PageBannerSlot,
  buildApplovinBanner,
  buildBannerView,
  buildPageBannerSlot,
  pickPageBanner,
} from './views/pageBannerSlot';
