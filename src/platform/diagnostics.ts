export type DebugPrint = (text: string) => void;

export interface LogDetails {
  name?: string;
  error?: unknown;
}

/** The three diagnostic outlets: console lines, the debug-print callback and the developer log. */
export interface DiagnosticsPlatform {
  /** A plain console line; always printed. */
  print(text: string): void;
  /** Goes to the current debug-print callback, which start-up may replace with a silent one. */
  debugPrint(text: string): void;
  setDebugPrint(callback: DebugPrint): void;
  /** The developer log: for developers reading the browser's console at debug level. */
  log(message: string, details?: LogDetails): void;
}

export function createWebDiagnostics(console: Console = globalThis.console): DiagnosticsPlatform {
  let debugPrintCallback: DebugPrint = (text) => console.log(text);
  return {
    print: (text) => console.log(text),
    debugPrint: (text) => debugPrintCallback(text),
    setDebugPrint: (callback) => {
      debugPrintCallback = callback;
    },
    log: (message, details) => {
      const prefix = `[${details?.name ?? 'log'}]`;
      if (details?.error === undefined) console.debug(prefix, message);
      else console.debug(prefix, message, details.error);
    },
  };
}
