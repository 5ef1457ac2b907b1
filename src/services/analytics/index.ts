/**
 * Usage events, Firebase analytics, crash-report options and the builder analytics client.
 *
 * Start-up uses, in this order:
 *   platform.crashReports.start({
 *     configure: (options) => configureCrashReports(options, config),   // (options, config, random?)
 *     appRunner,
 *   });
 *   void platform.crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
 *   ... startAds (services/ads) creates the AnalyticsClient ...
 *   platform.firebase.initializeApp(options).then(
 *     () => registerFirebaseAnalyticsInterceptor(navigation, container.read(firebaseAnalyticsInterceptorProvider)),
 *     (error) => logFirebaseInitFailure(platform.diagnostics, error),
 *   );
 *   setUpFlurry(config, platform);                                      // sync, after the root is attached
 *
 * usageEventSenderOverride(): makes the shared usage-event sender send through Flurry.
 */
export {
  AnalyticsClient,
  EVENT_PATH,
  PING_PATH,
  REPING_DELAY_MS,
  setInterstitialDelay,
  startAnalyticsClient,
  type AnalyticsClientServices,
  type AnalyticsClientStart,
  type AppLifecycleState,
  type InterstitialGapTarget,
} from './analyticsClient';
export {
  CRASH_EVENT_SAMPLE_RATE,
  beforeSendAddActivityTag,
  configureCrashReportScope,
  configureCrashReports,
  crashReportRelease,
  isSampledIn,
} from './crashReports';
export {
  SigningNotConfiguredError,
  base64UrlWithoutPadding,
  hmacSha1,
  signEventRequest,
} from './eventSigning';
export {
  FIREBASE_ANALYTICS_ENABLED_KEY,
  FirebaseAnalyticsInterceptor,
  firebaseAnalyticsInterceptorProvider,
  logFirebaseInitFailure,
  registerFirebaseAnalyticsInterceptor,
} from './firebaseAnalytics';
export { SplashDelayStream, StreamClosedError } from './splashDelayStream';
export {
  APP_LAUNCH_EVENT,
  IOS_REPORT_LOCATION_LINE,
  logFlurryEvent,
  setUpFlurry,
  usageEventSenderOverride,
  type UsageEventParams,
} from './usageEvents';
