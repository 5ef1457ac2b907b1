/*
 * Tests the mapping from a list of allowed orientations to a single lock, then the platform object
 * that applies it. The Capacitor plug-in is replaced by two mocks, so the tests see which call was
 * made and can make it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOrientation, lockTypeFor } from './orientation';
import type { Orientation } from './orientation';

/**
 * vi.mock is moved above the imports, so its factory needs an object that already exists by then;
 * vi.hoisted creates it early enough.
 */
const plugin = vi.hoisted(() => ({ lock: vi.fn(), unlock: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

describe('lockTypeFor', () => {
  // Order and repeats do not count, since the list becomes a set. One portrait with one landscape
  // gives null, as no single lock covers both.
  it.each<[Orientation[], string | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp', 'portraitUp'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
    [[], null],
  ])('%j -> %s', (allowed, expected) => {
    expect(lockTypeFor(allowed)).toBe(expected);
  });
});

describe('web orientation', () => {
  it('locks to the one lock that fits, or unlocks', async () => {
    plugin.lock.mockResolvedValue(undefined);
    plugin.unlock.mockResolvedValue(undefined);
    const orientation = createWebOrientation();
    await orientation.setAllowedOrientations(['portraitUp', 'portraitDown']);
    await orientation.setAllowedOrientations(['portraitUp', 'landscapeLeft']);
    expect(plugin.lock.mock.calls).toEqual([[{ orientation: 'portrait' }]]);
    expect(plugin.unlock).toHaveBeenCalledOnce();
  });

  it('never rejects when the browser refuses the lock', async () => {
    // Both mocks reject because the two calls below take different branches: one locks, the empty
    // list unlocks.
    plugin.lock.mockRejectedValue(new DOMException('not in full screen', 'NotSupportedError'));
    plugin.unlock.mockRejectedValue(new Error('unsupported'));
    const orientation = createWebOrientation();
    await expect(orientation.setAllowedOrientations(['portraitUp'])).resolves.toBeUndefined();
    await expect(orientation.setAllowedOrientations([])).resolves.toBeUndefined();
  });
});
