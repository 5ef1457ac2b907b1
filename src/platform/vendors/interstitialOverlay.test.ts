import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenLayerStack } from '../screenLayers';
import { createDomInterstitialPresenter } from './interstitialOverlay';
import { testCreative } from './testAds';

afterEach(() => {
  // A layer left over by a failed test would otherwise be found by the next test's document
  // queries.
  document.body.replaceChildren();
});

describe('createDomInterstitialPresenter', () => {
  function present(layers = new ScreenLayerStack()) {
    const app = document.createElement('div');
    app.id = 'app';
    document.body.append(app);
    const onShown = vi.fn();
    const onClosed = vi.fn();
    createDomInterstitialPresenter(document, layers)(
      { network: 'AdMob', adUnitId: 'unit', creative: testCreative(1) },
      { onShown, onClosed },
    );
    // Queried right after the call, because the layer is appended synchronously; just `onShown`
    // comes later.
    const layer = document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test ad"]');
    return { onShown, onClosed, layer };
  }

  it.each<[string, (button: HTMLElement) => void]>([
    ['"Close ad"', (button) => button.click()],
    [
      'Escape',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('covers the app with a marked test ad until %s closes it, once', async (_how, closeWith) => {
    const { onShown, onClosed, layer } = present();
    const button = document.querySelector<HTMLElement>('[aria-label="Close ad"]')!;
    const close = () => closeWith(button);
    expect(layer?.textContent).toContain('Test ad');
    expect(document.getElementById('app')?.inert).toBe(true);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close ad');
    // `onShown` is reported from an animation frame or a microtask, so it has to be waited for.
    await vi.waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));
    expect(onClosed).not.toHaveBeenCalled();

    close();
    // The second close must have no effect, whether it is a click on the detached button or a key
    // press nobody listens for any more.
    close();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.getElementById('app')?.inert).toBe(false);
  });

  it('closes on the system back action while it is up, and only then', async () => {
    const layers = new ScreenLayerStack();
    const { onClosed } = present(layers);
    expect(layers.closeTop()).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(layers.closeTop()).toBe(false);

    // Closing by the button must also take the ad off the layer stack; otherwise the next back
    // action would be spent on an ad that is gone.
    present(layers);
    document.querySelector<HTMLElement>('[aria-label="Close ad"]')!.click();
    expect(layers.closeTop()).toBe(false);
  });
});
