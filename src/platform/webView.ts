import type * as Frame from './webViewFrame';
import type { WebViewSetup } from './webViewFrame';
import { unmappedSettingsOf, WEB_VIEW_UNREACHABLE } from './webViewContract';
import type { WebViewInstance, WebViewPlatform } from './webViewContract';

export * from './webViewContract';
export type { WebViewSetup } from './webViewFrame';

type FrameModule = Pick<typeof Frame, 'createWebViewPlatform'>;

const loadFrame = (): Promise<FrameModule> => import('./webViewFrame');

/**
 * The in-app web view, whose code is fetched when the first one is made: no start screen shows
 * one. A web view disposed of before its code is there never shows; code that cannot be
 * fetched is a load error of the page, and the next web view asks for the code again.
 */
export function createLaterWebViewPlatform(
  setup: WebViewSetup,
  load: () => Promise<FrameModule> = loadFrame,
): WebViewPlatform {
  let platform: Promise<WebViewPlatform> | null = null;
  return {
    create(host, options) {
      let disposed = false;
      let made: WebViewInstance | null = null;
      platform ??= load().then((frame) => frame.createWebViewPlatform(setup));
      platform.then(
        (webView) => {
          if (!disposed) made = webView.create(host, options);
        },
        (error: unknown) => {
          platform = null;
          if (!disposed) {
            options.events.onLoadError(options.initialUrl, WEB_VIEW_UNREACHABLE, String(error));
          }
        },
      );
      return {
        unmappedSettings: unmappedSettingsOf(options.settings),
        dispose() {
          disposed = true;
          made?.dispose();
        },
      };
    },
  };
}
