/**
 * The consent gate and the launch notice.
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
