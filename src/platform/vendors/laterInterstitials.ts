import type { ScreenLayerStack } from '../screenLayers';
import type * as Overlay from './interstitialOverlay';
import type { InterstitialPresenter } from './testAds';

type OverlayModule = Pick<typeof Overlay, 'createDomInterstitialPresenter'>;

const loadOverlay = (): Promise<OverlayModule> => import('./interstitialOverlay');

/** Fetches the full-screen test ad's code ahead of its first show. */
export function preloadInterstitialOverlay(): Promise<unknown> {
  return loadOverlay();
}

/**
 * The full-screen test ad's presenter, whose code is fetched on the first show (or earlier, by
 * the preload), since no start screen shows one. When it cannot be fetched the ad closes
 * unseen, so that whatever waits for it goes on; the next show asks for the code again.
 */
export function createLaterInterstitialPresenter(
  doc: Document,
  layers: ScreenLayerStack,
  load: () => Promise<OverlayModule> = loadOverlay,
): InterstitialPresenter {
  let presenter: Promise<InterstitialPresenter> | null = null;
  return (presentation, events) => {
    presenter ??= load().then((overlay) => overlay.createDomInterstitialPresenter(doc, layers));
    presenter.then(
      (present) => present(presentation, events),
      () => {
        presenter = null;
        events.onClosed();
      },
    );
  };
}
