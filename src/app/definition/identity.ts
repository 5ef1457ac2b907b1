/** Identity, versions and fixed keys of this app at the builder. */
export const APP_TITLE = 'Emberfall Wallpaper';
/** The title word that tiles and the drawer header show. */
export const APP_TITLE_WORD = 'Emberfall';
export const APP_VERSION_NAME = '1.0.0';
export const APP_VERSION_CODE = 1001;
export const DEVELOPER_NUMBER = '4410268';
export const PROJECT_NUMBER = '5308841';
export const PACKAGE_ID = `com.newquorlin.dev${DEVELOPER_NUMBER}.app${PROJECT_NUMBER}`;
export const BUILDER_VERSION = '2.55.0';
export const ENVIRONMENT_NAME = 'production';
export const INTERSTITIAL_INTERVAL_MS = 120000;

export const ADMOB_PUBLISHER_NUMBER = '3918274650581936';
export const ANALYTICS_APP_KEY = '4c7e2f19-b6d0-4e35-9a81-07f3c5d2e6b4';
export const FLURRY_ANDROID_API_KEY = 'W7RTNB2KCX9DPLQ4HVMF';
export const FLURRY_IOS_API_KEY = 'F3JQ8VPLT6MZRWKC2NDH';

export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

export const START_DASHBOARD_ROUTE = '/dashboard_1682491285_f52288d95b';
export const MAIN_DASHBOARD_ROUTE = '/dashboard_1682491987_9b5dc85fe4';
export const ABOUT_ROUTE = '/about';
export const DASHBOARD_BUTTON_KEY = 'dashboardbutton_1682491979_11c357cf5c';
export const NATIVE_AD_CARD_KEYS = [
  'nativeadcard_1682494623_42eaccb619',
  'nativeadcard_1682501147_df005c182b',
  'nativeadcard_1682501150_d30cf00d21',
  'nativeadcard_1682501152_a4cfecf773',
  'nativeadcard_1682501171_ad0ba3880a',
] as const;

/** The galleries in registry order. */
export const GALLERY_SCREENS = [
  { title: 'Gallery 1', route: '/photogallery_1682492110_09f1be21bb' },
  { title: 'Gallery 2', route: '/photogallery_1682494544_98437550e6' },
  { title: 'Gallery 3', route: '/photogallery_1682494540_ae06be0f14' },
  { title: 'Gallery 4', route: '/photogallery_1682494538_20ee182417' },
  { title: 'Gallery 5', route: '/photogallery_1682494536_eca648521f' },
  { title: 'Gallery 6', route: '/photogallery_1682494533_a2004fe8eb' },
  { title: 'Gallery 7', route: '/photogallery_1682494531_fd9b4c2bf5' },
  { title: 'Gallery 8', route: '/photogallery_1682494528_6120d9bb27' },
] as const;

/**
 * The main dashboard's tiles in display order: a gallery index (its tile lives in the gallery's
 * entry) or a native-ad card index (the card lives in the dashboard's own entry).
 */
export const MAIN_DASHBOARD_LAYOUT = [
  { gallery: 0 },
  { nativeCard: 0 },
  { gallery: 1 },
  { gallery: 2 },
  { nativeCard: 1 },
  { gallery: 3 },
  { gallery: 4 },
  { nativeCard: 2 },
  { gallery: 5 },
  { gallery: 6 },
  { nativeCard: 3 },
  { gallery: 7 },
  { nativeCard: 4 },
] as const;
