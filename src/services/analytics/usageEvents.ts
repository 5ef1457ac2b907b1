import type { AppConfig } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { FlurryEventStatus } from '../../platform';
import type { Platform, PlatformKind } from '../../platform';
import { usageEventSenderProvider } from '../../common/usageEvents';

export type UsageEventParams = Readonly<Record<string, string>>;

export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const IOS_REPORT_LOCATION_LINE =
  'This method is applied based on the user permissions of the app.';

type UsageEventPlatform = Pick<Platform, 'device' | 'flurry'>;

/** The Flurry library exists on the phone platforms only. */
function hasFlurry(kind: PlatformKind): boolean {
  return kind === 'android' || kind === 'ios';
}

function logOn(
  kind: PlatformKind,
  platform: UsageEventPlatform,
  name: string,
  params: UsageEventParams,
): Promise<FlurryEventStatus> {
  if (!hasFlurry(kind)) return Promise.resolve(FlurryEventStatus.recorded);
  return platform.flurry.logEvent(name, params);
}

/** Sends one usage event to Flurry; elsewhere answers "recorded" without sending anything. */
export async function logFlurryEvent(
  platform: UsageEventPlatform,
  name: string,
  params: UsageEventParams,
): Promise<FlurryEventStatus> {
  const { platform: kind } = await platform.device.getInfo();
  return logOn(kind, platform, name, params);
}

/**
 * Starts Flurry with the running platform's key, applies its settings in order and logs the
 * launch. Returns at once; none of the library calls is awaited.
 */
export function setUpFlurry(
  config: AppConfig,
  platform: Pick<Platform, 'device' | 'flurry' | 'diagnostics'>,
): void {
  if (config.flurryAndroidApiKey === '' || config.flurryIosApiKey === '') return;
  const { flurry } = platform;
  void platform.device.getInfo().then(
    ({ platform: kind }) => {
      if (hasFlurry(kind)) {
        void flurry
          .builder()
          .build(kind === 'android' ? config.flurryAndroidApiKey : config.flurryIosApiKey);
        // iOS asks the user for location itself; the library takes no setting there.
        if (kind === 'ios') platform.diagnostics.print(IOS_REPORT_LOCATION_LINE);
        else void flurry.setReportLocation(false);
        void flurry.setIncludeBackgroundSessionsInMetrics(false);
        void flurry.setDataSaleOptOut(true);
        void flurry.setUserId(config.projectNumber);
        void flurry.setVersionName(config.builderVersion);
      }
      void logOn(kind, platform, APP_LAUNCH_EVENT, {
        builderVersion: config.builderVersion,
        packageName: config.packageId,
        projectId: config.projectNumber,
      });
    },
    (error: unknown) => {
      // Without the platform there is no key to start with: the run goes on without Flurry.
      platform.diagnostics.print(`Flurry not started: ${String(error)}`);
    },
  );
}

/** Makes the run's usage-event sender send through Flurry on the scope's platform. */
export function usageEventSenderOverride() {
  return usageEventSenderProvider.overrideWith((ref) => {
    const platform = ref.read(platformProvider);
    return (name, params) => logFlurryEvent(platform, name, params);
  });
}
