import type { AdUnit, AppConfig } from '../../config';
import type { InterceptorRegistry } from '../../common/navigationTypes';
import { platformProvider } from '../../common/platformProvider';
import type { TrackingAuthorization } from '../../platform';
import { type ProviderContainer, withTimeoutPrinted } from '../../toolkit';
import { startAnalyticsClient } from '../analytics';
import { consentGateProvider } from '../consent';
import { adNetworkOf, initNetwork } from './adNetworks';
import type { AdNetwork } from './adNetworks';
import { usageEventSenderProvider } from '../../common/usageEvents';
import {
  adRuntimeProvider,
  appLovinEventsProvider,
  appLovinInterstitialEventsProvider,
} from './adRuntime';
import { attachBannerUnit, bannerManagerProvider } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { nativeAdManagerProvider } from './nativeAdManager';

/** Start-up waits at most this long for device information before the first screen. */
export const STARTUP_WAIT_MS = 3000;
export const ADS_FAILURE_HINT = 'Exception in ads initialization: ';
/** Android SDK levels below this get no ads at all. */
export const MINIMUM_ANDROID_SDK_LEVEL = 20;

const NETWORK_PASSES: readonly AdNetwork[] = ['admob', 'applovin'];

export interface StartAdsDeps {
  /** The run's container: platform, ad runtime slot, managers and consent gate come from it. */
  readonly container: ProviderContainer;
  readonly navigation: InterceptorRegistry;
  /** Draws the analytics splash delay; Math.random by default. */
  readonly random?: () => number;
  /** The interstitial pacing clock; Date.now by default. */
  readonly now?: () => number;
}

/**
 * Ad start-up, awaited before the first screen. Completes normally in every case: a failure
 * is reported and ends it, keeping whatever was registered before; the report is not waited for.
 */
export async function startAds(config: AppConfig, deps: StartAdsDeps): Promise<void> {
  const { container, navigation } = deps;
  try {
    const platform = container.read(platformProvider);
    const runtime = container.read(adRuntimeProvider);

    const interstitialManager = new InterstitialManager({
      admob: platform.admob,
      appLovin: platform.appLovin,
      appLovinEvents: container.read(appLovinInterstitialEventsProvider),
      diagnostics: platform.diagnostics,
      sendUsageEvent: (name, params) => container.read(usageEventSenderProvider)(name, params),
      analytics: () => runtime.analyticsClient,
      now: deps.now ?? Date.now,
    });
    runtime.interstitialManager = interstitialManager;
    const { nativeUnits, interstitialUnits, bannerUnits } = config;
    // The default gap goes in before the first ping, so that a gap the ping's reply sets, however
    // early it comes, is the one that holds.
    if (interstitialUnits.length > 0) {
      interstitialManager.minimumGapMs = config.interstitialIntervalMs;
    }
    runtime.analyticsClient = startAnalyticsClient(interstitialManager, config.analyticsEndpoint, {
      http: platform.http,
      diagnostics: platform.diagnostics,
      lifecycle: platform.lifecycle,
      ...(deps.random ? { random: deps.random } : {}),
    });

    // Device information has no person behind it: a device that never answers must not keep the
    // first screen away, and its time-out counts as this step's failure.
    const print = (text: string) => platform.diagnostics.print(text);
    const device = await withTimeoutPrinted(
      platform.device.getInfo(),
      STARTUP_WAIT_MS,
      'Device information',
      print,
    );
    if (
      device.platform === 'android' &&
      device.androidSdkLevel !== null &&
      device.androidSdkLevel < MINIMUM_ANDROID_SDK_LEVEL
    ) {
      return;
    }

    if (
      device.platform === 'ios' &&
      (nativeUnits.length > 0 || interstitialUnits.length > 0 || bannerUnits.length > 0)
    ) {
      await askForTracking(platform.tracking, print);
    }

    const combined: readonly AdUnit[] = [...nativeUnits, ...bannerUnits, ...interstitialUnits];
    if (combined.some((unit) => adNetworkOf(unit) !== null)) {
      await container.read(consentGateProvider).showConsentDialogOnce();
    }

    const networkServices = {
      admob: platform.admob,
      appLovin: platform.appLovin,
      diagnostics: platform.diagnostics,
      appLovinEvents: container.read(appLovinEventsProvider),
    };
    // One pass per network: its first unit in the combined list initialises it.
    for (const network of NETWORK_PASSES) {
      for (const unit of combined) {
        if (adNetworkOf(unit) !== network) continue;
        if (await initNetwork(unit, networkServices)) break;
      }
    }

    if (nativeUnits.length > 0) {
      container.read(nativeAdManagerProvider).units.push(...nativeUnits);
    }

    if (interstitialUnits.length > 0) {
      interstitialManager.units.push(...interstitialUnits);
      navigation.interceptors.push(interstitialManager);
      interstitialManager.prepareInterstitialUnits();
    }

    if (bannerUnits.length > 0) {
      const bannerManager = container.read(bannerManagerProvider);
      bannerManager.units.push(...bannerUnits);
      navigation.interceptors.push(bannerManager);
      for (const unit of bannerManager.units) attachBannerUnit(unit, bannerManager);
    }
  } catch (error) {
    reportAdsFailure(error, deps);
  }
}

/**
 * The tracking prompt is answered by a person, so it is waited for in full. Its answer is not
 * used, and a prompt that fails says so and lets ad start-up go on.
 */
async function askForTracking(
  tracking: TrackingAuthorization,
  print: (text: string) => void,
): Promise<void> {
  try {
    await tracking.requestTrackingAuthorization();
  } catch (error) {
    print(`The tracking authorisation prompt failed: ${String(error)}`);
  }
}

/** Hands the failure to the crash report and goes on at once, whatever the report does. */
function reportAdsFailure(error: unknown, { container, navigation }: StartAdsDeps): void {
  const text = String(error);
  try {
    container.read(platformProvider).diagnostics.debugPrint(text);
  } catch {
    // No platform to print with: the report below still goes out.
  }
  try {
    navigation
      .reportError(
        error,
        { [ADS_FAILURE_HINT]: text },
        error instanceof Error ? error.stack : undefined,
      )
      .catch(() => {});
  } catch {
    // Reporting is best effort; start-up goes on either way.
  }
}
