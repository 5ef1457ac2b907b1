import type { Plugin } from 'vite';

export function launchScreenPlugin(): Plugin;
export function fontFacesOf(css: string): {
  readonly rule: string;
  readonly family: string;
  readonly weight: string;
  readonly url: string;
  readonly basicLatin: boolean;
}[];
export function fontsUsed(css: string, html: string): Set<string>;
export function allowInlineStyle(html: string, inline: string): string;
export function inertMarkup(html: string): string;
export function textOf(html: string): string;
export function launchFamily(family: string): string;
export function useLaunchFamilies(
  css: string,
  html: string,
  families: readonly string[],
): { readonly css: string; readonly html: string };
