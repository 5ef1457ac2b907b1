/*
 * Measures text on a canvas inside the built app to prove that the two icon faces really contain
 * the icons listed in DRAWN_ICON_SET. Material icons are checked by name and Font Awesome icons by
 * code point, both through the width they take up.
 */
import { expect, test } from '@playwright/test';
import { DRAWN_ICON_SET } from '../../src/toolkit/icons/drawnIconSet.fixture';
import { START_ROUTE, openApp } from './support';

const MATERIAL_NAMES = DRAWN_ICON_SET.materialIcons;

test('the built icon faces draw every icon the app uses, by name and by code point', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator(`[data-route="${START_ROUTE}"]`)).toBeVisible();
  const widths = await page.evaluate(
    async ({ names, codePoints }) => {
      // Canvas text does not wait for a face: measured before loading ends, it would get the
      // fallback's widths.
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
        fontAwesome: codePoints
          .map((codePoint) => String.fromCodePoint(codePoint))
          .map(
            (glyph) =>
              width('900 24px "Font Awesome 5 Free", monospace', glyph) ===
              width('900 24px monospace', glyph),
          ),
      };
    },
    { names: MATERIAL_NAMES, codePoints: DRAWN_ICON_SET.fontAwesomeSolid },
  );
  // A known name is drawn as one glyph, 24 wide at 24px; an unknown one would measure as a row of
  // letters.
  expect(widths.material).toEqual(Object.fromEntries(MATERIAL_NAMES.map((name) => [name, 24])));
  // False means the glyph's width differs from plain monospace, so the icon face drew it.
  expect(widths.fontAwesome).toEqual(DRAWN_ICON_SET.fontAwesomeSolid.map(() => false));
});
