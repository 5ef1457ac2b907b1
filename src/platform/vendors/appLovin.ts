import { MissingMethodError } from '../channel';
import type { MethodChannel } from '../channel';
import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';

export const APPLOVIN_CHANNEL = 'applovin_max';

/** A call that the platform side makes into the app (ad events). */
export interface PlatformCall {
  method: string;
  args: Readonly<Record<string, unknown>>;
}

/** The AppLovin MAX library's channel, both ways. Ad calls and their events come later. */
export interface AppLovinChannel extends MethodChannel {
  /** Installs the one handler of calls from the platform side, replacing an earlier one. */
  setMethodCallHandler(handler: ((call: PlatformCall) => void) | null): void;
}

export interface AppLovinEmulation {
  initialize?: EmulatedCall<unknown>;
}

export interface EmulatedAppLovin extends AppLovinChannel {
  /** Sends a call from the emulated platform side to the installed handler. */
  emitPlatformCall(call: PlatformCall): void;
}

export function createEmulatedAppLovin(settings: AppLovinEmulation): EmulatedAppLovin {
  let handler: ((call: PlatformCall) => void) | null = null;
  return {
    async invokeMethod(method, args = {}) {
      if (method !== 'initialize') throw new MissingMethodError(APPLOVIN_CHANNEL, method);
      const sdkKey = args['sdk_key'];
      if (typeof sdkKey !== 'string' || sdkKey === '') {
        throw new Error('AppLovin MAX initialize needs an sdk_key');
      }
      return runEmulated(settings.initialize, () => ({
        countryCode: 'ZZ',
        isTestModeEnabled: true,
        pluginVersion: String(args['plugin_version'] ?? ''),
      }));
    },
    setMethodCallHandler(next) {
      handler = next;
    },
    emitPlatformCall(call) {
      handler?.(call);
    },
  };
}
