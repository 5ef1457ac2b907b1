/*
 * Runs the plugin's bundle hook directly on small hand-made bundles, without a real build. The
 * hook rewrites chunk objects in place, so the tests keep hold of them and read their code after
 * the call.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_MARK, eagerEntryPlugin } from './eagerEntryPlugin.mjs';

type Chunk = { type: 'chunk'; isEntry: boolean; code: string };

function generate(bundle: Record<string, Chunk | { type: 'asset' }>): void {
  // Vite's type allows a bare function here too; the cast picks the object form that the plugin
  // uses.
  const hook = eagerEntryPlugin().generateBundle as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  hook.handler({}, bundle);
}

describe('eagerEntryPlugin', () => {
  it('marks the entry chunks at their very start and leaves the others', () => {
    const entry: Chunk = { type: 'chunk', isEntry: true, code: 'import"./a.js";' };
    const lazy: Chunk = { type: 'chunk', isEntry: false, code: 'export const a=1;' };
    generate({ 'index.js': entry, 'a.js': lazy, 'x.css': { type: 'asset' } });
    expect(entry.code).toBe(`${EAGER_COMPILE_MARK}import"./a.js";`);
    expect(lazy.code).toBe('export const a=1;');
  });

  it('fails the build when the bundle has no entry to mark', () => {
    const lazy: Chunk = { type: 'chunk', isEntry: false, code: 'export const a=1;' };
    expect(() => generate({ 'a.js': lazy })).toThrow('no entry chunk');
  });
});
