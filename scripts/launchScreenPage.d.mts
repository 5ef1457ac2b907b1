/**
 * Types the functions and constants that rewrite a built HTML page to show a launch screen while
 * its entry loads.
 */
export function attributesOf(tag: string): Map<string, string>;
export class LaunchScreenBuildError extends Error {}
export const FAILURE_MARKUP: string;
export const LAUNCH_LOAD_TIMEOUT_MS: number;
export function loaderScript(bootUrl: string): string;
export function placeLaunchScreen(
  html: string,
  parts: {
    readonly preloads: string;
    readonly css: string;
    /**
     * Receives the `src` taken from the page's module script.
     */
    readonly launch: (entry: string) => string;
    readonly bootUrl: string;
  },
): string;
export const FAILURE_CSS: string;
