/*
 * Checks the created definition together with the configuration built from it. The tests compare
 * instances as well as values, because registry, drawer, tiles and ad cards must refer to one
 * shared object per screen. Tests that resolve dashboard items first build a configuration, since
 * references are looked up through its registry. Expected routes, ids and titles are written out
 * as literals, so an edit to the definition's data shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import type { AdMobInterstitialUnit, DashboardItem, DrawerEntry } from '../../config';
import {
  DashboardItem as DashboardItemClass,
  NativeAdCard,
  resolveDashboardItems,
} from '../../config';
import { buildAppConfig } from './createAppConfig';
import type { AppDefinition } from './createAppDefinition';
import { createAppDefinition } from './createAppDefinition';
import { decodeUtf8Base64 } from './consentNotice';
import { testBuildSettings } from '../../testing';

/**
 * Literal copies of the two routes in the identity constants; both places must change together.
 */
const MAIN = '/dashboard_1682491987_9b5dc85fe4';
const START = '/dashboard_1682491285_f52288d95b';

/**
 * Gives a definition whose records are not created yet, so instances made in one test do not reach
 * another.
 */
const fresh = () => createAppDefinition(testBuildSettings());

describe('lazily created single instances', () => {
  // Leaves out settings, which the caller supplies, and colorScheme, which returns one module
  // constant and would fail the check for a new instance per definition.
  const names = [
    'activities',
    'theme',
    'bannerUnits',
    'interstitialUnits',
    'drawer',
    'nativeUnits',
    'analyticsEndpoint',
    'consentNotice',
    'crashReportSettings',
    'publisherPrivacy',
    'startDashboard',
    'mainDashboard',
    'galleries',
    'about',
    'startDashboardComponents',
    'mainDashboardComponents',
    'galleryComponents',
    'aboutComponents',
  ] as const satisfies readonly (keyof AppDefinition)[];

  it.each(names)('%s is the same instance on every read, and new per definition', (name) => {
    const definition = fresh();
    const first = definition[name];
    // toBe compares identity, so an equal copy made by a second creation would fail.
    expect(definition[name]).toBe(first);
    expect(fresh()[name]).not.toBe(first);
  });

  it('shares one dashboard instance between registry, drawer, tile targets and ad cards', () => {
    const definition = fresh();
    const config = buildAppConfig(definition);
    const main = config.activities.find((e) => e.activity.route === MAIN)!.activity;
    // Index 2 is the main dashboard: the start dashboard is at 0 and a divider at 1.
    const drawerMain = (config.drawer.entries[2] as DrawerEntry).activity;
    const button = definition.mainDashboardComponents.components.get(
      'dashboardbutton_1682491979_11c357cf5c',
    ) as DashboardItem;
    const owners = resolveDashboardItems(definition.mainDashboard, config)
      .filter((c): c is NativeAdCard => c instanceof NativeAdCard)
      .map((c) => c.owner);
    // The length is checked first because an empty owner list would pass the loop below without
    // comparing an ad card.
    expect(owners).toHaveLength(5);
    for (const same of [drawerMain, button.target, ...owners]) expect(same).toBe(main);
    expect(main).toBe(definition.mainDashboard);
  });

  it('shares one gallery instance between registry, drawer and its dashboard tile', () => {
    const definition = fresh();
    const config = buildAppConfig(definition);
    definition.galleries.forEach((galleryScreen, i) => {
      // Relies on the registry listing the galleries before the other screens, so index i means
      // the same gallery in both lists.
      const entry = config.activities[i]!;
      const tile = entry.components.get(MAIN) as DashboardItem;
      expect(entry.activity).toBe(galleryScreen);
      expect(tile.target).toBe(galleryScreen);
      // The offset 4 skips two dashboards and two dividers, so Gallery 1 is at 4 and Gallery 8 at
      // 11.
      expect((config.drawer.entries[4 + i] as DrawerEntry).activity).toBe(galleryScreen);
    });
  });

  it('gives every dashboard and gallery its own page theme and the About screen none', () => {
    const definition = fresh();
    const screens = [definition.startDashboard, definition.mainDashboard, ...definition.galleries];
    const themes = new Set(screens.map((s) => s.pageTheme));
    // A Set tells objects apart by identity: two dashboards and eight galleries give 10 only if no
    // theme is shared.
    expect(themes.size).toBe(10);
    expect(themes.has(null)).toBe(false);
    expect(definition.about.pageTheme).toBeNull();
  });
});

describe('the dashboards', () => {
  it('resolves the main dashboard to 13 tiles with native-ad cards at 2, 5, 8, 11 and 13', () => {
    const definition = fresh();
    const config = buildAppConfig(definition);
    const items = resolveDashboardItems(definition.mainDashboard, config);
    // Positions count from 1, and a card is written as "ad" because it is identified by its class
    // here, not by a title.
    const shape = items.map((item, i) =>
      item instanceof NativeAdCard ? `${i + 1}:ad` : `${i + 1}:${item.title}`,
    );
    expect(shape).toEqual([
      '1:Gallery 1',
      '2:ad',
      '3:Gallery 2',
      '4:Gallery 3',
      '5:ad',
      '6:Gallery 4',
      '7:Gallery 5',
      '8:ad',
      '9:Gallery 6',
      '10:Gallery 7',
      '11:ad',
      '12:Gallery 8',
      '13:ad',
    ]);
    const cards = items.filter((c) => c instanceof NativeAdCard);
    // Five distinct cards show that no card fills two slots.
    expect(new Set(cards).size).toBe(5);
    // Resolving again with the same configuration must return the very same array, not an equal
    // new one.
    expect(resolveDashboardItems(definition.mainDashboard, config)).toBe(items);
  });

  it('resolves the start dashboard to the one button that opens the main dashboard', () => {
    const definition = fresh();
    const items = resolveDashboardItems(definition.startDashboard, buildAppConfig(definition));
    expect(items).toHaveLength(1);
    const button = items[0] as DashboardItem;
    expect(button).toBeInstanceOf(DashboardItemClass);
    expect(button.target).toBe(definition.mainDashboard);
    expect(button.tileSpec).toEqual({ crossAxisCells: 2, mainAxisCells: 5, mainAxisExtent: null });
  });

  it('lists both dashboards and the eight galleries in the drawer, dividers after the first two', () => {
    const { drawer } = fresh();
    // The kind check comes first because only an entry has an activity to read a title from.
    const shape = drawer.entries.map((e) => (e.kind === 'divider' ? '--' : e.activity.title));
    expect(shape).toEqual([
      'Dashboard',
      '--',
      'Dashboard',
      '--',
      ...Array.from({ length: 8 }, (_, i) => `Gallery ${i + 1}`),
    ]);
    // Both dashboards have the title Dashboard, so the routes are what tells their order.
    expect((drawer.entries[0] as DrawerEntry).activity.route).toBe(START);
    expect((drawer.entries[2] as DrawerEntry).activity.route).toBe(MAIN);
  });
});

describe('the galleries', () => {
  // Created while the tests are being collected, because it.each below needs its table before a
  // test runs. The tests in this block share it.
  const definition = fresh();

  // Gallery 1 has eight pictures and the other galleries six.
  it.each(definition.galleries.map((g, i) => [g.title, g, i === 0 ? 8 : 6] as const))(
    '%s has its pictures and two keywords per picture',
    (_title, galleryScreen, count) => {
      const images = galleryScreen.content.images;
      expect(images).toHaveLength(count);
      // Two fixed words plus two per picture: 8 pictures give 18 keywords, 6 give 14.
      expect(galleryScreen.searchKeywords).toHaveLength(2 + 2 * count);
      expect(galleryScreen.searchKeywords.slice(0, 2)).toEqual(['photo', 'gallery']);
      for (const image of images) {
        // The route brings its own leading slash, so none stands between the folder name and the
        // route.
        expect(image.image.startsWith(`downloaded_assets${galleryScreen.route}/file_`)).toBe(true);
        expect(image.fileName).toBe(`${image.title}.jpg`);
        // Exactly two matches also shows that titles are unique within a gallery; two pictures
        // with one title would give four.
        expect(galleryScreen.searchKeywords.filter((k) => k === image.title)).toHaveLength(2);
      }
    },
  );

  it('starts Gallery 8 with its first uploaded picture', () => {
    expect(definition.galleries[7]!.content.images[0]!.image).toBe(
      'downloaded_assets/photogallery_1682494528_6120d9bb27/file_1682515276669.jpg',
    );
  });

  it('uses a cover that is not one of the gallery pictures as the tile background', () => {
    definition.galleryComponents.forEach((entry) => {
      const tile = entry.components.get(MAIN) as DashboardItem;
      const pictures = entry.activity.content.images.map((i) => i.image);
      expect(tile.backgroundImage).toMatch(
        /^downloaded_assets\/photogallery_\w+\/file_\d{13}\.jpg$/,
      );
      // The cover is stored apart from the picture list, so the tile shows an image that the
      // gallery itself does not.
      expect(pictures).not.toContain(tile.backgroundImage);
    });
  });
});

describe('the consent notice', () => {
  it('decodes to the notice text with the right single quotation mark', () => {
    const notice = fresh().consentNotice;
    const body = decodeUtf8Base64(notice.bodyBase64);
    expect(notice.title).toBe('GDPR Compliant');
    expect(body).toBe(
      'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads. For information about how Google uses your mobile identifier please visit: https://policies.google.com/technologies/partner-sites',
    );
    // The quotation mark takes three bytes in UTF-8 and the other characters one, so 318
    // characters are 320 bytes. Base64 turns them into 107 groups of four, which is 428
    // characters.
    expect([body.length, notice.bodyBase64.length]).toEqual([318, 428]);
  });
});

describe('ad units', () => {
  it('carries the unit ids in list order and the SDK key from the build', () => {
    const definition = fresh();
    // Asks only for the two fields it prints, so one helper serves the interstitial, banner and
    // native lists.
    const describeUnits = (units: readonly { networkKey: string; unitId: string }[]) =>
      units.map((u) => `${u.networkKey} ${u.unitId}`);
    expect(describeUnits(definition.interstitialUnits)).toEqual([
      'adMobInterstitial ca-app-pub-3918274650581936/1257490836',
      'applovinInterstitial 7fa3c0e52b9d4816',
    ]);
    expect(describeUnits(definition.bannerUnits)).toEqual([
      'adMobBanner ca-app-pub-3918274650581936/4690713825',
      'applovinBanner 9d2b6f08e1a7c354',
    ]);
    expect(describeUnits(definition.nativeUnits)).toEqual([
      'adMobNative ca-app-pub-3918274650581936/8041526973',
    ]);
    // The AppLovin unit is second in both lists; the AdMob units before it are built without an
    // SDK key.
    const appLovin = [definition.interstitialUnits[1], definition.bannerUnits[1]];
    for (const unit of appLovin) expect(unit).toHaveProperty('sdkKey', 'test-sdk-key');
  });

  it('has an unattached manager until a manager attaches', () => {
    const unit = fresh().interstitialUnits[0] as AdMobInterstitialUnit;
    // Reading before a manager is set must throw, with "manager" somewhere in the message, instead
    // of returning undefined.
    expect(() => unit.manager.value).toThrowError('manager');
    const manager = {};
    unit.manager.set(manager);
    expect(unit.manager.value).toBe(manager);
  });
});
