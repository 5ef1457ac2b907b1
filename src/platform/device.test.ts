/*
 * Checks how the plug-in's device answer is reduced to a platform kind and an Android SDK level.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebDevice } from './device';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

describe('web device info', () => {
  beforeEach(() => {
    getInfo.mockReset();
  });

  it.each([
    [
      { platform: 'android', androidSDKVersion: 19 },
      { platform: 'android', androidSdkLevel: 19 },
    ],
    [{ platform: 'android' }, { platform: 'android', androidSdkLevel: null }],
    [
      { platform: 'ios', androidSDKVersion: 33 },
      { platform: 'ios', androidSdkLevel: null },
    ],
    [
      { platform: 'web', androidSDKVersion: 33 },
      { platform: 'other', androidSdkLevel: null },
    ],
  ])('%j is %j', async (answer, expected) => {
    getInfo.mockResolvedValue(answer);
    expect(await createWebDevice().getInfo()).toEqual(expected);
  });
});
