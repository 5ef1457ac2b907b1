/*
 * Checks when the lazy presenter fetches the overlay's code and what a failed fetch does to the ad
 * that asked for it. The injected `load` counts the fetches and hands out the real overlay module,
 * so a successful show draws an actual layer in the test document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenLayerStack } from '../screenLayers';
import * as overlay from './interstitialOverlay';
import { createLaterInterstitialPresenter } from './laterInterstitials';
import { testCreative, type InterstitialPresentation } from './testAds';

afterEach(() => {
  document.body.replaceChildren();
});

const presentation: InterstitialPresentation = {
  network: 'AdMob',
  adUnitId: 'unit',
  creative: testCreative(1),
};
const adLayer = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');

describe('createLaterInterstitialPresenter', () => {
  it('fetches the overlay on the first show, not before, and once', async () => {
    // Answers with the module imported above, so call counts show the presenter's own caching and
    // not that of the module loader.
    const load = vi.fn(async () => overlay);
    const present = createLaterInterstitialPresenter(document, new ScreenLayerStack(), load);
    expect(load).not.toHaveBeenCalled();

    const onShown = vi.fn();
    present(presentation, { onShown, onClosed: () => {} });
    await vi.waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));
    expect(adLayer()).not.toBeNull();
    // Takes the first ad down before the second is shown, so the layers do not pile up.
    document.querySelector<HTMLElement>('[aria-label="Close ad"]')?.click();

    const second = vi.fn();
    present(presentation, { onShown: second, onClosed: () => {} });
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    // Still one fetch after two shows: the presenter keeps the resolved promise and reuses it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes an ad whose code cannot be fetched, unseen, and asks again at the next show', async () => {
    // Fails the first fetch and answers each later one.
    const load = vi
      .fn<() => Promise<typeof overlay>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(overlay);
    const present = createLaterInterstitialPresenter(document, new ScreenLayerStack(), load);

    const lost = { onShown: vi.fn(), onClosed: vi.fn() };
    present(presentation, lost);
    // `onClosed` without `onShown` tells the caller to go on although no ad appeared.
    await vi.waitFor(() => expect(lost.onClosed).toHaveBeenCalledTimes(1));
    expect(lost.onShown).not.toHaveBeenCalled();
    expect(adLayer()).toBeNull();

    const shown = vi.fn();
    present(presentation, { onShown: shown, onClosed: () => {} });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // Two fetches prove that the rejected promise was dropped; had it been kept, the second ad
    // would have closed unseen too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
