import type { DashboardActivity, NativeAdUnit } from '../../config';
import { provider } from '../../toolkit';
import { shuffleInPlace } from './shuffle';

/** The network key of the only native kind; others in a dashboard's list match nothing. */
export const ADMOB_NATIVE_KEY = 'adMobNative';

/** The native ad units of the run; the dashboard cards pick from them. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}

/** A native unit allowed on the dashboard, drawn afresh at every call; null when none is. */
export function pickNativeAdUnitOf(
  manager: NativeAdManager,
  dashboard: DashboardActivity,
  random?: () => number,
): NativeAdUnit | null {
  const order = dashboard.nativeNetworks;
  if (order === null || manager.units.length === 0) return null;
  if (!order.networks.includes(ADMOB_NATIVE_KEY)) return null;
  const eligible = manager.units.filter((unit) => unit.networkKey === ADMOB_NATIVE_KEY);
  if (eligible.length === 0) return null;
  return shuffleInPlace(eligible, random)[0] ?? null;
}

export const nativeAdManagerProvider = provider(() => new NativeAdManager(), {
  name: 'nativeAdManagerProvider',
});
