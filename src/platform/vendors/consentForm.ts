import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';

export interface ConsentFormRequest {
  isForTest: boolean;
  testDeviceId: string;
}

export interface ConsentFormPlugin {
  /** The status text ("REQUIRED", "NOT_REQUIRED", "OBTAINED", ...) or null. */
  getConsentStatus(): Promise<string | null>;
  /** Shows the form when the plug-in decides it is needed; answers its outcome or null. */
  activateConsentForm(request: ConsentFormRequest): Promise<boolean | null>;
}

export interface ConsentFormEmulation {
  getConsentStatus?: EmulatedCall<string | null>;
  activateConsentForm?: EmulatedCall<boolean | null>;
}

export function createEmulatedConsentForm(settings: ConsentFormEmulation): ConsentFormPlugin {
  // A browser visitor outside any consent regime: nothing to ask.
  return {
    getConsentStatus: () => runEmulated(settings.getConsentStatus, () => 'NOT_REQUIRED'),
    activateConsentForm: () => runEmulated(settings.activateConsentForm, () => true),
  };
}
