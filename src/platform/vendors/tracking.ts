/*
 * Offers a tracking-permission request whose emulated form hands a configured call, a default
 * answer and a two-choice test prompt to the shared prompt runner, which settles the status.
 */
import type { EmulatedCall } from '../emulation';
import { runEmulatedPrompt } from './consentForm';
import type { TestPrompt, TestPromptPresenter } from './consentFormOverlay';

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

/**
 * The buttons yield only 'denied' or 'authorized'; the other three statuses have no button here.
 */
export const TEST_TRACKING_PROMPT: TestPrompt<TrackingStatus> = {
  marker: 'Test tracking prompt',
  title: 'Allow this app to track your activity across other companies’ apps and websites?',
  body: 'This prompt stands in for the phone’s tracking prompt. Your choice is not sent anywhere.',
  choices: [
    { label: 'Ask App Not to Track', value: 'denied' },
    { label: 'Allow', value: 'authorized' },
  ],
};

export function createEmulatedTracking(
  settings: TrackingEmulation,
  present?: TestPromptPresenter,
): TrackingAuthorization {
  return {
    // The setting is read inside the arrow, at each request, so changing the same settings object
    // later steers the next request. The default answer is 'notSupported'.
    requestTrackingAuthorization: () =>
      runEmulatedPrompt<TrackingStatus>(
        settings.requestTrackingAuthorization,
        () => 'notSupported',
        TEST_TRACKING_PROMPT,
        present,
      ),
  };
}
