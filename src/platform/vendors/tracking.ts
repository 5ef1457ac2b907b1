import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';

export const TRACKING_STATUSES = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const;
export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export interface TrackingEmulation {
  requestTrackingAuthorization?: EmulatedCall<TrackingStatus>;
}

export function createEmulatedTracking(settings: TrackingEmulation): TrackingAuthorization {
  return {
    requestTrackingAuthorization: () =>
      runEmulated(settings.requestTrackingAuthorization, () => 'notSupported' as const),
  };
}
