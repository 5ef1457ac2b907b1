import type { Plugin } from 'vite';

export interface IconFace {
  /** The face's path under node_modules, without the extension. */
  readonly font: string;
  readonly ligatures?: readonly string[];
  readonly codePoints?: readonly number[];
}

/** `faces` is asked for at each build. */
export function iconFacesPlugin(faces: () => Promise<readonly IconFace[]>): Plugin;
export function cutIconFace(
  source: Uint8Array,
  wanted: { readonly ligatures: readonly string[]; readonly codePoints: readonly number[] },
  options: { readonly format: 'woff' | 'woff2'; readonly faceName?: string },
): Promise<Uint8Array>;
