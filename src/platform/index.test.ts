/*
 * Checks what building the web platform leaves on window: by default a hook for browser tests, and
 * none when the flag is false. Cleanup after each test keeps a hook from leaking into the test
 * that expects undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform, readEmulationSettings } from './index';

describe('createWebPlatform', () => {
  afterEach(() => {
    delete window.__emulatedDevice;
  });

  it('exposes the emulated device with the live settings object for browser tests', async () => {
    const emulation = readEmulationSettings('?wallpaperAnswer=0');
    const platform = createWebPlatform({ emulation });
    const hook = window.__emulatedDevice;

    // Identity matters here, not equality: a change made through the hook must reach the object
    // the platform holds.
    expect(hook?.settings).toBe(emulation);
    expect(hook?.wallpapers()).toEqual({ home: null, lock: null });
    expect(await platform.tracking.requestTrackingAuthorization()).toBe('notSupported');
    expect((await platform.device.getInfo()).platform).toBe('other');
  });

  it('leaves window alone when asked to', () => {
    createWebPlatform({ exposeEmulatedDevice: false });
    expect(window.__emulatedDevice).toBeUndefined();
  });
});
