import { CollapsingContent } from '../../pages/dashboard';
import { PageDrawer, preloadProductFrame } from '../../shell/scaffold';
import { MessageBar, ModalLayer } from '../../toolkit';
import { preloadPages } from './pageFactories';

/**
 * Fetches the code that the start dashboard does not draw: dialogs, message bars, the drawer,
 * the collapsing bar with its search panel, and the other pages.
 */
export function preloadLaterViews(): Promise<unknown> {
  return Promise.all([
    ModalLayer.preload(),
    MessageBar.preload(),
    PageDrawer.preload(),
    preloadProductFrame(),
    CollapsingContent.preload(),
    preloadPages(),
  ]);
}
