import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryableImport } from './retryableImport';

const chromeFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('failedModuleAddress', () => {
  it.each([
    [chromeFailure('http://a.test/assets/gallery-1.js'), 'http://a.test/assets/gallery-1.js'],
    [
      new TypeError('error loading dynamically imported module: https://a.test/x.js?attempt=2'),
      'https://a.test/x.js?attempt=2',
    ],
    [new TypeError('Importing a module script failed.'), null],
    ['not an error', null],
  ])('%s', (error, expected) => {
    expect(failedModuleAddress(error)).toBe(expected);
  });
});

describe('retryableImport', () => {
  // The loader answers the page's own exports, picked out of a shared chunk: a fresh import of
  // the chunk's address answers the chunk's minified names instead.
  const pageModule = { Spinner: 'the view' };
  const chunkExports = { n: {}, t: 'minified' };
  const spinnerChunk = 'http://a.test/assets/Spinner-1.js';

  it('answers what the loader answers on a later try, never the exports of the address a failure names', async () => {
    const load = vi
      .fn<() => Promise<typeof pageModule>>()
      .mockRejectedValueOnce(chromeFailure(spinnerChunk))
      .mockResolvedValue(pageModule);
    const importAddress = vi.fn(() => Promise.resolve(chunkExports));
    const reload = vi.fn();
    const code = retryableImport(load, { importAddress, reload });

    await expect(code()).rejects.toThrow('Spinner-1.js');
    await expect(code()).resolves.toBe(pageModule);
    expect(load).toHaveBeenCalledTimes(2);
    expect(importAddress).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    // A browser that keeps the failed fetch: the address loads afresh, the loader still fails.
    ['loads under a fresh address: reload', () => Promise.resolve(chunkExports), 1],
    // Still offline, or a chunk the address needs still fails: nothing to mend by a new page.
    [
      'fails under a fresh address too: no reload',
      () => Promise.reject(chromeFailure(spinnerChunk)),
      0,
    ],
  ])('a second failure whose address %s', async (_case, fresh, reloads) => {
    const load = vi.fn(() => Promise.reject(chromeFailure(`${spinnerChunk}?v=1`)));
    const importAddress = vi.fn<(address: string) => Promise<unknown>>(fresh);
    const reload = vi.fn();
    const code = retryableImport(load, { importAddress, reload });

    await expect(code()).rejects.toThrow('Spinner-1.js');
    expect(importAddress).not.toHaveBeenCalled();
    await expect(code()).rejects.toThrow('Spinner-1.js');
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(importAddress).toHaveBeenCalledTimes(1);
    const [address] = importAddress.mock.calls[0] ?? [];
    expect(address).toMatch(/^http:\/\/a\.test\/assets\/Spinner-1\.js\?retry=[^?]+$/);
  });

  it('never reloads where the failure names no address', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Importing a module script failed.')));
    const importAddress = vi.fn();
    const reload = vi.fn();
    const code = retryableImport(load, { importAddress, reload });
    await expect(code()).rejects.toThrow('Importing a module script failed.');
    await expect(code()).rejects.toThrow('Importing a module script failed.');
    expect(importAddress).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('gives up on code that does not arrive in time, and a later try takes it once it is there', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let arrive!: (module: typeof pageModule) => void;
    const late = new Promise<typeof pageModule>((resolve) => (arrive = resolve));
    const reload = vi.fn();
    const code = retryableImport(() => late, { reload });

    const first = code();
    const failed = expect(first).rejects.toThrow('Code did not answer within 4000 ms');
    await vi.advanceTimersByTimeAsync(3999);
    let settled = false;
    void first.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(warn).toHaveBeenCalledWith('Code did not answer within 4000 ms');

    arrive(pageModule);
    await expect(code()).resolves.toBe(pageModule);
    expect(reload).not.toHaveBeenCalled();
  });
});
