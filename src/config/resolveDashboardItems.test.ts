/*
 * Checks how a dashboard's item references become tiles: order, caching, duplicate routes and
 * failures. Each test builds a fresh fixture, because resolving stores the result in the dashboard
 * and a shared one would leak its cached list into the next test.
 */
import { describe, expect, it } from 'vitest';
import { ActivityItemRef } from './activity';
import { DashboardComponents, GalleryComponents } from './activityComponents';
import type { DashboardComponent } from './dashboardComponents';
import { DashboardItem, NativeAdCard } from './dashboardComponents';
import { fontAwesomeSolid } from '../toolkit/icons/iconData';
import { dashboard, gallery } from '../testing';
import { edgeInsetsAll, roundedRectangle } from './viewValues';
import { resolveDashboardItems } from './resolveDashboardItems';
import type { Activity, DashboardActivity } from './activity';

/**
 * Serves both as the dashboard's route and as the key under which each gallery stores its tile for
 * that dashboard.
 */
const DASH = '/dashboard_1_aaaaaaaaaa';
const G1 = '/photogallery_1_bbbbbbbbbb';
const G2 = '/photogallery_2_cccccccccc';

function tile(target: Activity): DashboardItem {
  return new DashboardItem({
    sizeValue: 3,
    margin: edgeInsetsAll(5),
    shape: roundedRectangle(5),
    cardColor: 0,
    backgroundImage: 'x.jpg',
    title: target.title,
    titleStyle: {},
    secondTextStyle: {},
    labelColor: 0,
    extraFlag: false,
    icon: fontAwesomeSolid(0xf302),
    iconTheme: { size: 20, opacity: 1 },
    target,
  });
}

/**
 * No view key is passed, so cards with the same owner differ only in their generated key.
 */
function card(owner: DashboardActivity): NativeAdCard {
  return new NativeAdCard({
    owner,
    cardColor: 0,
    shape: roundedRectangle(5),
    margin: edgeInsetsAll(5),
  });
}

/** A dashboard whose tiles alternate between galleries' entries and its own native-ad cards. */
function fixture(refs: readonly ActivityItemRef[]) {
  const dash = dashboard(DASH, refs);
  const g1 = gallery(G1);
  const g2 = gallery(G2);
  const g1Tile = tile(g1);
  const g2Tile = tile(g2);
  const cardA = card(dash);
  const cardB = card(dash);
  // Registry order is gallery 1, gallery 2, dashboard. The dashboard is registered too, since its
  // ad cards are looked up through its own route.
  const registry = [
    new GalleryComponents(new Map([[DASH, g1Tile]]), g1),
    new GalleryComponents(new Map([[DASH, g2Tile]]), g2),
    new DashboardComponents(
      new Map<string, DashboardComponent>([
        ['nativeadcard_a', cardA],
        ['nativeadcard_b', cardB],
      ]),
      dash,
    ),
  ];
  // The resolver needs only `activities` from the configuration, so this small object is enough.
  return { dash, config: { activities: registry }, g1Tile, g2Tile, cardA, cardB };
}

describe('resolveDashboardItems', () => {
  // The order differs from the registry's on purpose: gallery 2 comes before gallery 1 and card b
  // before card a, so a result in registry order would fail.
  const interleaved = [
    new ActivityItemRef(G2, DASH),
    new ActivityItemRef(DASH, 'nativeadcard_b'),
    new ActivityItemRef(G1, DASH),
    new ActivityItemRef(DASH, 'nativeadcard_a'),
  ];

  it('keeps the order of the item refs across owners', () => {
    const f = fixture(interleaved);
    // `toEqual` compares contents, so the random view keys are what would expose a swap of the two
    // otherwise identical cards.
    expect(resolveDashboardItems(f.dash, f.config)).toEqual([f.g2Tile, f.cardB, f.g1Tile, f.cardA]);
  });

  it('resolves once and answers the identical list afterwards', () => {
    const f = fixture(interleaved);
    const first = resolveDashboardItems(f.dash, f.config);
    // `toBe` demands the same array object, not merely an equal one.
    expect(f.dash.resolvedItems).toBe(first);
    // A second resolution must not search the registry again.
    expect(resolveDashboardItems(f.dash, { activities: [] })).toBe(first);
  });

  it('takes the first registry entry of a route', () => {
    const f = fixture([new ActivityItemRef(G1, DASH)]);
    // Has the same route and key as the first gallery but a different tile object; appended last,
    // it must lose.
    const shadow = new GalleryComponents(new Map([[DASH, tile(gallery(G1))]]), gallery(G1));
    const items = resolveDashboardItems(f.dash, { activities: [...f.config.activities, shadow] });
    expect(items[0]).toBe(f.g1Tile);
  });

  it.each([
    ['an unknown owner route', new ActivityItemRef('/photogallery_9_dddddddddd', DASH)],
    ['a key missing from the owner', new ActivityItemRef(DASH, 'nativeadcard_zz')],
  ])('fails on %s, naming the reference', (_case, bad) => {
    // The valid reference comes first, so the failure happens after one tile has already been
    // found.
    const f = fixture([new ActivityItemRef(G1, DASH), bad]);
    // A string argument matches any part of the message. The "route, key" form comes from the
    // reference's own `toString`, which the error text embeds.
    expect(() => resolveDashboardItems(f.dash, f.config)).toThrowError(
      `${bad.ownerRoute}, ${bad.itemKey}`,
    );
    // The list is stored only after every reference resolves, so a failed attempt leaves no
    // partial result and a later call searches again.
    expect(f.dash.resolvedItems).toBeNull();
  });
});
