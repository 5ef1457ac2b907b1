import { deferredView } from '../../../toolkit';

// The ad views show on the pages after the first screen; their code loads apart from it.
export const DeferredAdMobBannerView = deferredView(
  () => import('./AdMobBannerView'),
  (module) => module.AdMobBannerView,
);

export const DeferredAppLovinBannerView = deferredView(
  () => import('./AppLovinBannerView'),
  (module) => module.AppLovinBannerView,
);

export const DeferredAdMobNativeView = deferredView(
  () => import('./AdMobNativeView'),
  (module) => module.AdMobNativeView,
);

/** Fetches the code of the ad views. */
export function preloadAdViews(): Promise<unknown> {
  return Promise.all([
    DeferredAdMobBannerView.preload(),
    DeferredAppLovinBannerView.preload(),
    DeferredAdMobNativeView.preload(),
  ]);
}
