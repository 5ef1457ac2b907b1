/*
 * Drives the web lifecycle through a faked document visibility, then tests the unsubscribe
 * function that wraps a promised listener handle. The second group settles the promise by hand to
 * cover a late handle and a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLifecycle, pendingHandle } from './lifecycle';

function setHidden(hidden: boolean) {
  // An own property shadows the prototype's getter; configurable lets the next call redefine it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  afterEach(() => {
    setHidden(false);
  });

  it('reports hiding as pause and showing as resume, until unsubscribed', () => {
    const lifecycle = createWebLifecycle();
    const seen: string[] = [];
    const stopPause = lifecycle.onPause(() => seen.push('pause'));
    const stopResume = lifecycle.onResume(() => seen.push('resume'));

    setHidden(true);
    setHidden(false);
    stopPause();
    stopResume();
    setHidden(true);
    setHidden(false);

    expect(seen).toEqual(['pause', 'resume']);
  });
});

describe('pendingHandle', () => {
  it('removes a listener whose handle arrives after the unsubscribe', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let arrive!: (handle: { remove: typeof remove }) => void;
    const unsubscribe = pendingHandle(new Promise((resolve) => (arrive = resolve)));
    // Both calls come before the handle exists. The first queues the removal and the second
    // returns early, so remove runs once.
    unsubscribe();
    unsubscribe();
    arrive({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('says in the console that a listener could not be added, and leaves no rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unsubscribe = pendingHandle(Promise.reject(new TypeError('Failed to fetch')));
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'A plug-in listener could not be added: TypeError: Failed to fetch',
      ),
    );
    // The failed handle became null, so this finds nothing to remove.
    unsubscribe();
    warn.mockRestore();
  });
});
