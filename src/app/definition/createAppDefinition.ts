/*
 * Creates the app's screens, dashboard tiles, ad units, theme and drawer from the fixed data
 * tables and the build settings. Each record sits behind a getter that creates it on the first
 * read and caches it, so the order of reads does not change which instances are shared. Screens
 * derive their page themes from the base theme, registry entries wrap screens, and the drawer and
 * the registry collect them. Dashboards name their tiles by route and key instead of holding them,
 * which keeps this chain of getters free of cycles.
 */
import { ABOUT_PAGE_ICON, DASHBOARD_ICON, GALLERY_ICON } from '../../toolkit/icons/glyphs';
import type {
  ActivityInit,
  AnyActivityComponents,
  AppTheme,
  BannerAdUnit,
  ColorScheme,
  DrawerItem,
  InterstitialAdUnit,
  NativeAdUnit,
  TextStyleSpec,
  ConsentNotice,
} from '../../config';
import {
  AboutActivity,
  AboutComponents,
  ActivityItemRef,
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  AnalyticsEndpoint,
  AppLovinBannerUnit,
  AppLovinInterstitialUnit,
  buildBaseTheme,
  buildPageTheme,
  CrashReportSettings,
  DashboardActivity,
  DashboardComponents,
  DashboardItem,
  DrawerDefinition,
  DrawerDivider,
  DrawerEntry,
  GalleryComponents,
  GalleryContent,
  GalleryImage,
  GridTileStyle,
  NativeAdCard,
  NativeAdNetworkOrder,
  PhotoGalleryActivity,
  PublisherPrivacySettings,
  SearchType,
  adMobUnitId,
  edgeInsetsAll,
  roundedRectangle,
} from '../../config';
import type { BuildSettings } from './buildSettings';
import { createConsentNotice } from './consentNotice';
import type { GalleryAssetSet } from './galleryPictures';
import { DASHBOARD_BUTTON_IMAGE, DRAWER_HEADER_IMAGE, GALLERY_ASSETS } from './galleryPictures';
import {
  ABOUT_ROUTE,
  ADMOB_PUBLISHER_NUMBER,
  ANALYTICS_APP_KEY,
  APP_TITLE_WORD,
  DASHBOARD_BUTTON_KEY,
  DEVELOPER_NUMBER,
  GALLERY_SCREENS,
  MAIN_DASHBOARD_LAYOUT,
  MAIN_DASHBOARD_ROUTE,
  NATIVE_AD_CARD_KEYS,
  START_DASHBOARD_ROUTE,
} from './identity';
import { COLOR_SCHEME, THEME_DEFINITION } from './themeValues';

/**
 * The generated app definition. Every record is created on its first read and the same instance
 * is returned after, so records that refer to one screen all hold that one screen.
 */
export interface AppDefinition {
  readonly settings: BuildSettings;
  /** The page registry, in registry order. */
  readonly activities: readonly AnyActivityComponents[];
  readonly colorScheme: ColorScheme;
  /** The base theme. */
  readonly theme: AppTheme;
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly drawer: DrawerDefinition;
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly consentNotice: ConsentNotice;
  readonly crashReportSettings: CrashReportSettings;
  readonly publisherPrivacy: PublisherPrivacySettings;

  /**
   * The screen whose route the configuration uses as its start route.
   */
  readonly startDashboard: DashboardActivity;
  readonly mainDashboard: DashboardActivity;
  /** Gallery 1 to Gallery 8. */
  readonly galleries: readonly PhotoGalleryActivity[];
  readonly about: AboutActivity;

  /**
   * A registry entry pairs a screen with the items stored under it, keyed by string. Those items
   * may be shown on a different screen.
   */
  readonly startDashboardComponents: DashboardComponents;
  readonly mainDashboardComponents: DashboardComponents;
  /**
   * In the same order as the galleries, one entry for each.
   */
  readonly galleryComponents: readonly GalleryComponents[];
  readonly aboutComponents: AboutComponents;
}

/**
 * Creates no records yet; a failure in the data, such as a gallery without pictures, appears at
 * the first read that needs it.
 */
export function createAppDefinition(settings: BuildSettings): AppDefinition {
  return new GeneratedAppDefinition(settings);
}

const BLACK = 0xff000000;
/**
 * The same lower six digits as the native-ad card's colour, with cc instead of ff in the top byte.
 */
const TILE_CARD_COLOR = 0xccb5daea;
const TILE_ICON_THEME = { size: 20, color: BLACK, opacity: 1 } as const;
const CARD_BORDER = { color: 0xff15473a, width: 1, style: 'solid' } as const;
const DASHBOARD_NATIVE_NETWORKS = ['adMobNative', 'facebookNative', 'startioNative'];

const tileTextStyle = (fontSize: number): TextStyleSpec => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight: 700,
  fontStyle: 'normal',
  color: BLACK,
});

/** Values every generated screen shares. */
function screenDefaults(): Pick<
  ActivityInit,
  | 'searchType'
  | 'subtitle'
  | 'field9Flag'
  | 'field12List'
  | 'field20List'
  | 'field23Flag'
  | 'field24Text'
> {
  // A new object on each call, so two screens never share the list instances. The last field holds
  // the text 'null', not a null value.
  return {
    searchType: SearchType.none,
    subtitle: null,
    field9Flag: true,
    field12List: [],
    field20List: [],
    field23Flag: false,
    field24Text: 'null',
  };
}

/**
 * Called once for each dashboard, so each has its own network order object. The const assertion
 * keeps 'drawer' a literal type that the activity's options can accept.
 */
function dashboardExtras() {
  return {
    searchKeywords: [],
    leadingNavigation: 'drawer',
    nativeNetworks: new NativeAdNetworkOrder(DASHBOARD_NATIVE_NETWORKS),
    extraFlag1: false,
    extraReal: 56.0,
    extraFlag2: false,
    extraFlag3: false,
    extraFlag4: false,
    extraWhole: 2,
  } as const;
}

/**
 * Finds the pictures by route, not by position, so the asset list may be in a different order from
 * the gallery list. A route without a set throws, since the screen and its tile both depend on
 * one.
 */
function assetSetOf(route: string): GalleryAssetSet {
  const set = GALLERY_ASSETS.find((entry) => entry.route === route);
  if (set === undefined) throw new Error(`No pictures are listed for the gallery ${route}`);
  return set;
}

/**
 * The route starts with a slash, so none is added before it: route /photogallery_1 and file a.jpg
 * give downloaded_assets/photogallery_1/a.jpg.
 */
const assetPath = (route: string, file: string) => `downloaded_assets${route}/${file}`;

/**
 * Getters may read one another only in one direction: registry and drawer read entries and
 * screens, screens read the theme. A screen getter that read its own entry would recurse without
 * end, because the cache field is set only after creation finishes.
 */
class GeneratedAppDefinition implements AppDefinition {
  /**
   * Undefined means not created yet. If creation throws, the field stays undefined and the next
   * read tries again.
   */
  #activities?: readonly AnyActivityComponents[];
  #theme?: AppTheme;
  #bannerUnits?: readonly BannerAdUnit[];
  #interstitialUnits?: readonly InterstitialAdUnit[];
  #drawer?: DrawerDefinition;
  #nativeUnits?: readonly NativeAdUnit[];
  #analyticsEndpoint?: AnalyticsEndpoint;
  #consentNotice?: ConsentNotice;
  #crashReportSettings?: CrashReportSettings;
  #publisherPrivacy?: PublisherPrivacySettings;
  #startDashboard?: DashboardActivity;
  #mainDashboard?: DashboardActivity;
  #galleries?: readonly PhotoGalleryActivity[];
  #about?: AboutActivity;
  #startDashboardComponents?: DashboardComponents;
  #mainDashboardComponents?: DashboardComponents;
  #galleryComponents?: readonly GalleryComponents[];
  #aboutComponents?: AboutComponents;

  constructor(readonly settings: BuildSettings) {}

  get colorScheme(): ColorScheme {
    // A shared module constant, so it needs no cache and is the same object for every definition.
    return COLOR_SCHEME;
  }

  get activities(): readonly AnyActivityComponents[] {
    // Galleries come first, so registry index i is gallery i. They take 0 to 7, followed by the
    // start dashboard at 8, the main dashboard at 9 and About at 10.
    return (this.#activities ??= [
      ...this.galleryComponents,
      this.startDashboardComponents,
      this.mainDashboardComponents,
      this.aboutComponents,
    ]);
  }

  get theme(): AppTheme {
    return (this.#theme ??= buildBaseTheme(THEME_DEFINITION));
  }

  get bannerUnits(): readonly BannerAdUnit[] {
    // The AdMob id joins the publisher number and the unit number, giving
    // ca-app-pub-3918274650581936/4690713825. The AppLovin id is used as it is, with the SDK key
    // from the build.
    return (this.#bannerUnits ??= [
      new AdMobBannerUnit(adMobUnitId(ADMOB_PUBLISHER_NUMBER, '4690713825')),
      new AppLovinBannerUnit('9d2b6f08e1a7c354', this.settings.appLovinSdkKey),
    ]);
  }

  get interstitialUnits(): readonly InterstitialAdUnit[] {
    // Caching matters here beyond saving work: a manager is attached to the AdMob unit after
    // creation, and a new unit on a later read would not have it.
    return (this.#interstitialUnits ??= [
      new AdMobInterstitialUnit(adMobUnitId(ADMOB_PUBLISHER_NUMBER, '1257490836')),
      new AppLovinInterstitialUnit('7fa3c0e52b9d4816', this.settings.appLovinSdkKey),
    ]);
  }

  get nativeUnits(): readonly NativeAdUnit[] {
    return (this.#nativeUnits ??= [
      new AdMobNativeUnit(adMobUnitId(ADMOB_PUBLISHER_NUMBER, '8041526973')),
    ]);
  }

  get drawer(): DrawerDefinition {
    // Reading the drawer first also creates both dashboards and the galleries; the registry then
    // picks up those same instances.
    return (this.#drawer ??= new DrawerDefinition({
      entries: this.drawerEntries(),
      headerTitle: ` ${APP_TITLE_WORD}`,
      headerSubtitle: '',
      headerImage: DRAWER_HEADER_IMAGE,
    }));
  }

  get analyticsEndpoint(): AnalyticsEndpoint {
    // The address and the signing key vary with the build settings, while the app key is a
    // constant.
    return (this.#analyticsEndpoint ??= new AnalyticsEndpoint(
      this.settings.analyticsBaseUrl,
      ANALYTICS_APP_KEY,
      this.settings.eventSigningKey,
      true,
    ));
  }

  get consentNotice(): ConsentNotice {
    return (this.#consentNotice ??= createConsentNotice());
  }

  get crashReportSettings(): CrashReportSettings {
    return (this.#crashReportSettings ??= new CrashReportSettings(
      DEVELOPER_NUMBER,
      this.settings.crashReportKey,
    ));
  }

  get publisherPrivacy(): PublisherPrivacySettings {
    // The publisher id is the bare number with a prefix: pub-3918274650581936.
    return (this.#publisherPrivacy ??= new PublisherPrivacySettings(
      `pub-${ADMOB_PUBLISHER_NUMBER}`,
      this.settings.privacyPolicyUrl,
    ));
  }

  // ------------------------------------------------------------------ screens

  get startDashboard(): DashboardActivity {
    // The spreads come first, so a key written below them would win over a shared value. The
    // single item is the button stored in the main dashboard's entry, which is why the reference
    // names that route and not this screen's own.
    return (this.#startDashboard ??= new DashboardActivity({
      ...screenDefaults(),
      ...dashboardExtras(),
      route: START_DASHBOARD_ROUTE,
      icon: DASHBOARD_ICON,
      title: 'Dashboard',
      pageTheme: this.newPageTheme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      appBarEnabled: false,
      itemRefs: [new ActivityItemRef(MAIN_DASHBOARD_ROUTE, DASHBOARD_BUTTON_KEY)],
    }));
  }

  get mainDashboard(): DashboardActivity {
    // Each layout slot becomes an owner route plus an item key. Slot { gallery: 0 } gives Gallery
    // 1's route with the main dashboard's route as key, because a gallery stores its tile under
    // the dashboard that shows it. Slot { nativeCard: 0 } gives this dashboard's route with the
    // first card key. Only strings are stored, so no gallery is created here.
    return (this.#mainDashboard ??= new DashboardActivity({
      ...screenDefaults(),
      ...dashboardExtras(),
      route: MAIN_DASHBOARD_ROUTE,
      icon: DASHBOARD_ICON,
      title: 'Dashboard',
      pageTheme: this.newPageTheme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner', 'applovinBanner'],
      interstitialNetworks: ['adMobInterstitial', 'applovinInterstitial'],
      appBarEnabled: true,
      itemRefs: MAIN_DASHBOARD_LAYOUT.map((slot) =>
        'gallery' in slot
          ? new ActivityItemRef(GALLERY_SCREENS[slot.gallery].route, MAIN_DASHBOARD_ROUTE)
          : new ActivityItemRef(MAIN_DASHBOARD_ROUTE, NATIVE_AD_CARD_KEYS[slot.nativeCard]),
      ),
    }));
  }

  get galleries(): readonly PhotoGalleryActivity[] {
    // Follows the order of GALLERY_SCREENS, which the layout's gallery indexes and the drawer also
    // depend on.
    return (this.#galleries ??= GALLERY_SCREENS.map(({ title, route }) => {
      const assets = assetSetOf(route);
      // The file name shown for a picture is made from its title, while the path uses the stored
      // file name, so the two differ.
      const images = assets.pictures.map(
        (picture) =>
          new GalleryImage({
            image: assetPath(route, picture.file),
            title: picture.title,
            description: '',
            fileName: `${picture.title}.jpg`,
          }),
      );
      // Each title goes into the keywords twice, in picture order, after the two fixed words:
      // titles A and B give photo, gallery, A, A, B, B.
      return new PhotoGalleryActivity({
        ...screenDefaults(),
        route,
        icon: GALLERY_ICON,
        title,
        searchKeywords: ['photo', 'gallery', ...images.flatMap((i) => [i.title, i.title])],
        leadingNavigation: 'backButton',
        pageTheme: this.newPageTheme(),
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerNetworks: ['applovinBanner', 'adMobBanner'],
        interstitialNetworks: ['adMobInterstitial', 'applovinInterstitial'],
        nativeNetworks: null,
        appBarEnabled: true,
        content: new GalleryContent(images),
        extraWhole: 1,
        tileStyle: GridTileStyle.imageOnly,
        passThroughFlag1: true,
        passThroughFlag2: true,
      });
    }));
  }

  get about(): AboutActivity {
    // Has no page theme of its own, so creating it does not touch the base theme. Its leading
    // navigation is the text 'null', while the null page theme is a real null.
    return (this.#about ??= new AboutActivity({
      ...screenDefaults(),
      route: ABOUT_ROUTE,
      icon: ABOUT_PAGE_ICON,
      title: 'About',
      searchKeywords: [],
      leadingNavigation: 'null',
      pageTheme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeNetworks: null,
      appBarEnabled: true,
      extraText: '',
      publisherPageUrl: this.settings.publisherBlogUrl,
      extraList1: [],
    }));
  }

  // ------------------------------------------------------------------ registry entries

  get startDashboardComponents(): DashboardComponents {
    // The map is empty because the button this dashboard shows is stored in the main dashboard's
    // entry.
    return (this.#startDashboardComponents ??= new DashboardComponents(
      new Map(),
      this.startDashboard,
    ));
  }

  get mainDashboardComponents(): DashboardComponents {
    // Creation takes several statements, so the cache is checked by hand. The field is assigned
    // only at the end, and a half-filled map is never kept.
    if (this.#mainDashboardComponents) return this.#mainDashboardComponents;
    // The cards, the button and the entry must all hold this one instance, since consumers compare
    // screens by identity.
    const owner = this.mainDashboard;
    const components = new Map<string, DashboardItem | NativeAdCard>();
    // One new card per key. The layout picks cards by their index in this key list, so reordering
    // the keys changes which card fills which slot.
    for (const key of NATIVE_AD_CARD_KEYS) {
      components.set(
        key,
        new NativeAdCard({
          owner,
          cardColor: 0xffb5daea,
          shape: roundedRectangle(5, CARD_BORDER),
          margin: edgeInsetsAll(5),
        }),
      );
    }
    // Stored here but shown on the start dashboard, whose single reference names this key. Its
    // target is the main dashboard, so the button leads from one to the other. The main
    // dashboard's layout does not list it.
    components.set(
      DASHBOARD_BUTTON_KEY,
      new DashboardItem({
        sizeValue: 5,
        margin: { left: 0, top: 0, right: 0, bottom: 150 },
        shape: roundedRectangle(5, CARD_BORDER),
        cardColor: TILE_CARD_COLOR,
        backgroundImage: DASHBOARD_BUTTON_IMAGE,
        title: APP_TITLE_WORD,
        titleStyle: tileTextStyle(25),
        secondTextStyle: tileTextStyle(20),
        labelColor: 0xc4f1f7f5,
        extraFlag: false,
        icon: DASHBOARD_ICON,
        iconTheme: TILE_ICON_THEME,
        target: owner,
      }),
    );
    return (this.#mainDashboardComponents = new DashboardComponents(components, owner));
  }

  get galleryComponents(): readonly GalleryComponents[] {
    return (this.#galleryComponents ??= this.galleries.map((gallery) => {
      // The background is the cover from the gallery's asset set, found by the same route as its
      // pictures. The target is the gallery instance itself, so the tile and the registry agree on
      // the screen.
      const tile = new DashboardItem({
        sizeValue: 3,
        margin: { left: 5, top: 10, right: 5, bottom: 5 },
        shape: roundedRectangle(5),
        cardColor: TILE_CARD_COLOR,
        backgroundImage: assetPath(gallery.route, assetSetOf(gallery.route).cover),
        title: gallery.title,
        titleStyle: tileTextStyle(25),
        secondTextStyle: tileTextStyle(20),
        labelColor: 0xccf1f7f5,
        extraFlag: false,
        icon: GALLERY_ICON,
        iconTheme: TILE_ICON_THEME,
        target: gallery,
      });
      // A gallery's dashboard tile is keyed by the dashboard that shows it.
      return new GalleryComponents(new Map([[MAIN_DASHBOARD_ROUTE, tile]]), gallery);
    }));
  }

  get aboutComponents(): AboutComponents {
    // About has no tile on either dashboard and no drawer entry, so its map is empty.
    return (this.#aboutComponents ??= new AboutComponents(new Map(), this.about));
  }

  // ------------------------------------------------------------------ helpers

  /** Each screen that carries a page theme gets its own, made from the base theme. */
  private newPageTheme(): AppTheme {
    // Reading the base theme here creates it if a screen is the first to need it.
    return buildPageTheme(this.theme, COLOR_SCHEME);
  }

  private drawerEntries(): DrawerItem[] {
    // Takes one parameter, so the index and array that map also passes below are ignored.
    const entry = (activity: DashboardActivity | PhotoGalleryActivity) =>
      new DrawerEntry(activity, true, false);
    // Gives 12 items: dashboards at 0 and 2, dividers at 1 and 3, galleries from 4 to 11.
    return [
      entry(this.startDashboard),
      new DrawerDivider(),
      entry(this.mainDashboard),
      new DrawerDivider(),
      ...this.galleries.map(entry),
    ];
  }
}
