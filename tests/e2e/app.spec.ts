/*
 * Checks what the app shows on its first screen: route, title, text style, language, direction and
 * bundled fonts. The tests first wait for the start route to be visible and then read the page's
 * state. Font checks go through document.fonts, because a computed font family names only what was
 * asked for, not what was loaded.
 */
import { expect, test } from '@playwright/test';
import { START_ROUTE, openApp } from './support';

test('opens on the start route with the app title', async ({ page }) => {
  await openApp(page);
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  await expect(page).toHaveTitle('Emberfall Wallpaper');
});

test('draws body text in Roboto light, black on the page background', async ({ page }) => {
  await openApp(page);
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  const body = await page.evaluate(async () => {
    const style = getComputedStyle(document.body);
    // load() resolves with the declared faces that match, and with an empty list when none is
    // declared. A Roboto installed on the machine therefore does not satisfy the check.
    const loaded = await document.fonts.load('300 14px Roboto');
    return {
      family: style.fontFamily,
      weight: style.fontWeight,
      color: style.color,
      background: style.backgroundColor,
      robotoLoaded: loaded.some((face) => face.family.includes('Roboto') && face.weight === '300'),
    };
  });
  // The computed family is the whole fallback list, possibly quoted: '"Roboto", sans-serif' is cut
  // to Roboto.
  expect(body.family.split(',')[0]?.replace(/"/g, '').trim()).toBe('Roboto');
  expect(body.weight).toBe('300');
  expect(body.color).toBe('rgb(0, 0, 0)');
  expect(body.background).toBe('rgb(241, 247, 245)');
  expect(body.robotoLoaded).toBe(true);
});

// The page's language is that of its texts, English in every locale; the direction follows the locale.
for (const { locale, lang, dir } of [
  { locale: 'he-IL', lang: 'en-US', dir: 'rtl' },
  { locale: 'ar-EG', lang: 'en-US', dir: 'rtl' },
  { locale: 'fr-FR', lang: 'en-US', dir: 'ltr' },
]) {
  // A describe block for each locale limits test.use to it, so the browser language of one case
  // does not reach the others.
  test.describe(`with the browser language ${locale}`, () => {
    test.use({ locale });

    test(`runs as ${lang}, ${dir}`, async ({ page }) => {
      await openApp(page);
      await expect(
        page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`),
      ).toBeVisible();
      // Language and direction are set apart from each other: for he-IL the page stays en-US but
      // runs right to left.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  });
}

test('bundles the icon fonts and Lato', async ({ page }) => {
  await openApp(page);
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  const loaded = await page.evaluate(async () => {
    // Counts the matching declared faces; a font that is not bundled gives 0. Without a weight in
    // the string, 400 is meant.
    const faces = async (font: string) => (await document.fonts.load(font)).length;
    return {
      fontAwesome: await faces('900 20px "Font Awesome 5 Free"'),
      materialIcons: await faces('24px "Material Icons"'),
      lato: await faces('700 20px Lato'),
    };
  });
  expect(loaded.fontAwesome).toBeGreaterThan(0);
  expect(loaded.materialIcons).toBeGreaterThan(0);
  expect(loaded.lato).toBeGreaterThan(0);
});

test('fetches every font face with the first screen, so icons survive a later network drop', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  // Resolves once no font is loading any more, so faces still on their way are not reported as
  // missing.
  await page.evaluate(() => document.fonts.ready);
  // From here a face that was not fetched with the first screen cannot be loaded from the network,
  // as after a real drop.
  await context.setOffline(true);
  const unloaded = await page.evaluate(() => {
    const wanted = [
      ['Roboto', '300'],
      ['Roboto', '400'],
      ['Roboto', '500'],
      ['Roboto', '700'],
      ['Lato', '400'],
      ['Lato', '700'],
      ['Material Icons', '400'],
      ['Font Awesome 5 Free', '900'],
    ];
    const faces = [...document.fonts];
    // Returns the faces that are not loaded, as "Lato 700" for example, so a failure names them.
    // Merely declared faces have another status and count as missing. Family names may come back
    // quoted, and weights are compared as strings.
    return wanted
      .filter(
        ([family, weight]) =>
          !faces.some(
            (face) =>
              face.family.replace(/"/g, '') === family &&
              face.weight === weight &&
              face.status === 'loaded',
          ),
      )
      .map(([family, weight]) => `${family} ${weight}`);
  });
  expect(unloaded).toEqual([]);
});
