/*
 * Checks how a network status becomes a connectivity kind, and how the host lookup turns the
 * outcome of a single fetch into a list. Each lookup gets a fake fetch as its argument, so no
 * request leaves the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProbeLookup, kindOf } from './connectivity';
import type { FetchLike } from './http';

describe('connectivity', () => {
  // A lost connection wins over the type: `connected: false` with `wifi` still gives `none`.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('%j is %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });

  it('answers the host once any answer comes back, and nothing when the probe fails', async () => {
    // A 503 counts as reached, since the lookup never looks at the status.
    const fetchImpl = vi.fn<FetchLike>(async () => new Response(null, { status: 503 }));
    expect(await createProbeLookup(fetchImpl)('probe.example.test')).toEqual([
      'probe.example.test',
    ]);
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('https://probe.example.test/');
    expect(fetchImpl.mock.calls[0]?.[1]?.mode).toBe('no-cors');

    const failing = createProbeLookup(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await failing('probe.example.test')).toEqual([]);
  });

  it('gives up after its time-out', async () => {
    vi.useFakeTimers();
    try {
      const hanging: FetchLike = (_u, init) =>
        new Promise((_r, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      // Not awaited yet: the call sets its 1000 ms timer at once, and only advancing the fake
      // clock aborts the fetch.
      const answer = createProbeLookup(hanging, 1000)('probe.example.test');
      await vi.advanceTimersByTimeAsync(1000);
      expect(await answer).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
