import { expect, test } from '@playwright/test';
import { START_ROUTE, openApp } from './support';

// Every name that the app draws from Material Icons: each must become its one-em icon.
const MATERIAL_NAMES = [
  'arrow_back',
  'arrow_back_ios',
  'arrow_drop_down',
  'cancel',
  'close',
  'crop',
  'currency_exchange',
  'error',
  'home',
  'info_outline',
  'language',
  'lock',
  'menu',
  'more_vert',
  'search',
  'share',
  'shopping_cart',
  'smartphone',
  'wallpaper',
  'zoom_out_map',
];

test('the built icon faces draw every icon the app uses, by name and by code point', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator(`[data-route="${START_ROUTE}"]`)).toBeVisible();
  const widths = await page.evaluate(async (names) => {
    await document.fonts.load('24px "Material Icons"');
    await document.fonts.load('900 24px "Font Awesome 5 Free"');
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('no canvas');
    const width = (font: string, text: string) => {
      context.font = font;
      return Math.round(context.measureText(text).width);
    };
    return {
      material: Object.fromEntries(
        names.map((name) => [name, width('24px "Material Icons"', name)]),
      ),
      // An icon that the face lacks would be drawn by the fallback face, as in a face with none.
      fontAwesome: ['\uf00a', '\uf302', '\uf129', '\uf338'].map(
        (glyph) =>
          width('900 24px "Font Awesome 5 Free", monospace', glyph) ===
          width('900 24px monospace', glyph),
      ),
    };
  }, MATERIAL_NAMES);
  expect(widths.material).toEqual(Object.fromEntries(MATERIAL_NAMES.map((name) => [name, 24])));
  expect(widths.fontAwesome).toEqual([false, false, false, false]);
});
