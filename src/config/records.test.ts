/*
 * Pins down which fields count towards equality in the configuration records, and the label and
 * type key that each page kind reports. Both groups are tables: a row supplies the inputs and the
 * expected answers, and one shared body checks them. Records come from the testing helpers, with
 * overrides for the one field a row wants to vary.
 */
import { describe, expect, it } from 'vitest';
import { ActivityItemRef } from './activity';
import { NativeAdCard } from './dashboardComponents';
import { ConsentNotice } from './settings';
import { about, dashboard, gallery, picture, product } from '../testing';

describe('value equality of the configuration records', () => {
  // Shared by several dashboard rows, so those dashboards cannot differ through their item
  // references.
  const refs = [new ActivityItemRef('/g', '/d')];
  const resolved = dashboard('/d', refs);
  // Filling the cached tile list on one dashboard only sets up the row that expects it to equal an
  // unresolved dashboard. The list is a by-product of resolving `itemRefs`, so having been
  // resolved must not change a record's identity.
  resolved.resolvedItems = [
    new NativeAdCard({
      owner: resolved,
      cardColor: 0,
      shape: {
        kind: 'roundedRectangle',
        cornerRadius: 5,
        border: { color: 0, width: 0, style: 'none' },
      },
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
    }),
  ];

  // Columns are the case name, the two records and whether they should be equal. Rows expecting
  // true either build separate objects with equal contents or vary a field that equality ignores.
  it.each([
    ['identical pictures', picture(), picture(), true],
    [
      'pictures differing only in image',
      picture(),
      picture({ image: 'downloaded_assets/g/file_2.jpg' }),
      false,
    ],
    ['pictures differing only in title', picture(), picture({ title: 'dusk_283x600' }), false],
    ['pictures differing only in file name', picture(), picture({ fileName: 'other.jpg' }), false],
    [
      'pictures differing only in the optional value',
      picture(),
      picture({ extraOptional: 1 }),
      false,
    ],
    [
      'About screens differing only in publisherPageUrl',
      about('https://a.example/'),
      about('https://b.example/'),
      true,
    ],
    [
      'About screens differing in title',
      about('https://a.example/'),
      about('https://a.example/', { title: 'Info' }),
      false,
    ],
    ['dashboards differing only in resolvedItems', dashboard('/d', refs), resolved, true],
    [
      'dashboards differing in item refs',
      dashboard('/d', refs),
      dashboard('/d', [new ActivityItemRef('/g', '/x')]),
      false,
    ],
    [
      'galleries with equal picture lists',
      gallery('/g', [picture()]),
      gallery('/g', [picture()]),
      true,
    ],
    [
      'galleries differing in one picture',
      gallery('/g', [picture()]),
      gallery('/g', [picture({ image: 'x.jpg' })]),
      false,
    ],
    ['screens of different kinds on one route', dashboard('/about'), about(''), false],
    ['product pages of different products', product('p1'), product('p2'), false],
    [
      'consent notices with equal texts',
      new ConsentNotice('T', 'QQ=='),
      new ConsentNotice('T', 'QQ=='),
      true,
    ],
    [
      'consent notices differing in body',
      new ConsentNotice('T', 'QQ=='),
      new ConsentNotice('T', 'Qg=='),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric, so the reversed call must agree; this matters most for the row
    // comparing different kinds of screen.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash code. Unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('page-kind labels and type keys', () => {
  // Each row gives an activity, its label and its type key; both strings are compared exactly, so
  // changing either one in an activity class means updating its row.
  it.each([
    [about(''), 'About page', 'about_activity'],
    [dashboard('/d'), 'Dashboard page', 'dashboard_activity'],
    [product('p'), 'Eccommerce product page', 'ecommerce_product_activity'],
    [gallery('/g'), 'Gallery page', 'gallery_activity'],
  ])('%s', (activity, label, key) => {
    expect(activity.PageKindLabel()).toBe(label);
    expect(activity.ActivityTypeKey()).toBe(key);
  });
});
