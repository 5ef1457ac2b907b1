/** A setting value of the in-app web view, keyed by the web view's own setting names. */
export type WebViewSettingValue = boolean | number | string | readonly string[];
export type WebViewSettings = Readonly<Record<string, WebViewSettingValue>>;

/** Runs when the page calls a handler; what it answers goes back to the page. */
export type JsHandlerCallback = (args: readonly unknown[]) => unknown;

export interface WebViewController {
  /** A later handler of the same name replaces the earlier one. */
  addJavaScriptHandler(name: string, callback: JsHandlerCallback): void;
  /** Loads one of the app's asset files (e.g. "assets/error_page.html") in place of the page. */
  loadAssetFile(assetPath: string): Promise<void>;
}

export interface WebViewEvents {
  onWebViewCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
}

export interface WebViewOptions {
  /** Loaded with a plain GET, without extra headers. */
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  readonly events: WebViewEvents;
}

export interface WebViewInstance {
  /** Settings the platform has no equal for; kept so that callers can see what was asked. */
  readonly unmappedSettings: WebViewSettings;
  dispose(): void;
}

export interface WebViewPlatform {
  /** Creates a web view filling `host` and starts loading the initial address. */
  create(host: HTMLElement, options: WebViewOptions): WebViewInstance;
}

/** Load-error code of an address the web view refuses to load (not http or https). */
export const WEB_VIEW_REFUSED = -10;
/** Load-error code of an address that cannot be reached. */
export const WEB_VIEW_UNREACHABLE = -2;

/** Whether the text is an absolute http or https address: the only kind a web view loads. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// The settings the sandboxed frame maps; every other one is recorded as unmapped.
const MAPPED_SETTINGS = new Set([
  'javaScriptEnabled',
  'domStorageEnabled',
  'mediaPlaybackRequiresUserGesture',
  'transparentBackground',
]);

/** The settings that the web view has no equal for. */
export function unmappedSettingsOf(settings: WebViewSettings): WebViewSettings {
  return Object.fromEntries(Object.entries(settings).filter(([key]) => !MAPPED_SETTINGS.has(key)));
}
