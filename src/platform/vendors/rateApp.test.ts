/*
 * Checks the browser version of the rating library: it reports no native review, opens the store's
 * web page through the URL launcher, and turns a missing id or a failed launch into a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncherPlatform } from '../urlLauncher';
import { createWebRateApp } from './rateApp';

/**
 * `opens` sets the answer of both launcher methods. The spy is returned separately so that a test
 * can read the addresses it was given.
 */
function launcher(opens = true) {
  const launch = vi.fn(async (_url: string) => opens);
  const urlLauncher: UrlLauncherPlatform = { canLaunch: async () => opens, launch };
  return { urlLauncher, launch };
}

describe('createWebRateApp', () => {
  it('has no native review', async () => {
    const rateApp = createWebRateApp({ appPackageId: 'com.example.app', ...launcher() });
    expect(await rateApp.isNativeReviewSupported()).toBe(false);
    await expect(rateApp.requestNativeReview()).rejects.toThrow('not available');
  });

  // Null and an empty store id both fall back to the app's own package; another id takes
  // precedence over it.
  it.each<[string | null, string]>([
    [null, 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['org.other.app', 'https://play.google.com/store/apps/details?id=org.other.app'],
  ])('opens the store page for store id %j in a new tab', async (storeId, address) => {
    const { urlLauncher, launch } = launcher();
    const rateApp = createWebRateApp({ appPackageId: 'com.example.app', urlLauncher });
    expect(await rateApp.openStorePage(storeId)).toBe('browserOpened');
    expect(launch.mock.calls).toEqual([[address]]);
  });

  it('fails when there is no id to open or the tab does not open', async () => {
    const withoutId = createWebRateApp({ appPackageId: null, ...launcher() });
    await expect(withoutId.openStorePage(null)).rejects.toThrow('No store id');
    // Here the id is valid, but `launch` answers false, which must surface as an error and not as
    // "browserOpened".
    const blocked = createWebRateApp({ appPackageId: 'com.example.app', ...launcher(false) });
    await expect(blocked.openStorePage(null)).rejects.toThrow('did not open');
  });
});
