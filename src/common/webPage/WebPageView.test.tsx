/*
 * Exercises the load tracker by itself and the web page view around it, with no real browser
 * engine. A fake platform records the web view that the view creates and keeps the event callbacks
 * handed to it, so a test plays the engine's part by calling those callbacks in the order a page
 * load would. Results are read from the tracker's emitted states, the loading indicator on screen
 * and the fake's own records.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakeWebView } from '../../platform/fake';
import { HolderProvider, ProviderScope } from '../../toolkit';
import { platformProvider } from '../platformProvider';
import { WebPageView, type JsHandler } from './WebPageView';
import {
  WebPageFinished,
  WebPageInitial,
  WebPageLoadTracker,
  WebPageLoading,
  type WebPageLoadState,
  webPageLoadTrackerToken,
} from './webPageLoadTracker';

/**
 * Mounts the view over a tracker that the test also holds. Subscribing comes before rendering, so
 * no state emitted during mounting is missed; the initial state is not delivered to subscribers.
 */
function renderView(handlers: readonly JsHandler[] = []) {
  const platform = createFakePlatform();
  const tracker = new WebPageLoadTracker();
  const emitted: WebPageLoadState[] = [];
  tracker.subscribe((state) => emitted.push(state));
  render(
    <ProviderScope overrides={[platformProvider.overrideWithValue(platform)]}>
      <HolderProvider token={webPageLoadTrackerToken} create={() => tracker}>
        <WebPageView url="https://example.org/page" handlers={handlers} />
      </HolderProvider>
    </ProviderScope>,
  );
  // Testing Library runs render inside act, so the effect that creates the web view has finished
  // by now and index 0 is filled.
  const view = platform.control.webViews[0] as FakeWebView;
  const events = view.options.events;
  return { platform, tracker, emitted, view, events };
}

/**
 * A query, not a get: it answers null when the indicator is absent, so both cases can be asserted.
 */
const spinner = () => screen.queryByLabelText('Loading page');

describe('WebPageLoadTracker', () => {
  it('drops equal states and everything after close', () => {
    const tracker = new WebPageLoadTracker();
    const emitted: WebPageLoadState[] = [];
    tracker.subscribe((state) => emitted.push(state));
    expect(tracker.state).toBeInstanceOf(WebPageInitial);
    // 10 and 60 both produce a WebPageLoading, equal because its equality list is empty, so the
    // second is dropped. 100 produces WebPageFinished, and the explicit finish after the loop
    // repeats it and is dropped too.
    for (const progress of [10, 60, 100]) tracker.onWebPageProgress(progress);
    tracker.finishWebPageLoad();
    expect(emitted.map((s) => s.constructor.name)).toEqual(['WebPageLoading', 'WebPageFinished']);
    // Finished is not a final state: progress below 100 moves the tracker back to loading.
    tracker.onWebPageProgress(30);
    expect(tracker.state).toBeInstanceOf(WebPageLoading);
    tracker.close();
    // On an open tracker this would emit WebPageFinished; after close the state stays where it
    // was.
    tracker.finishWebPageLoad();
    expect(tracker.state).toBeInstanceOf(WebPageLoading);
  });
});

describe('WebPageView', () => {
  it('loads the address once with the settings, and shows the indicator until progress 100', () => {
    const { platform, tracker, emitted, view, events } = renderView();
    expect(platform.callsOf('webView.create')).toHaveLength(1);
    expect(view.options.initialUrl).toBe('https://example.org/page');
    expect(view.options.settings).toMatchObject({
      javaScriptEnabled: true,
      clearCache: true,
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      textZoom: 100,
      contentInsetAdjustmentBehavior: 2,
      dataDetectorTypes: ['NONE'],
    });
    expect(view.options.settings).not.toHaveProperty('mixedContentMode');
    expect(tracker.controller).not.toBeNull();
    expect(spinner()).not.toBeNull();

    // The callbacks set React state from outside React, so act is needed to flush the render
    // before the screen is queried.
    act(() => events.onProgressChanged(10));
    act(() => events.onProgressChanged(60));
    expect(spinner()).not.toBeNull();
    act(() => events.onProgressChanged(100));
    expect(spinner()).toBeNull();
    // Progress 100 has already finished the tracker, so this second finish adds nothing to the
    // emitted list.
    act(() => events.onLoadStop('https://example.org/page'));
    expect(emitted.map((s) => s.constructor.name)).toEqual(['WebPageLoading', 'WebPageFinished']);
  });

  it('replaces a page that fails with the error page and keeps the indicator until it has loaded', () => {
    const { tracker, view, events } = renderView();
    act(() => events.onProgressChanged(10));
    // The error finishes the tracker at once, but the view's own progress is still 10, which is
    // what keeps the indicator up.
    act(() => events.onLoadError('https://example.org/page', -2, 'unreachable'));
    expect(view.loadedAssets).toEqual(['assets/error_page.html']);
    expect(tracker.state).toBeInstanceOf(WebPageFinished);
    expect(spinner()).not.toBeNull();
    // This stands for the error page's own progress, reported through the same callback.
    act(() => events.onProgressChanged(100));
    expect(spinner()).toBeNull();
  });

  it('registers the handlers by name, a later one replacing an earlier one', async () => {
    const first = vi.fn(() => 'first');
    const second = vi.fn((args: readonly unknown[]) => `second ${String(args[0])}`);
    const { view } = renderView([
      { name: 'closeWebView', callback: first },
      { name: 'closeWebView', callback: second },
    ]);
    await expect(view.callHandler('closeWebView', 'now')).resolves.toBe('second now');
    expect(first).not.toHaveBeenCalled();
    expect([...view.handlers.keys()]).toEqual(['closeWebView']);
  });
});
