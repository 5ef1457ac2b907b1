/*
 * Types the build plugin, its import check and its error text.
 */
import type { Plugin } from 'vite';

export const CSS_VARIABLES_UNSUPPORTED: string;
export function isCssVariablesImport(source: string, importer: string | undefined): boolean;
export function muiWithoutCssVariables(): Plugin;
