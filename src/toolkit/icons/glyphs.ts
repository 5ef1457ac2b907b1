import { fontAwesomeSolid, materialIcon } from './iconData';

// The glyphs the app draws, named by what they stand for.
export const ABOUT_ICON = materialIcon(0xe33d);
export const SEARCH_BACK_ICON = materialIcon(0xe093, true);
export const SEARCH_ICON = materialIcon(0xe567);
export const PICTURE_FAILED_ICON = materialIcon(0xe237);
export const ZOOM_ICON = materialIcon(0xe6ff);
export const SHARE_ICON = materialIcon(0xe593);
export const SET_WALLPAPER_ICON = materialIcon(0xe6ca);
export const CROP_ICON = materialIcon(0xe1a3);
export const CLOSE_ICON = materialIcon(0xe16a);
export const HOME_SCREEN_ICON = materialIcon(0xe318);
export const LOCK_SCREEN_ICON = materialIcon(0xe3ae);
export const BOTH_SCREENS_ICON = materialIcon(0xe5c6);
export const PRODUCT_PAGE_ICON = materialIcon(0xe59c);
export const DROP_DOWN_ICON = materialIcon(0xe098);
export const LANGUAGE_ICON = materialIcon(0xe366);
export const CURRENCY_EXCHANGE_ICON = materialIcon(0xf04dc);
export const AD_FAILED_ICON = materialIcon(0xe139);
/** Activity icons of the app's definition: dashboards, galleries, the About page. */
export const DASHBOARD_ICON = fontAwesomeSolid(0xf00a);
export const GALLERY_ICON = fontAwesomeSolid(0xf302);
export const ABOUT_PAGE_ICON = fontAwesomeSolid(0xf129);
/** The crop frame's corner handle: a vertical double arrow. */
export const CROP_HANDLE_ICON = fontAwesomeSolid(0xf338);
