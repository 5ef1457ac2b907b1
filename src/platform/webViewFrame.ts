import type { DiagnosticsPlatform } from './diagnostics';
import type { FetchLike } from './http';
import {
  isWebAddress,
  unmappedSettingsOf,
  WEB_VIEW_REFUSED,
  WEB_VIEW_UNREACHABLE,
} from './webViewContract';
import type { JsHandlerCallback, WebViewController, WebViewPlatform } from './webViewContract';

export const BRIDGE_CHANNEL = 'webview-bridge';

// Shown when the app's own error page cannot be fetched either (offline).
const FALLBACK_ERROR_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Page not available</title>' +
  '<p style="font-family:sans-serif;text-align:center;margin-top:40vh">' +
  'This page could not be loaded</p>';

/** A page's call through the bridge script. */
interface BridgeCall {
  readonly channel: typeof BRIDGE_CHANNEL;
  readonly kind: 'call';
  readonly id: number | string;
  readonly name: string;
  readonly args: readonly unknown[];
}

export type BridgeReply =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'result'; id: number | string; result: unknown }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'error'; id: number | string; message: string };

function isBridgeCall(data: unknown): data is BridgeCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Record<string, unknown>;
  return (
    call.channel === BRIDGE_CHANNEL &&
    call.kind === 'call' &&
    (typeof call.id === 'number' || typeof call.id === 'string') &&
    typeof call.name === 'string' &&
    Array.isArray(call.args)
  );
}

/** What the bridge reads of a message event. */
export interface BridgeMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export interface BridgeOptions {
  /** The window of the frame this web view created; only its messages are answered. */
  frameWindow(): unknown;
  /** The origin the frame's current page was loaded from ("null" for a sandboxed page of ours). */
  expectedOrigin(): string | null;
  readonly handlers: ReadonlyMap<string, JsHandlerCallback>;
  reply(message: BridgeReply, origin: string): void;
  log(message: string): void;
}

/**
 * The app side of the postMessage bridge. A call is answered only when it comes from the
 * frame this web view created, from the origin its page was loaded from, and names a
 * registered handler; anything else runs nothing and gets no answer.
 */
export function createBridgeListener(options: BridgeOptions): (event: BridgeMessage) => void {
  return (event) => {
    if (!isBridgeCall(event.data)) return;
    const frame = options.frameWindow();
    if (frame === null || event.source !== frame) return;
    if (event.origin !== options.expectedOrigin()) {
      options.log(`Web view bridge: ignored a call from the unexpected origin ${event.origin}`);
      return;
    }
    const { id, name, args } = event.data;
    const handler = options.handlers.get(name);
    if (handler === undefined) {
      options.log(`Web view bridge: no handler named "${name}"`);
      return;
    }
    void (async () => {
      let reply: BridgeReply;
      try {
        const result: unknown = await handler(args);
        reply = { channel: BRIDGE_CHANNEL, kind: 'result', id, result: result ?? null };
      } catch (error) {
        reply = { channel: BRIDGE_CHANNEL, kind: 'error', id, message: String(error) };
      }
      try {
        options.reply(reply, event.origin);
      } catch (error) {
        // A result that cannot be cloned, or a frame that went away meanwhile.
        options.log(`Web view bridge: could not answer "${name}": ${String(error)}`);
      }
    })();
  };
}

/** What the web view uses of the Navigation API, where the browser has it. */
interface AppNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * A frame's own navigations (a link followed in the page) add entries to the joint session
 * history, under the app's entry that showed the web view. A Back the app asks for while the
 * frame sits on one of them moves only the frame, and removing the frame drops that move: the
 * app would stay on the entry of a page that is gone, with entries that Back steps through to
 * no effect. Answers what to run once the frame is gone: it takes the browser to the app's
 * entry before the one that showed the web view, which is where the app's Back was going.
 */
function frameHistoryCleanUp(win: Window): () => () => void {
  const navigation = (win as Window & { navigation?: AppNavigation }).navigation;
  const hostKey = navigation?.currentEntry?.key ?? null;
  const lengthAtStart = win.history.length;
  return () => {
    const stillOnHost =
      navigation !== undefined &&
      hostKey !== null &&
      win.history.length > lengthAtStart &&
      navigation.currentEntry?.key === hostKey;
    return () => {
      if (!stillOnHost) return;
      const entries = navigation.entries();
      const below = entries[entries.findIndex((entry) => entry.key === hostKey) - 1];
      if (below === undefined) return;
      const traversal = navigation.traverseTo(below.key);
      // A traversal that another one overtakes rejects; nothing is left to do then.
      traversal.committed.catch(() => {});
      traversal.finished.catch(() => {});
    };
  };
}

export interface WebViewSetup {
  /** Where the app's asset files are served from (Vite's BASE_URL). */
  readonly assetBaseUrl: string;
  readonly diagnostics: DiagnosticsPlatform;
  readonly fetch: FetchLike;
  readonly window?: Window;
}

/**
 * The in-app web view of the web: a sandboxed iframe. Pages never share the app's origin:
 * a page of ours (an asset, or any address on the app's origin) runs with an opaque origin,
 * and a page elsewhere keeps its own origin so that its storage works.
 */
export function createWebViewPlatform(setup: WebViewSetup): WebViewPlatform {
  const win = setup.window ?? window;
  const log = (message: string) => setup.diagnostics.log(message, { name: 'webView' });
  return {
    create(host, { initialUrl, settings, events }) {
      // Each load gets a fresh frame, so nothing of a page that failed or was left stays behind.
      const makeFrame = () => {
        const made = win.document.createElement('iframe');
        made.title = 'Web page';
        made.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;';
        if (settings.transparentBackground !== true) made.style.background = '#ffffff';
        if (settings.mediaPlaybackRequiresUserGesture === false) made.allow = 'autoplay';
        made.referrerPolicy = 'no-referrer';
        made.addEventListener('load', () => {
          if (disposed || made !== frame) return;
          events.onProgressChanged(100);
          events.onLoadStop(currentUrl);
        });
        return made;
      };
      let frame: HTMLIFrameElement | null = null;

      const handlers = new Map<string, JsHandlerCallback>();
      let disposed = false;
      let loadToken = 0;
      let expectedOrigin: string | null = null;
      let currentUrl = initialUrl;

      const sandboxFor = (pageOrigin: string | null) => {
        const flags = ['allow-forms'];
        if (settings.javaScriptEnabled !== false) flags.push('allow-scripts');
        if (pageOrigin !== null && settings.domStorageEnabled !== false) {
          flags.push('allow-same-origin');
        }
        return flags.join(' ');
      };

      const show = (sandbox: string, set: (frame: HTMLIFrameElement) => void) => {
        const next = makeFrame();
        next.setAttribute('sandbox', sandbox);
        set(next);
        if (frame === null) host.appendChild(next);
        else frame.replaceWith(next);
        frame = next;
      };

      const navigate = async (url: string, asset: boolean): Promise<void> => {
        if (disposed) return;
        const token = ++loadToken;
        const stale = () => disposed || token !== loadToken;
        currentUrl = url;
        if (!asset && !isWebAddress(url)) {
          log('Refused to load an address that is not http or https');
          events.onLoadError(url, WEB_VIEW_REFUSED, 'Only http and https addresses are loaded');
          return;
        }
        const target = new URL(url, win.location.href);
        const ours = target.origin === win.location.origin;
        expectedOrigin = ours ? 'null' : target.origin;
        const sandbox = sandboxFor(ours ? null : target.origin);
        events.onProgressChanged(10);
        if (ours) {
          // The app's own replies refuse to be framed: a page of ours is framed from its text.
          let html: string;
          try {
            const response = await setup.fetch(target.href, { credentials: 'same-origin' });
            if (!response.ok) throw new Error(`HTTP ${response.status}`);
            html = await response.text();
          } catch (error) {
            if (stale()) return;
            if (!asset) {
              events.onLoadError(url, WEB_VIEW_UNREACHABLE, String(error));
              return;
            }
            html = FALLBACK_ERROR_PAGE;
          }
          if (stale()) return;
          show(sandbox, (next) => {
            next.srcdoc = html;
          });
          return;
        }
        show(sandbox, (next) => {
          next.src = target.href;
        });
        // A frame shows no sign of a page that cannot be reached; a no-cors request does.
        try {
          await setup.fetch(target.href, { mode: 'no-cors', credentials: 'omit' });
        } catch (error) {
          if (!stale()) events.onLoadError(url, WEB_VIEW_UNREACHABLE, String(error));
        }
      };

      const listener = createBridgeListener({
        frameWindow: () => frame?.contentWindow ?? null,
        expectedOrigin: () => expectedOrigin,
        handlers,
        reply: (message, origin) =>
          // An opaque-origin page can only be reached with "*"; the target is still our frame.
          frame?.contentWindow?.postMessage(message, origin === 'null' ? '*' : origin),
        log,
      });
      const onMessage = (event: MessageEvent) => listener(event);
      win.addEventListener('message', onMessage);

      const controller: WebViewController = {
        addJavaScriptHandler: (name, callback) => {
          handlers.set(name, callback);
        },
        loadAssetFile: (assetPath) => navigate(setup.assetBaseUrl + assetPath, true),
      };
      events.onWebViewCreated(controller);
      const frameHistory = frameHistoryCleanUp(win);
      void navigate(initialUrl, false);

      return {
        unmappedSettings: unmappedSettingsOf(settings),
        dispose() {
          disposed = true;
          win.removeEventListener('message', onMessage);
          const leaveFrameEntries = frameHistory();
          frame?.remove();
          leaveFrameEntries();
        },
      };
    },
  };
}
