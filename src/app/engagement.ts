import type { AppConfig } from './config';
import type { CrashReportOptions, CrashScope, Platform } from '../platform';
import type { UsageEventSender } from '../common/usageEvents';
import type { InterceptorRegistry } from '../common/navigationTypes';
import type { ProviderContainer } from '../toolkit';

/** The engagement services' steps that start-up runs, in start-up's order. */
export interface EngagementSteps {
  usageEventSender(platform: Platform): UsageEventSender;
  configureCrashReports(options: CrashReportOptions, config: AppConfig): void;
  configureCrashReportScope(scope: CrashScope, config: AppConfig): void;
  startAds(config: AppConfig, container: ProviderContainer): Promise<void>;
  registerFirebaseAnalyticsInterceptor(
    navigation: InterceptorRegistry,
    container: ProviderContainer,
  ): void;
  setUpFlurry(config: AppConfig, platform: Platform): void;
  closeSplashDelayStream(container: ProviderContainer): void;
}

/** Until the engagement services are wired: every step completes at once and sends nothing. */
export const engagementSteps: EngagementSteps = {
  usageEventSender: () => async () => 1,
  configureCrashReports: () => {},
  configureCrashReportScope: () => {},
  startAds: async () => {},
  registerFirebaseAnalyticsInterceptor: () => {},
  setUpFlurry: () => {},
  closeSplashDelayStream: () => {},
};
