/*
 * Assembles the AppConfig that start-up uses from an AppDefinition and the fixed identity values.
 * Control runs through buildAppConfig: it reads seven records from the definition's getters,
 * creates the rate settings, then passes both on to be merged with the constants. The consent
 * notice, crash report settings and publisher privacy are read straight from the definition during
 * that merge. Since the definition caches its records, the configuration holds the same screen and
 * ad unit instances as the definition.
 */
import type {
  AnalyticsEndpoint,
  AnyActivityComponents,
  AppTheme,
  BannerAdUnit,
  DrawerDefinition,
  InterstitialAdUnit,
  NativeAdUnit,
} from '../../config';
import { AppConfig, RateSettings } from '../../config';
import type { AppDefinition } from './createAppDefinition';
import {
  APP_TITLE,
  APP_VERSION_CODE,
  APP_VERSION_NAME,
  BUILDER_VERSION,
  ENVIRONMENT_NAME,
  FLURRY_ANDROID_API_KEY,
  FLURRY_IOS_API_KEY,
  INTERSTITIAL_INTERVAL_MS,
  PACKAGE_ID,
  PROJECT_NUMBER,
  RATE_PROMPT_MESSAGE,
  START_DASHBOARD_ROUTE,
} from './identity';

/** The definition's top-level records, read in start-up order. */
export interface TopLevelRecords {
  readonly activities: readonly AnyActivityComponents[];
  readonly theme: AppTheme;
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly drawer: DrawerDefinition;
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly analyticsEndpoint: AnalyticsEndpoint;
}

/** Touches the top-level records in a fixed order, which creates all of them. */
export function readTopLevelRecords(definition: AppDefinition): TopLevelRecords {
  // This read creates the screens and their registry entries. The base theme is created on the
  // way, because page themes derive from it, so the next read finds it cached.
  const activities = definition.activities;
  const theme = definition.theme;
  const bannerUnits = definition.bannerUnits;
  const interstitialUnits = definition.interstitialUnits;
  // The entries reuse the dashboards and galleries that the first read created.
  const drawer = definition.drawer;
  const nativeUnits = definition.nativeUnits;
  const analyticsEndpoint = definition.analyticsEndpoint;
  return {
    activities,
    theme,
    bannerUnits,
    interstitialUnits,
    drawer,
    nativeUnits,
    analyticsEndpoint,
  };
}

/**
 * Returns a new object on each call; the definition does not cache it.
 */
export function createRateSettings(): RateSettings {
  return new RateSettings(true, 1, 1, PACKAGE_ID, RATE_PROMPT_MESSAGE);
}

/**
 * The records must come from the same definition that is passed in. Nothing here checks that, and
 * a mix would pair one definition's screens with another's consent and privacy records.
 */
export function createAppConfig(
  definition: AppDefinition,
  records: TopLevelRecords,
  rateSettings: RateSettings,
): AppConfig {
  return new AppConfig({
    appTitle: APP_TITLE,
    appVersionName: APP_VERSION_NAME,
    appVersionCode: APP_VERSION_CODE,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    activities: records.activities,
    theme: records.theme,
    drawer: records.drawer,
    interstitialUnits: records.interstitialUnits,
    bannerUnits: records.bannerUnits,
    nativeUnits: records.nativeUnits,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    field13Flag: false,
    field14Record: { first: 0, second: 0, flag: false },
    consentNotice: definition.consentNotice,
    startRoute: START_DASHBOARD_ROUTE,
    analyticsEndpoint: records.analyticsEndpoint,
    flurryAndroidApiKey: FLURRY_ANDROID_API_KEY,
    flurryIosApiKey: FLURRY_IOS_API_KEY,
    rateSettings,
    crashReportSettings: definition.crashReportSettings,
    environmentName: ENVIRONMENT_NAME,
    projectNumber: PROJECT_NUMBER,
    publisherPrivacy: definition.publisherPrivacy,
    ecommerceApi: null,
    field30Flag: true,
  });
}

/** Start-up's way to the configuration: the records in order, then the rate settings. */
export function buildAppConfig(definition: AppDefinition): AppConfig {
  const records = readTopLevelRecords(definition);
  const rateSettings = createRateSettings();
  return createAppConfig(definition, records, rateSettings);
}
