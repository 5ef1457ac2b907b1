/*
 * Pins the listed icon constants to the text they put on screen and to their mirroring flag. Each
 * constant goes through the real IconView, so a mistyped code point shows up as a different name,
 * or as empty text when the table has no name for it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ABOUT_ICON,
  ABOUT_PAGE_ICON,
  BOTH_SCREENS_ICON,
  CLOSE_ICON,
  CROP_HANDLE_ICON,
  CROP_ICON,
  CURRENCY_EXCHANGE_ICON,
  DASHBOARD_ICON,
  DROP_DOWN_ICON,
  GALLERY_ICON,
  HOME_SCREEN_ICON,
  LANGUAGE_ICON,
  LOCK_SCREEN_ICON,
  PICTURE_FAILED_ICON,
  PRODUCT_PAGE_ICON,
  SEARCH_BACK_ICON,
  SEARCH_ICON,
  SET_WALLPAPER_ICON,
  SHARE_ICON,
  ZOOM_ICON,
} from './glyphs';
import type { IconData } from './iconData';
import { IconView } from './IconView';

function drawnText(icon: IconData): string | null {
  const { container } = render(<IconView icon={icon} />);
  // Null means that no icon span was found, whereas an icon without a glyph gives an empty string.
  return container.querySelector('[data-icon]')?.textContent ?? null;
}

describe('glyphs', () => {
  // Material rows expect a ligature name and Font Awesome rows the character at the code point.
  // Only the back arrow is expected to mirror.
  it.each<[string, string, boolean, IconData]>([
    ['ABOUT_ICON', 'info_outline', false, ABOUT_ICON],
    ['SEARCH_BACK_ICON', 'arrow_back_ios', true, SEARCH_BACK_ICON],
    ['SEARCH_ICON', 'search', false, SEARCH_ICON],
    ['PICTURE_FAILED_ICON', 'error', false, PICTURE_FAILED_ICON],
    ['ZOOM_ICON', 'zoom_out_map', false, ZOOM_ICON],
    ['SHARE_ICON', 'share', false, SHARE_ICON],
    ['SET_WALLPAPER_ICON', 'wallpaper', false, SET_WALLPAPER_ICON],
    ['CROP_ICON', 'crop', false, CROP_ICON],
    ['CLOSE_ICON', 'close', false, CLOSE_ICON],
    ['HOME_SCREEN_ICON', 'home', false, HOME_SCREEN_ICON],
    ['LOCK_SCREEN_ICON', 'lock', false, LOCK_SCREEN_ICON],
    ['BOTH_SCREENS_ICON', 'smartphone', false, BOTH_SCREENS_ICON],
    ['PRODUCT_PAGE_ICON', 'shopping_cart', false, PRODUCT_PAGE_ICON],
    ['DROP_DOWN_ICON', 'arrow_drop_down', false, DROP_DOWN_ICON],
    ['LANGUAGE_ICON', 'language', false, LANGUAGE_ICON],
    ['CURRENCY_EXCHANGE_ICON', 'currency_exchange', false, CURRENCY_EXCHANGE_ICON],
    ['CROP_HANDLE_ICON', '\uf338', false, CROP_HANDLE_ICON],
    ['DASHBOARD_ICON', '\uf00a', false, DASHBOARD_ICON],
    ['GALLERY_ICON', '\uf302', false, GALLERY_ICON],
    ['ABOUT_PAGE_ICON', '\uf129', false, ABOUT_PAGE_ICON],
  ])('%s draws as %s (mirrored in right-to-left text: %s)', (_name, text, mirrored, icon) => {
    expect(drawnText(icon)).toBe(text);
    // Read from the icon itself, since without a theme provider the direction is left-to-right and
    // nothing flips.
    expect(icon.matchTextDirection).toBe(mirrored);
  });
});
