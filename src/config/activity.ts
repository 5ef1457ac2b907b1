/*
 * Describes the app's screens as value records: a shared base holds what every screen carries, and
 * each kind of screen adds its own fields, a spoken label and a machine key. Data enters through
 * an init object, which the constructors copy field by field, turning omitted optional slots into
 * null. Equality runs through lists: a kind spreads the base list first and then appends its own
 * values, so a field missing from a list does not count when records are compared. Dashboards hold
 * references to tiles rather than the tiles, and keep the resolved tiles in a field that is filled
 * later. Product pages are built on demand with a fixed route, icon and search type.
 */
import type { IconData } from '../toolkit/icons/iconData';
import { PRODUCT_PAGE_ICON } from '../toolkit/icons/glyphs';
import { ValueRecord } from '../toolkit/state/equality';
import type { DashboardComponent } from './dashboardComponents';
import type { NativeAdNetworkOrder, LeadingNavigation, GridTileStyle } from './enums';
import { SearchType } from './enums';
import type { GalleryContent } from './gallery';
import type { AppTheme } from './theme';

/** Values every screen carries. Slots that the generator never fills default to null. */
export interface ActivityInit {
  /**
   * Identifies a registry entry: ActivityComponents.isSameActivity compares this text alone, while
   * record equality looks at the other base fields as well.
   */
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly field5Optional?: unknown;
  readonly subtitle: string | null;
  readonly searchKeywords: readonly string[];
  readonly leadingNavigation: LeadingNavigation;
  readonly field9Flag: boolean;
  readonly field10Optional?: unknown;
  readonly field11Optional?: unknown;
  readonly field12List: readonly unknown[];
  readonly pageTheme: AppTheme | null;
  readonly field14Optional?: unknown;
  readonly field15Optional?: unknown;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /**
   * Entries are matched against an ad unit's networkKey, for example 'adMobBanner', so the
   * spelling must agree exactly.
   */
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly field20List: readonly unknown[];
  readonly field21Optional?: unknown;
  readonly nativeNetworks: NativeAdNetworkOrder | null;
  readonly field23Flag: boolean;
  readonly field24Text: string;
  readonly appBarEnabled: boolean;
}

/** One screen of the page registry, keyed by its route. */
export abstract class Activity extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  /**
   * Optional in the init object but required here: after construction it holds a value or null,
   * not undefined, so readers need one check.
   */
  readonly field5Optional: unknown;
  readonly subtitle: string | null;
  readonly searchKeywords: readonly string[];
  readonly leadingNavigation: LeadingNavigation;
  readonly field9Flag: boolean;
  readonly field10Optional: unknown;
  readonly field11Optional: unknown;
  readonly field12List: readonly unknown[];
  /** When null the page uses the app's base theme. */
  readonly pageTheme: AppTheme | null;
  readonly field14Optional: unknown;
  readonly field15Optional: unknown;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  /** Empty means this page never shows an interstitial. */
  readonly interstitialNetworks: readonly string[];
  readonly field20List: readonly unknown[];
  readonly field21Optional: unknown;
  readonly nativeNetworks: NativeAdNetworkOrder | null;
  readonly field23Flag: boolean;
  readonly field24Text: string;
  readonly appBarEnabled: boolean;

  /**
   * Stores what it is given without copying or checking. Arrays such as searchKeywords stay shared
   * with the caller, and readonly binds at compile time only, so a caller that goes on changing
   * its array changes the record and its equality too.
   */
  protected constructor(init: ActivityInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    // Replaces undefined and null but keeps false, 0 and empty text. Leaving the slot out and
    // passing null therefore give equal records.
    this.field5Optional = init.field5Optional ?? null;
    this.subtitle = init.subtitle;
    this.searchKeywords = init.searchKeywords;
    this.leadingNavigation = init.leadingNavigation;
    this.field9Flag = init.field9Flag;
    this.field10Optional = init.field10Optional ?? null;
    this.field11Optional = init.field11Optional ?? null;
    this.field12List = init.field12List;
    this.pageTheme = init.pageTheme;
    this.field14Optional = init.field14Optional ?? null;
    this.field15Optional = init.field15Optional ?? null;
    this.bannerEnabled = init.bannerEnabled;
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.field20List = init.field20List;
    this.field21Optional = init.field21Optional ?? null;
    this.nativeNetworks = init.nativeNetworks;
    this.field23Flag = init.field23Flag;
    this.field24Text = init.field24Text;
    this.appBarEnabled = init.appBarEnabled;
  }

  /** Accessibility label under which a page frame announces the page. */
  abstract PageKindLabel(): string;

  /** The kind in machine form. */
  abstract ActivityTypeKey(): string;

  /**
   * Holds all the base fields, for subclasses to spread into their own equalityList. A field added
   * to this class must be added here as well, or two records that differ in that field alone will
   * compare as equal.
   */
  protected baseEqualityList(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.field5Optional,
      this.subtitle,
      this.searchKeywords,
      this.leadingNavigation,
      this.field9Flag,
      this.field10Optional,
      this.field11Optional,
      this.field12List,
      this.pageTheme,
      this.field14Optional,
      this.field15Optional,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.field20List,
      this.field21Optional,
      this.nativeNetworks,
      this.field23Flag,
      this.field24Text,
      this.appBarEnabled,
    ];
  }
}

/** One dashboard tile as (route of the registry entry that holds it, key in that entry's map). */
export class ActivityItemRef extends ValueRecord {
  /**
   * Holds a pair of texts and does not check that the owner or the key exists; finding the tile is
   * left to whoever resolves the reference.
   */
  constructor(
    readonly ownerRoute: string,
    readonly itemKey: string,
  ) {
    super();
  }

  /**
   * Both parts are needed because an item key is unique only within one entry's map: ('/a', '1')
   * and ('/b', '1') point to different tiles.
   */
  protected equalityList(): readonly unknown[] {
    return [this.ownerRoute, this.itemKey];
  }

  /**
   * Gives a readable form for messages: owner '/home' with key '3' becomes "ActivityItemRef(/home,
   * 3)".
   */
  override toString(): string {
    return `ActivityItemRef(${this.ownerRoute}, ${this.itemKey})`;
  }
}

/**
 * Has no slot for resolved tiles, since a new dashboard starts unresolved.
 */
export interface DashboardActivityInit extends ActivityInit {
  readonly extraOptional?: unknown;
  readonly extraFlag1: boolean;
  readonly extraReal: number;
  readonly extraFlag2: boolean;
  readonly extraFlag3: boolean;
  readonly extraFlag4: boolean;
  /**
   * Points into the component maps of registry entries, so several dashboards can show the same
   * component without holding copies of it.
   */
  readonly itemRefs: readonly ActivityItemRef[];
  readonly extraWhole: number;
}

/** A dashboard of item tiles. */
export class DashboardActivity extends Activity {
  readonly extraOptional: unknown;
  readonly extraFlag1: boolean;
  readonly extraReal: number;
  readonly extraFlag2: boolean;
  readonly extraFlag3: boolean;
  readonly extraFlag4: boolean;
  /**
   * The tiles resolved from `itemRefs`, filled once by `resolveDashboardItems` and then shared
   * by every build of this dashboard. Not part of equality.
   */
  resolvedItems: readonly DashboardComponent[] | null = null;
  readonly itemRefs: readonly ActivityItemRef[];
  readonly extraWhole: number;

  /**
   * The initialiser of resolvedItems runs right after super returns, so a new dashboard starts
   * with null there, meaning not yet resolved, which differs from an empty list of tiles.
   */
  constructor(init: DashboardActivityInit) {
    super(init);
    this.extraOptional = init.extraOptional ?? null;
    this.extraFlag1 = init.extraFlag1;
    this.extraReal = init.extraReal;
    this.extraFlag2 = init.extraFlag2;
    this.extraFlag3 = init.extraFlag3;
    this.extraFlag4 = init.extraFlag4;
    this.itemRefs = init.itemRefs;
    this.extraWhole = init.extraWhole;
  }

  PageKindLabel(): string {
    return 'Dashboard page';
  }

  /**
   * Not the same text as the registry's kind for this screen, which is 'dashboard'; the two cannot
   * stand in for each other.
   */
  ActivityTypeKey(): string {
    return 'dashboard_activity';
  }

  /**
   * Compares the tiles by itemRefs. A dashboard whose resolvedItems is filled therefore still
   * equals an otherwise equal one where it is null, and resolving does not look like a change of
   * screen.
   */
  protected equalityList(): readonly unknown[] {
    return [
      ...this.baseEqualityList(),
      this.extraOptional,
      this.extraFlag1,
      this.extraReal,
      this.extraFlag2,
      this.extraFlag3,
      this.extraFlag4,
      this.itemRefs,
      this.extraWhole,
    ];
  }
}

export interface PhotoGalleryActivityInit extends ActivityInit {
  readonly content: GalleryContent;
  readonly extraWhole: number;
  readonly tileStyle: GridTileStyle;
  /** Handed unchanged to every picture tile and to the picture viewer. */
  readonly passThroughFlag1: boolean;
  readonly passThroughFlag2: boolean;
}

/** One photo gallery. */
export class PhotoGalleryActivity extends Activity {
  readonly content: GalleryContent;
  readonly extraWhole: number;
  readonly tileStyle: GridTileStyle;
  readonly passThroughFlag1: boolean;
  readonly passThroughFlag2: boolean;

  /**
   * The base constructor also receives the gallery's extra properties but reads just its own, so
   * the five gallery fields have to be assigned here.
   */
  constructor(init: PhotoGalleryActivityInit) {
    super(init);
    this.content = init.content;
    this.extraWhole = init.extraWhole;
    this.tileStyle = init.tileStyle;
    this.passThroughFlag1 = init.passThroughFlag1;
    this.passThroughFlag2 = init.passThroughFlag2;
  }

  PageKindLabel(): string {
    return 'Gallery page';
  }

  ActivityTypeKey(): string {
    return 'gallery_activity';
  }

  /**
   * All five gallery fields count, so two galleries with the same content but a different
   * tileStyle are different records.
   */
  protected equalityList(): readonly unknown[] {
    return [
      ...this.baseEqualityList(),
      this.content,
      this.extraWhole,
      this.tileStyle,
      this.passThroughFlag1,
      this.passThroughFlag2,
    ];
  }
}

/**
 * Leaves out field12List and declares it again with the same type, so the object still fits
 * ActivityInit and can go to the base constructor unchanged.
 */
export interface AboutActivityInit extends Omit<ActivityInit, 'field12List'> {
  readonly extraText: string;
  readonly publisherPageUrl: string;
  readonly extraOptional1?: unknown;
  readonly extraList1: readonly unknown[];
  readonly extraOptional2?: unknown;
  readonly extraOptional3?: unknown;
  readonly extraOptional4?: unknown;
  readonly extraOptional5?: unknown;
  /** Takes the place of the base list at position 12. */
  readonly field12List: readonly unknown[];
}

/** The About screen. */
export class AboutActivity extends Activity {
  readonly extraText: string;
  /** Opened by the About page's button; not part of equality. */
  readonly publisherPageUrl: string;
  readonly extraOptional1: unknown;
  readonly extraList1: readonly unknown[];
  readonly extraOptional2: unknown;
  readonly extraOptional3: unknown;
  readonly extraOptional4: unknown;
  readonly extraOptional5: unknown;

  /**
   * field12List is not assigned here: super(init) stores it in the base field, and the base
   * equality list covers it.
   */
  constructor(init: AboutActivityInit) {
    super(init);
    this.extraText = init.extraText;
    this.publisherPageUrl = init.publisherPageUrl;
    this.extraOptional1 = init.extraOptional1 ?? null;
    this.extraList1 = init.extraList1;
    this.extraOptional2 = init.extraOptional2 ?? null;
    this.extraOptional3 = init.extraOptional3 ?? null;
    this.extraOptional4 = init.extraOptional4 ?? null;
    this.extraOptional5 = init.extraOptional5 ?? null;
  }

  PageKindLabel(): string {
    return 'About page';
  }

  ActivityTypeKey(): string {
    return 'about_activity';
  }

  /**
   * Two About records that differ in publisherPageUrl alone compare as equal, so code that uses
   * equality to detect a change will not notice a new address.
   */
  protected equalityList(): readonly unknown[] {
    return [
      ...this.baseEqualityList(),
      this.extraText,
      this.extraOptional1,
      this.extraList1,
      this.extraOptional2,
      this.extraOptional3,
      this.extraOptional4,
      this.extraOptional5,
    ];
  }
}

/**
 * Shared by all product pages, so the route says that a page shows a product but not which one.
 */
export const ECOMMERCE_PRODUCT_ROUTE = '/ecommerceproduct';

/**
 * The three omitted fields are fixed by the constructor, so callers cannot choose them.
 */
export interface EcommerceProductActivityInit extends Omit<
  ActivityInit,
  'route' | 'icon' | 'searchType'
> {
  readonly product: string;
}

/** A shop product page, made only when a search result that targets a product is opened. */
export class EcommerceProductActivity extends Activity {
  /**
   * The value that tells product pages apart, since their route, icon and search type are the
   * same.
   */
  readonly product: string;

  /**
   * Spreads init first and writes the fixed values after it. The order matters: in an object
   * literal the later property wins, so a route that slipped in at run time is still replaced by
   * ECOMMERCE_PRODUCT_ROUTE.
   */
  constructor(init: EcommerceProductActivityInit) {
    super({
      ...init,
      route: ECOMMERCE_PRODUCT_ROUTE,
      icon: PRODUCT_PAGE_ICON,
      searchType: SearchType.none,
    });
    this.product = init.product;
  }

  /** The product page record that opening a search result makes for a product target. */
  static forProduct(product: string, title: string): EcommerceProductActivity {
    // Optional slots left out here become null in the base constructor. leadingNavigation and
    // field24Text hold the text 'null', not the null value, so a comparison with null does not
    // match them. Although interstitialEnabled is true, the empty interstitialNetworks list means
    // the page shows no interstitial.
    return new EcommerceProductActivity({
      product,
      title,
      subtitle: null,
      searchKeywords: [],
      leadingNavigation: 'null',
      field9Flag: true,
      field12List: [],
      pageTheme: null,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      field20List: [],
      nativeNetworks: null,
      field23Flag: false,
      field24Text: 'null',
      appBarEnabled: true,
    });
  }

  PageKindLabel(): string {
    // The spelling is the label the page has always been announced with.
    return 'Eccommerce product page';
  }

  /**
   * Spelled differently from the label above, so neither text can be derived from the other.
   */
  ActivityTypeKey(): string {
    return 'ecommerce_product_activity';
  }

  /**
   * For pages made by forProduct just the title and the product vary. forProduct('7', 'Mug') and
   * forProduct('8', 'Mug') differ in the last element alone, and without it they would be equal.
   */
  protected equalityList(): readonly unknown[] {
    return [...this.baseEqualityList(), this.product];
  }
}
