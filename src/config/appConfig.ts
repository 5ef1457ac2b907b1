/*
 * Gathers everything the app is configured with into one record: identity and version, the page
 * registry, theme and drawer, ad units, and the settings of its services. The caller supplies an
 * init object and the constructor copies it field by field, turning omitted slots into null. The
 * record does no lookups or checks of its own; other code reads its fields, as the shop does when
 * it takes ecommerceApi to override its settings provider.
 */
import type { AnyActivityComponents } from './activityComponents';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { DrawerDefinition } from './drawer';
import type {
  AnalyticsEndpoint,
  ConsentNotice,
  CrashReportSettings,
  EcommerceApiConfig,
  PublisherPrivacySettings,
  RateSettings,
} from './settings';
import type { AppTheme } from './theme';

/** Two whole numbers and a flag that the generator emits; nothing reads them. */
export interface Field14Record {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/**
 * Fields marked optional may be left out; the others, ecommerceApi included, must be given even
 * when their value is null.
 */
export interface AppConfigInit {
  readonly appTitle: string;
  readonly appVersionName: string;
  readonly appVersionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * Order carries over to the registry as it is: the constructor neither sorts the entries nor
   * rejects a repeated route.
   */
  readonly activities: readonly AnyActivityComponents[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  /**
   * In milliseconds, so one minute is 60000.
   */
  readonly interstitialIntervalMs: number;
  readonly field13Flag: boolean;
  readonly field14Record: Field14Record;
  readonly slot15?: unknown;
  readonly consentNotice: ConsentNotice;
  readonly slot17?: unknown;
  /**
   * Kept as given; the constructor does not look it up among the activities.
   */
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateSettings: RateSettings;
  readonly slot23?: unknown;
  readonly crashReportSettings: CrashReportSettings;
  readonly environmentName: string;
  readonly projectNumber: string;
  readonly publisherPrivacy: PublisherPrivacySettings;
  readonly slot28?: unknown;
  /**
   * Null means the shop has no settings, and reading its API client then fails with "Ecommerce api
   * config is null". With settings present the read fails too, but with the message that the
   * client is not supported.
   */
  readonly ecommerceApi: EcommerceApiConfig | null;
  readonly field30Flag: boolean;
}

/** The app configuration record: built once at start-up and shared read-only for the run. */
export class AppConfig {
  readonly appTitle: string;
  readonly appVersionName: string;
  readonly appVersionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** The page registry, searched in order. */
  readonly activities: readonly AnyActivityComponents[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  /**
   * The list is read-only but its units are not frozen: interstitial units carry load flags that
   * change during the run, and everyone holding this configuration sees the same unit objects.
   */
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly field13Flag: boolean;
  readonly field14Record: Field14Record;
  readonly slot15: unknown;
  readonly consentNotice: ConsentNotice;
  readonly slot17: unknown;
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateSettings: RateSettings;
  readonly slot23: unknown;
  readonly crashReportSettings: CrashReportSettings;
  readonly environmentName: string;
  readonly projectNumber: string;
  readonly publisherPrivacy: PublisherPrivacySettings;
  readonly slot28: unknown;
  readonly ecommerceApi: EcommerceApiConfig | null;
  readonly field30Flag: boolean;

  /**
   * A new setting has to be added to the init interface, to the class and here. Take care with
   * slots typed unknown: undefined fits that type, so the compiler does not report a forgotten
   * assignment.
   */
  constructor(init: AppConfigInit) {
    this.appTitle = init.appTitle;
    this.appVersionName = init.appVersionName;
    this.appVersionCode = init.appVersionCode;
    this.packageId = init.packageId;
    this.builderVersion = init.builderVersion;
    this.activities = init.activities;
    this.theme = init.theme;
    this.drawer = init.drawer;
    this.interstitialUnits = init.interstitialUnits;
    this.bannerUnits = init.bannerUnits;
    this.nativeUnits = init.nativeUnits;
    this.interstitialIntervalMs = init.interstitialIntervalMs;
    this.field13Flag = init.field13Flag;
    this.field14Record = init.field14Record;
    // Omitted slots are stored as null, so readers need not tell a missing slot from an empty one;
    // false, 0 and empty text pass through.
    this.slot15 = init.slot15 ?? null;
    this.consentNotice = init.consentNotice;
    this.slot17 = init.slot17 ?? null;
    this.startRoute = init.startRoute;
    this.analyticsEndpoint = init.analyticsEndpoint;
    this.flurryAndroidApiKey = init.flurryAndroidApiKey;
    this.flurryIosApiKey = init.flurryIosApiKey;
    this.rateSettings = init.rateSettings;
    this.slot23 = init.slot23 ?? null;
    this.crashReportSettings = init.crashReportSettings;
    this.environmentName = init.environmentName;
    this.projectNumber = init.projectNumber;
    this.publisherPrivacy = init.publisherPrivacy;
    this.slot28 = init.slot28 ?? null;
    // Needs no fallback, because its type already demands either settings or an explicit null.
    this.ecommerceApi = init.ecommerceApi;
    this.field30Flag = init.field30Flag;
  }
}
