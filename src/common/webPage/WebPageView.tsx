import { useEffect, useRef, useState } from 'react';
import type { JsHandlerCallback, WebViewController, WebViewSettings } from '../../platform';
import { useHolder, useRead } from '../../toolkit';
import { platformProvider } from '../platformProvider';
import { Spinner } from '../Spinner';
import { webPageLoadTrackerToken, type WebPageLoadTracker } from './webPageLoadTracker';

/** A name the page's script can call, and what runs when it does. */
export interface JsHandler {
  readonly name: string;
  readonly callback: JsHandlerCallback;
}

/** The view's own state: the web view's last reported progress, 0 to 100. */
export interface WebPageViewState {
  readonly progress: number;
}

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/** What the web view is created with; every other setting keeps the web view's default. */
export const WEB_PAGE_VIEW_SETTINGS: WebViewSettings = {
  javaScriptEnabled: true,
  cacheEnabled: true,
  clearCache: true,
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  transparentBackground: false,
  incognito: false,
  // Android
  useHybridComposition: true,
  useWideViewPort: false,
  builtInZoomControls: true,
  displayZoomControls: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  textZoom: 100,
  // iOS
  allowsInlineMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  minimumZoomScale: 1.0,
  maximumZoomScale: 1.0,
  pageZoom: 1.0,
  contentInsetAdjustmentBehavior: 2,
  dataDetectorTypes: ['NONE'],
  decelerationRate: 'NORMAL',
  sharedCookiesEnabled: false,
  disallowOverScroll: false,
};

/** Registers the handlers in order while the tracker holds a controller; later names win. */
export function registerJsHandlers(
  tracker: WebPageLoadTracker,
  controller: WebViewController,
  handlers: readonly JsHandler[],
): void {
  for (const handler of handlers) {
    if (tracker.controller === null) return;
    controller.addJavaScriptHandler(handler.name, handler.callback);
  }
}

/** Puts the app's error page in place of the current page; not awaited. */
export function loadErrorPage(controller: WebViewController): void {
  void controller.loadAssetFile(ERROR_PAGE_ASSET);
}

export interface WebPageViewProps {
  readonly url: string;
  readonly handlers: readonly JsHandler[];
}

/**
 * One web address in the in-app web view, with a progress indicator over it until the page
 * (or the error page that replaces an unreachable one) has loaded. Needs a WebPageLoadTracker
 * provided above it.
 */
export function WebPageView({ url, handlers }: WebPageViewProps) {
  const tracker = useHolder(webPageLoadTrackerToken);
  const platform = useRead(platformProvider);
  const [state, setState] = useState<WebPageViewState>({ progress: 0 });
  const host = useRef<HTMLDivElement>(null);
  // The web view is made once per address; the handlers it registers are the latest ones.
  const latestHandlers = useRef(handlers);
  useEffect(() => {
    latestHandlers.current = handlers;
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let created: WebViewController | null = null;
    const instance = platform.webView.create(element, {
      initialUrl: url,
      settings: WEB_PAGE_VIEW_SETTINGS,
      events: {
        onWebViewCreated: (controller) => {
          created = controller;
          tracker.controller = controller;
          registerJsHandlers(tracker, controller, latestHandlers.current);
        },
        onProgressChanged: (progress) => {
          setState({ progress });
          tracker.onWebPageProgress(progress);
        },
        onLoadStop: () => tracker.finishWebPageLoad(),
        onLoadError: () => {
          if (created !== null) loadErrorPage(created);
          tracker.finishWebPageLoad();
        },
      },
    });
    return () => instance.dispose();
  }, [url, platform, tracker]);

  return (
    <div
      ref={host}
      data-web-page-view=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {state.progress !== 100 ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <Spinner label="Loading page" />
        </div>
      ) : null}
    </div>
  );
}
