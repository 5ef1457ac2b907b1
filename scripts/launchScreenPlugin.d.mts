/*
 * Types the launch screen build plugin and the string helpers it is made of, so that TypeScript
 * callers can use the JavaScript module, with inputs and results marked read-only where callers
 * have no need to change them.
 */
import type { Plugin } from 'vite';

export function launchScreenPlugin(options?: { readonly startModules?: readonly string[] }): Plugin;
export function fontFacesOf(css: string): {
  readonly rule: string;
  readonly family: string;
  readonly weight: string;
  readonly url: string;
  /**
   * Also true for a face without a `unicode-range`, since such a face covers every character.
   */
  readonly basicLatin: boolean;
}[];
/**
 * Entries have the form `family/weight`, such as `Lato/700`; the weight is `400` where a block
 * declares none.
 */
export function fontsUsed(css: string, html: string): Set<string>;
export function allowInlineStyle(html: string, inline: string): string;
export function inertMarkup(html: string): string;
export function withoutClippedText(html: string): string;
export function chunksHolding(
  bundle: Record<
    string,
    | { readonly type: 'asset'; readonly fileName: string }
    | {
        readonly type: 'chunk';
        readonly fileName: string;
        readonly isEntry: boolean;
        readonly imports: readonly string[];
        readonly moduleIds: readonly string[];
      }
  >,
  modules: readonly string[],
): string[];
export function textOf(html: string): string;
export function launchFamily(family: string): string;
export function useLaunchFamilies(
  css: string,
  html: string,
  families: readonly string[],
): { readonly css: string; readonly html: string };
