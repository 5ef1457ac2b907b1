/*
 * Builds small activities and gallery images for tests, filling in the fields a case does not care
 * about. The dashboard, gallery and about builders lay their own fields over the result of
 * screenInit, which supplies the common ones. The product builder goes through its class's own
 * factory instead.
 */
import { fontAwesomeSolid } from '../toolkit/icons/iconData';
import type { ActivityInit, ActivityItemRef } from '../config/activity';
import {
  AboutActivity,
  DashboardActivity,
  EcommerceProductActivity,
  PhotoGalleryActivity,
} from '../config/activity';
import { GridTileStyle, SearchType } from '../config/enums';
import { GalleryContent, GalleryImage } from '../config/gallery';

/** Small screens for tests; override only what a case is about. */
export function screenInit(overrides: Partial<ActivityInit> = {}): ActivityInit {
  // The object and its default lists are made anew on each call, so no two screens share them.
  return {
    route: '/screen',
    icon: fontAwesomeSolid(0xf00a),
    title: 'Screen',
    searchType: SearchType.none,
    subtitle: null,
    searchKeywords: [],
    leadingNavigation: 'drawer',
    field9Flag: true,
    field12List: [],
    pageTheme: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    field20List: [],
    nativeNetworks: null,
    field23Flag: false,
    field24Text: 'null',
    appBarEnabled: true,
    ...overrides,
  };
}

export function dashboard(
  route: string,
  itemRefs: readonly ActivityItemRef[] = [],
  overrides: Partial<ActivityInit> = {},
): DashboardActivity {
  // The route argument comes before the overrides, so a route named in the overrides wins.
  return new DashboardActivity({
    ...screenInit({ route, ...overrides }),
    extraFlag1: false,
    extraReal: 56,
    extraFlag2: false,
    extraFlag3: false,
    extraFlag4: false,
    itemRefs,
    extraWhole: 2,
  });
}

export function picture(overrides: Partial<ConstructorParameters<typeof GalleryImage>[0]> = {}) {
  // The title and the file name are separate values: overriding one leaves the other as it is.
  return new GalleryImage({
    image: 'downloaded_assets/g/file_1.jpg',
    title: 'ember_283x600',
    description: '',
    fileName: 'ember_283x600.jpg',
    ...overrides,
  });
}

export function gallery(route: string, images: readonly GalleryImage[] = []): PhotoGalleryActivity {
  return new PhotoGalleryActivity({
    ...screenInit({ route, leadingNavigation: 'backButton' }),
    content: new GalleryContent(images),
    extraWhole: 1,
    tileStyle: GridTileStyle.imageOnly,
    passThroughFlag1: true,
    passThroughFlag2: true,
  });
}

export function about(publisherPageUrl: string, overrides: Partial<ActivityInit> = {}) {
  // The leading navigation defaults to the text 'null', not to a null value; overrides can replace
  // it and the route.
  return new AboutActivity({
    ...screenInit({ route: '/about', leadingNavigation: 'null', ...overrides }),
    extraText: '',
    publisherPageUrl,
    extraList1: [],
  });
}

export function product(id: string): EcommerceProductActivity {
  return EcommerceProductActivity.forProduct(id, 'Product');
}
