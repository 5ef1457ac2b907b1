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

// The ring a native ad card shows while its ad loads; it appears once its code is there.
export const DeferredSpinner = deferredView(
  () => import('../../../common/Spinner'),
  (module) => module.Spinner,
);

/** Fetches the code of the ad views. */
export function preloadAdViews(): Promise<unknown> {
  return Promise.all([
    DeferredAdMobBannerView.preload(),
    DeferredAppLovinBannerView.preload(),
    DeferredAdMobNativeView.preload(),
    DeferredSpinner.preload(),
  ]);
}
