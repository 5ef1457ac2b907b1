import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryableImport, tryingAgain } from './retryableImport';

/**
 * Puts the address at the end of the message, where failedModuleAddress can find it; that function
 * reads only the message, not the error's type.
 */
const chromeFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

// Undoes fake timers and spies such as the ones on `performance.now` and `console.warn`. It does
// not touch the "Try again" time that the module keeps.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('failedModuleAddress', () => {
  // The address match ends at whitespace, a quote or a parenthesis, so a query such as
  // `?attempt=2` stays part of it. A thrown value that is no Error is turned into a string first,
  // and a text without an http(s) address gives null.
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
  const pageModule = { Spinner: 'the view' };
  const spinnerChunk = 'http://a.test/assets/Spinner-1.js';

  it('answers what the loader answers on a later try, never the exports of the address a failure names', async () => {
    const load = vi
      .fn<() => Promise<typeof pageModule>>()
      .mockRejectedValueOnce(chromeFailure(spinnerChunk))
      .mockResolvedValue(pageModule);
    const downloads = vi.fn(() => Promise.resolve(true));
    const reload = vi.fn();
    const code = retryableImport(load, { downloads, reload });

    // No "Try again" is pending, so the time since it is infinite and not below 3000 ms. The
    // failure is rethrown without asking `downloads`, and the second call runs `load` again.
    await expect(code()).rejects.toThrow('Spinner-1.js');
    await expect(code()).resolves.toBe(pageModule);
    expect(load).toHaveBeenCalledTimes(2);
    expect(downloads).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    // A browser that keeps the failed fetch: the file downloads, the loader still fails.
    ['downloads now: reload', true, 1],
    // Still offline: nothing to mend by a new page.
    ['does not download: no reload', false, 0],
  ])(
    'a failure in answer to "Try again" whose address %s',
    async (_case, downloadsNow, reloads) => {
      // Rejects every time, like a browser that answers from a failure it keeps; only `downloads`
      // differs between the two rows.
      const load = vi.fn(() => Promise.reject(chromeFailure(`${spinnerChunk}?v=1`)));
      const downloads = vi.fn(() => Promise.resolve(downloadsNow));
      const reload = vi.fn();
      const code = retryableImport(load, { downloads, reload });

      await expect(code()).rejects.toThrow('Spinner-1.js');
      expect(downloads).not.toHaveBeenCalled();
      // The failure before this call must not lead to a download check; the one after it falls
      // within 3 s and does.
      tryingAgain();
      await expect(code()).rejects.toThrow('Spinner-1.js');
      // Needs no extra waiting: the loader awaits the download check and calls `reload` before it
      // rethrows the error.
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(downloads).toHaveBeenCalledWith(`${spinnerChunk}?v=1`);
    },
  );

  it('never reloads the page for failures that no "Try again" asked for', async () => {
    // A preload that failed unseen, then a tap that meets the kept failure: its view shows it.
    const load = vi.fn(() => Promise.reject(chromeFailure(spinnerChunk)));
    const reload = vi.fn();
    const code = retryableImport(load, { downloads: () => Promise.resolve(true), reload });
    await expect(code()).rejects.toThrow('Spinner-1.js');
    await expect(code()).rejects.toThrow('Spinner-1.js');
    await expect(code()).rejects.toThrow('Spinner-1.js');
    expect(reload).not.toHaveBeenCalled();
    // Only the person's "Try again" starts the page afresh, once.
    tryingAgain();
    // This failure takes the request and sets its time back to negative infinity, so the next one
    // finds nothing to answer and `reload` stays at one call.
    await expect(code()).rejects.toThrow('Spinner-1.js');
    await expect(code()).rejects.toThrow('Spinner-1.js');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('takes a failure more than 3 s after "Try again" as no answer to it', async () => {
    // Fixes the clock so that the age of the request is exact. Asked at 10,000 and failed at
    // 13,000 gives 3000, which is not less than 3000: the limit itself already counts as too late.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const load = vi.fn(() => Promise.reject(chromeFailure(spinnerChunk)));
    const reload = vi.fn();
    const code = retryableImport(load, { downloads: () => Promise.resolve(true), reload });
    tryingAgain();
    now.mockReturnValue(13_000);
    await expect(code()).rejects.toThrow('Spinner-1.js');
    expect(reload).not.toHaveBeenCalled();
    // Leaves no "Try again" behind for the tests after this one.
    now.mockReturnValue(Number.NEGATIVE_INFINITY);
    // A failure that comes too late does not clear the request, so 10,000 would still be stored.
    // Once the real clock is back, a reading below 13,000 would make a later test's failure look
    // like an answer. This call stores the mocked negative infinity instead, and must run before
    // the spy is restored.
    tryingAgain();
  });

  it('shares a try under way between its callers', async () => {
    const load = vi.fn(() => Promise.reject(chromeFailure(spinnerChunk)));
    const code = retryableImport(load, { downloads: () => Promise.resolve(true), reload: vi.fn() });
    const first = code();
    const second = code();
    // Both callers get the very same promise, so awaiting one of them handles the rejection for
    // both. Once it settles the shared slot is emptied, and the next call runs `load` a second
    // time.
    expect(second).toBe(first);
    await expect(second).rejects.toThrow('Spinner-1.js');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(code()).rejects.toThrow('Spinner-1.js');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never reloads where the failure names no address', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Importing a module script failed.')));
    const downloads = vi.fn();
    const reload = vi.fn();
    const code = retryableImport(load, { downloads, reload });
    await expect(code()).rejects.toThrow('Importing a module script failed.');
    await expect(code()).rejects.toThrow('Importing a module script failed.');
    expect(downloads).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('gives up on code that does not arrive in time, and a later try takes it once it is there', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Assigned inside the Promise executor, which runs synchronously; the `!` tells TypeScript
    // that it is set before use.
    let arrive!: (module: typeof pageModule) => void;
    const late = new Promise<typeof pageModule>((resolve) => (arrive = resolve));
    const reload = vi.fn();
    const code = retryableImport(() => late, { reload });

    const first = code();
    // Attached before the clock moves, so that the rejection already has a handler when it
    // happens. No `timeoutMs` is passed, so the default of 4000 applies.
    const failed = expect(first).rejects.toThrow('Code did not answer within 4000 ms');
    await vi.advanceTimersByTimeAsync(3999);
    let settled = false;
    void first.catch(() => (settled = true));
    // Gives the `catch` above a microtask to run; without it `settled` would be false even for a
    // promise that had already rejected.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(warn).toHaveBeenCalledWith('Code did not answer within 4000 ms');

    // `load` answers the same `late` promise on each try, so the second try gets the module as
    // soon as it has arrived.
    arrive(pageModule);
    await expect(code()).resolves.toBe(pageModule);
    expect(reload).not.toHaveBeenCalled();
  });
});
