import type { NativeAdUnit } from '../../config';
import { provider } from '../../toolkit';

/** The native ad units of the run; the dashboard cards pick from them. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}

export const nativeAdManagerProvider = provider(() => new NativeAdManager(), {
  name: 'nativeAdManagerProvider',
});
