/*
 * Gathers the advertising, analytics and crash-report functions that start-up runs into one object
 * behind an interface. Some entries are the service functions themselves; others rearrange the
 * arguments, or first read from the provider container what the service function needs.
 */
import type { InterceptorRegistry } from '../common/navigationTypes';
import type { CrashReportOptions, CrashScope, DiagnosticsPlatform, Platform } from '../platform';
import { adRuntimeProvider, startAds } from '../services/ads';
import {
  configureCrashReports,
  configureCrashReportScope,
  firebaseAnalyticsInterceptorProvider,
  logFirebaseInitFailure,
  registerFirebaseAnalyticsInterceptor,
  setUpFlurry,
  usageEventSenderOverride,
} from '../services/analytics';
import type { Override, ProviderContainer } from '../toolkit';
import type { AppConfig } from '../config';

/** The engagement services' steps that start-up runs, in start-up's order. */
export interface EngagementSteps {
  /**
   * Gives a provider override, which takes effect only once a container or scope is made with it.
   */
  usageEventSender(): Override;
  configureCrashReports(options: CrashReportOptions, config: AppConfig): void;
  configureCrashReportScope(scope: CrashScope, config: AppConfig): void;
  startAds(
    config: AppConfig,
    container: ProviderContainer,
    navigation: InterceptorRegistry,
  ): Promise<void>;
  registerFirebaseAnalyticsInterceptor(
    navigation: InterceptorRegistry,
    container: ProviderContainer,
  ): void;
  logFirebaseInitFailure(diagnostics: DiagnosticsPlatform, error: unknown): void;
  setUpFlurry(config: AppConfig, platform: Platform): void;
  closeSplashDelayStream(container: ProviderContainer): void;
}

export const engagementSteps: EngagementSteps = {
  usageEventSender: usageEventSenderOverride,
  configureCrashReports: (options, config) => configureCrashReports(options, config),
  configureCrashReportScope,
  startAds: (config, container, navigation) => startAds(config, { container, navigation }),
  // The interceptor is read from the container when this step runs, not when the module loads, so
  // it comes from the container of the current run.
  registerFirebaseAnalyticsInterceptor: (navigation, container) =>
    registerFirebaseAnalyticsInterceptor(
      navigation,
      container.read(firebaseAnalyticsInterceptorProvider),
    ),
  logFirebaseInitFailure,
  setUpFlurry,
  // Without an analytics client in the ad runtime, the optional call does nothing.
  closeSplashDelayStream: (container) =>
    container.read(adRuntimeProvider).analyticsClient?.closeSplashDelayStream(),
};
