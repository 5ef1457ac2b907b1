import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';
import type { TestPrompt, TestPromptPresenter } from './consentFormOverlay';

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

export const TEST_CONSENT_FORM: TestPrompt<boolean> = {
  marker: 'Test consent form',
  title: 'Your privacy choices',
  body: 'This form stands in for the ad networks’ consent form. Your choice is not sent anywhere.',
  choices: [
    { label: 'Do not consent', value: false },
    { label: 'Consent', value: true },
  ],
};

/**
 * Runs an emulated call that a person answers. When its answer is held back or never comes, the
 * person sees the prompt and answers it with its buttons; the emulated answer, when it comes
 * first, takes the prompt away.
 */
export function runEmulatedPrompt<T>(
  call: EmulatedCall<T> | undefined,
  normal: () => T,
  prompt: TestPrompt<T>,
  present: TestPromptPresenter | undefined,
): Promise<T> {
  const heldBack = call?.hang === true || (call?.latencyMs ?? 0) > 0;
  if (!heldBack || present === undefined) return runEmulated(call, normal);
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    const answer = (settle: () => void) => {
      if (answered) return;
      answered = true;
      shown.close();
      settle();
    };
    const shown = present(prompt, (value) => answer(() => resolve(value)));
    runEmulated(call, normal).then(
      (value) => answer(() => resolve(value)),
      (error: unknown) =>
        answer(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

export function createEmulatedConsentForm(
  settings: ConsentFormEmulation,
  present?: TestPromptPresenter,
): ConsentFormPlugin {
  // A browser visitor outside any consent regime: nothing to ask.
  return {
    getConsentStatus: () => runEmulated(settings.getConsentStatus, () => 'NOT_REQUIRED'),
    activateConsentForm: () =>
      runEmulatedPrompt<boolean | null>(
        settings.activateConsentForm,
        () => true,
        TEST_CONSENT_FORM,
        present,
      ),
  };
}
