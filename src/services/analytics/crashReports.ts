import type { AppConfig } from '../../config';
import type { CrashEvent, CrashHint, CrashReportOptions, CrashScope } from '../../platform';

/** Share of error events that reach the crash-report service. */
export const CRASH_EVENT_SAMPLE_RATE = 0.1;

/** packageId+versionName+versionCode@builderVersion */
export function crashReportRelease(config: AppConfig): string {
  return `${config.packageId}+${config.appVersionName}+${config.appVersionCode}@${config.builderVersion}`;
}

/** Tags the event with the current "activity" when the hint is a text; never drops it. */
export function beforeSendAddActivityTag(
  event: CrashEvent,
  hint: CrashHint | undefined,
): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

/** An event is sent when a uniform draw in [0, 1) is at most the sample rate. */
export function isSampledIn(random: () => number): boolean {
  return random() <= CRASH_EVENT_SAMPLE_RATE;
}

/**
 * The crash-report client's options. The sampling runs in the before-send step, ahead of the
 * activity tag, so that its random source can be injected; the client itself keeps every event.
 */
export function configureCrashReports(
  options: CrashReportOptions,
  config: AppConfig,
  random: () => number = Math.random,
): void {
  const key = config.crashReportSettings.crashReportKey;
  options.dsn = key === '' ? null : key;
  options.release = crashReportRelease(config);
  options.sampleRate = 1;
  options.beforeSend = (event, hint) =>
    isSampledIn(random) ? beforeSendAddActivityTag(event, hint) : null;
}

export function configureCrashReportScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportSettings.developerNumber });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersionName);
  scope.setTag('versionCode', String(config.appVersionCode));
}
