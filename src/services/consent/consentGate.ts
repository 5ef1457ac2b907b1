import { platformProvider } from '../../common/platformProvider';
import { PlatformChannelError } from '../../platform';
import type { ConsentFormPlugin, DevicePlatform, DiagnosticsPlatform } from '../../platform';
import { provider, TimeoutError, withTimeoutPrinted } from '../../toolkit';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The plug-in's status text; any text it may add later counts as unknown. */
export function consentStatusOf(text: string): ConsentStatus {
  switch (text) {
    case 'REQUIRED':
      return 'required';
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}

export interface ConsentGateServices {
  readonly consentForm: ConsentFormPlugin;
  readonly device: DevicePlatform;
  readonly diagnostics: DiagnosticsPlatform;
  /** 32 upper-case hex digits from the build; passed to the plug-in with the test flag. */
  readonly testDeviceId: string;
}

/**
 * Device information and the status query, which no person answers, are waited for at most this
 * long. The form is answered by a person and is waited for in full.
 */
export const CONSENT_WAIT_MS = 3000;

/** Asks the consent-form plug-in for consent when it is needed; never fails to its caller. */
export class ConsentGate {
  constructor(private readonly services: ConsentGateServices) {}

  /** A wait that gives up after 3 s, saying on the console what did not answer. */
  private bounded<T>(work: Promise<T>, what: string): Promise<T> {
    return withTimeoutPrinted(work, CONSENT_WAIT_MS, what, (text) =>
      this.services.diagnostics.print(text),
    );
  }

  async showConsentDialogOnce(): Promise<void> {
    await this.runConsentGate();
  }

  /** True when consent is available or not needed; every failure answers false. */
  async runConsentGate(): Promise<boolean> {
    try {
      const { platform } = await this.bounded(this.services.device.getInfo(), 'Device information');
      if (platform !== 'android') {
        const status = await this.queryConsentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      // On Android the form is always asked for; the plug-in decides whether it shows.
      const answer = await this.activateConsentForm(false);
      this.services.diagnostics.print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      this.services.diagnostics.print(String(error));
      return false;
    }
  }

  async queryConsentStatus(): Promise<ConsentStatus> {
    let text: string | null;
    try {
      text = await this.bounded(this.services.consentForm.getConsentStatus(), 'Consent status');
    } catch (error) {
      // A status that never comes is as good as one the plug-in could not give.
      if (error instanceof PlatformChannelError || error instanceof TimeoutError) return 'unknown';
      throw error;
    }
    return consentStatusOf(text ?? '');
  }

  async activateConsentForm(isForTest: boolean): Promise<boolean> {
    let answer: boolean;
    try {
      answer =
        (await this.services.consentForm.activateConsentForm({
          isForTest,
          testDeviceId: this.services.testDeviceId,
        })) ?? false;
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      this.services.diagnostics.debugPrint(String(error));
      return false;
    }
    this.services.diagnostics.debugPrint(`Result on showing of GDPR Form --- ${answer}`);
    if (answer === true) return true;
    return (await this.queryConsentStatus()) === 'notRequired';
  }
}

/** The consent form's test device id; start-up overrides it with the build setting. */
export const consentTestDeviceIdProvider = provider((): string => '', {
  name: 'consentTestDeviceIdProvider',
});

export const consentGateProvider = provider(
  (ref) => {
    const platform = ref.read(platformProvider);
    return new ConsentGate({
      consentForm: platform.consentForm,
      device: platform.device,
      diagnostics: platform.diagnostics,
      testDeviceId: ref.read(consentTestDeviceIdProvider),
    });
  },
  { name: 'consentGateProvider' },
);
