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
export { AdRuntime, adRuntimeProvider, appLovinEventsProvider } from './adRuntime';
export { BannerManager, attachBannerUnit, bannerManagerProvider } from './bannerManager';
export { InterstitialManager, attachInterstitialUnit } from './interstitialManager';
export { NativeAdManager, nativeAdManagerProvider } from './nativeAdManager';
export {
  ADS_FAILURE_HINT,
  MINIMUM_ANDROID_SDK_LEVEL,
  startAds,
  type StartAdsDeps,
} from './startAds';
export { buildNativeAdCard } from './views/nativeAdCard';
export {
  NativeAdFailedListenerContext,
  NativeAdFailedNotification,
  useNativeAdFailedDispatch,
  type NativeAdFailedListener,
} from './views/nativeAdFailedNotification';
export { buildPageBannerSlot } from './views/pageBannerSlot';
export { preloadAdViews } from './views/deferredAdViews';
