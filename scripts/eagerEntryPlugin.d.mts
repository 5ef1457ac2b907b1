/*
 * Types the JavaScript plugin module for TypeScript callers.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_MARK: string;
export function eagerEntryPlugin(): Plugin;
