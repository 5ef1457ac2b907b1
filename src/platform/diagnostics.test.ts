/*
 * Checks which console method each diagnostic outlet ends in, and that replacing the debug-print
 * callback affects debugPrint alone. A fake console passed to createWebDiagnostics records the
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebDiagnostics } from './diagnostics';

function fakeConsole() {
  return { log: vi.fn(), debug: vi.fn() } as unknown as Console & {
    log: ReturnType<typeof vi.fn>;
    debug: ReturnType<typeof vi.fn>;
  };
}

describe('web diagnostics', () => {
  it('prints always, and debug prints only until a silent callback replaces the default', () => {
    const out = fakeConsole();
    const diagnostics = createWebDiagnostics(out);
    diagnostics.debugPrint('before');
    const silenced = vi.fn();
    diagnostics.setDebugPrint(silenced);
    diagnostics.debugPrint('after');
    diagnostics.print('plain line');
    // 'after' is missing because the callback had been replaced by then, while print still reaches
    // the console.
    expect(out.log.mock.calls).toEqual([['before'], ['plain line']]);
    expect(silenced).toHaveBeenCalledExactlyOnceWith('after');
  });

  it('writes the developer log at debug level, with its name and error', () => {
    const out = fakeConsole();
    const diagnostics = createWebDiagnostics(out);
    const error = new Error('offline');
    diagnostics.log('Firebase init(analytics) failed');
    diagnostics.log('lookup failed', { name: 'net', error });
    // Without a name the prefix falls back to `[log]`, and without an error the call has two
    // arguments, not a trailing undefined.
    expect(out.debug.mock.calls).toEqual([
      ['[log]', 'Firebase init(analytics) failed'],
      ['[net]', 'lookup failed', error],
    ]);
    expect(out.log).not.toHaveBeenCalled();
  });
});
