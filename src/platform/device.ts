/*
 * Asks Capacitor's Device plug-in anew on each call and narrows its answer to three platform
 * kinds.
 */
import { Device } from '@capacitor/device';

export type PlatformKind = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  platform: PlatformKind;
  /** The Android SDK level; null on every other platform. */
  androidSdkLevel: number | null;
}

export interface DevicePlatform {
  getInfo(): Promise<DeviceInfo>;
}

export function createWebDevice(): DevicePlatform {
  return {
    async getInfo() {
      const info = await Device.getInfo();
      if (info.platform === 'android') {
        return { platform: 'android', androidSdkLevel: info.androidSDKVersion ?? null };
      }
      // A level reported off Android is dropped: `web` with 33 gives `other` and null.
      return { platform: info.platform === 'ios' ? 'ios' : 'other', androidSdkLevel: null };
    },
  };
}
