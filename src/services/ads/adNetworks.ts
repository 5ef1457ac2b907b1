import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  AppLovinBannerUnit,
  AppLovinInterstitialUnit,
  type AdUnit,
} from '../../config';
import type {
  AdMobLibrary,
  AppLovinChannel,
  DiagnosticsPlatform,
  PlatformCall,
} from '../../platform';
import type { Emitter } from '../../toolkit';
import { TimeoutError, withTimeout } from '../../toolkit';

export type AdNetwork = 'admob' | 'applovin';

export const NETWORK_INIT_TIMEOUT_MS = 3000;
export const APPLOVIN_PLUGIN_VERSION = '2.4.2';
export const APPLOVIN_NOT_CONFIGURED =
  'AppLovin MAX is not configured: set the VITE_APPLOVIN_SDK_KEY build setting';

/** The network a unit belongs to; null for a kind of no known network. */
export function adNetworkOf(unit: AdUnit): AdNetwork | null {
  if (
    unit instanceof AdMobInterstitialUnit ||
    unit instanceof AdMobBannerUnit ||
    unit instanceof AdMobNativeUnit
  ) {
    return 'admob';
  }
  if (unit instanceof AppLovinInterstitialUnit || unit instanceof AppLovinBannerUnit) {
    return 'applovin';
  }
  return null;
}

export { TimeoutError as InitTimeoutError, withTimeout };

export interface AdNetworkServices {
  readonly admob: AdMobLibrary;
  readonly appLovin: AppLovinChannel;
  readonly diagnostics: DiagnosticsPlatform;
  readonly appLovinEvents: Emitter<PlatformCall>;
}

/** Initialises AdMob, printing its adapters; a hang or failure costs at most 3 s. Always true. */
export async function initAdMobWithTimeout(services: AdNetworkServices): Promise<boolean> {
  const print = (text: string) => services.diagnostics.print(text);
  try {
    const status = await withTimeout(
      services.admob.initialize(),
      NETWORK_INIT_TIMEOUT_MS,
      'AdMob initialisation',
    );
    if (status === null || status === undefined) throw new Error('AdMob answered nothing');
    for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** Installs the handler of the library's platform-side calls, then initialises it. */
export async function initializeApplovin(
  services: AdNetworkServices,
  sdkKey: string,
): Promise<unknown> {
  services.appLovin.setMethodCallHandler((call) => services.appLovinEvents.emit(call));
  return services.appLovin.invokeMethod('initialize', {
    plugin_version: APPLOVIN_PLUGIN_VERSION,
    sdk_key: sdkKey,
  });
}

/** Initialises AppLovin MAX, printing its reply's entries; at most 3 s. Always true. */
export async function initAppLovinWithTimeout(
  services: AdNetworkServices,
  sdkKey: string,
): Promise<boolean> {
  const print = (text: string) => services.diagnostics.print(text);
  if (sdkKey === '') {
    // A missing secret is said as such, not dressed up as a network that did not answer.
    print(APPLOVIN_NOT_CONFIGURED);
    return true;
  }
  try {
    const reply = await withTimeout(
      initializeApplovin(services, sdkKey),
      NETWORK_INIT_TIMEOUT_MS,
      'AppLovin MAX initialisation',
    );
    if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
      for (const [key, value] of Object.entries(reply)) {
        print(':::AppLovin adapters:::');
        print(`${key}::${describeValue(value)}`);
      }
    }
  } catch {
    print(':::AppLovin initialize timeout:::');
  }
  return true;
}

/** Initialises the unit's network; units of no known network initialise nothing. */
export function initNetwork(unit: AdUnit, services: AdNetworkServices): Promise<boolean> {
  if (unit instanceof AppLovinInterstitialUnit || unit instanceof AppLovinBannerUnit) {
    return initAppLovinWithTimeout(services, unit.sdkKey);
  }
  if (adNetworkOf(unit) === 'admob') return initAdMobWithTimeout(services);
  return Promise.resolve(false);
}
