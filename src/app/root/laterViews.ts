import { CollapsingContent } from '../../pages/dashboard';
import { DeferredProductPage } from '../../pages/shop';
import { preloadAdViews } from '../../services/ads';
import { LaunchNoticeView } from '../../services/consent';
import { preloadGamificationViews } from '../../services/gamification';
import { RateDialog } from '../../services/rating';
import { preloadInterstitialOverlay } from '../../platform';
import { PageDrawer, preloadProductFrame } from '../../shell/scaffold';
import { MessageBar, ModalLayer } from '../../toolkit';
import { preloadPages } from './pageFactories';

/** Fetches the code of the views that draw nothing until their code is there. */
export function preloadDeferredViews(): Promise<unknown> {
  return Promise.all([
    ModalLayer.preload(),
    MessageBar.preload(),
    PageDrawer.preload(),
    preloadProductFrame(),
    CollapsingContent.preload(),
    LaunchNoticeView.preload(),
    RateDialog.preload(),
    DeferredProductPage.preload(),
    preloadAdViews(),
    preloadGamificationViews(),
    preloadInterstitialOverlay(),
  ]);
}

/**
 * Fetches the code that the start dashboard does not draw: dialogs, message bars, the drawer,
 * the collapsing bar with its search panel, the launch notice and rate dialogs, the ad and
 * gamification views, the full-screen test ad, and the other pages.
 */
export function preloadLaterViews(): Promise<unknown> {
  return Promise.all([preloadDeferredViews(), preloadPages()]);
}
