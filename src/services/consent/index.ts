/**
 * The consent gate and the launch notice.
 *
 * `LaunchNoticeHost` goes around the page stack; it shows the notice over the first screen
 * until the user has closed it once (the flag "launchNoticeShown" in the preferences).
 *
 * The gate is reached through `container.read(consentGateProvider)`; ad start-up awaits
 * `showConsentDialogOnce(): Promise<void>` on it once. Override `consentTestDeviceIdProvider`
 * to pass another test device id than the build setting VITE_CONSENT_TEST_DEVICE_ID.
 */
export {
  ConsentGate,
  consentGateProvider,
  consentStatusOf,
  consentTestDeviceIdProvider,
  type ConsentGateServices,
  type ConsentStatus,
} from './consentGate';
export { LaunchNoticeHost, type LaunchNoticeHostProps } from './LaunchNoticeHost';
export { LaunchNoticeView } from './LaunchNoticeHost';
