/*
 * Gives start-up tests engagement steps with empty bodies, except that logFirebaseInitFailure is
 * the real function.
 */
import type { EngagementSteps } from '../app/engagement';
import { usageEventSenderProvider } from '../common/usageEvents';
import { logFirebaseInitFailure } from '../services/analytics';

/** Engagement steps that do nothing: for tests of start-up alone. */
export const quietEngagementSteps: EngagementSteps = {
  // The overriding sender ignores its event and resolves to 1.
  usageEventSender: () => usageEventSenderProvider.overrideWithValue(async () => 1),
  configureCrashReports: () => {},
  configureCrashReportScope: () => {},
  startAds: async () => {},
  registerFirebaseAnalyticsInterceptor: () => {},
  logFirebaseInitFailure,
  setUpFlurry: () => {},
  closeSplashDelayStream: () => {},
};
