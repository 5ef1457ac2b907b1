import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';

export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  state: AdapterState;
  description: string;
  /** Milliseconds the adapter took to initialise. */
  latency: number;
}

export interface AdMobInitStatus {
  adapterStatuses: Record<string, AdapterStatus>;
}

/** The AdMob library. Ad loading and rendering join this interface later. */
export interface AdMobLibrary {
  initialize(): Promise<AdMobInitStatus>;
}

export interface AdMobEmulation {
  initialize?: EmulatedCall<AdMobInitStatus>;
}

export const EMULATED_ADMOB_ADAPTER = 'web.emulation.AdMob';

export function createEmulatedAdMob(settings: AdMobEmulation): AdMobLibrary {
  return {
    initialize: () =>
      runEmulated(settings.initialize, () => ({
        adapterStatuses: {
          [EMULATED_ADMOB_ADAPTER]: {
            state: 'ready',
            description: 'Web emulation of the AdMob library',
            latency: settings.initialize?.latencyMs ?? 0,
          },
        },
      })),
  };
}
