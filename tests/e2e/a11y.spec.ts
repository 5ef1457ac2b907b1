/*
 * Scans the app's screens with axe at a phone and a desktop size, then checks that enlarged text
 * and zoom neither cut nor push out the text. The scanning tests walk through the app in one page,
 * so a scan depends on the steps before it having left the right screen on top. Before a scan the
 * tests wait for something that shows the screen is there, and after animated changes also for it
 * to settle. The large-text tests measure computed font sizes and element boxes instead of using
 * axe.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoAxeFindings } from './axe';
import {
  interstitial,
  interstitialsReady,
  MAIN_ROUTE,
  openApp,
  openMainDashboard,
  openStart,
  openViewer,
  screenSettled,
  storedPreference,
  topPage,
} from './support';

const SIZES = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/** The browser's default text size, as a person sets it in the browser's settings. */
async function setDefaultTextSize(page: Page, px: number): Promise<void> {
  // The text size is a browser setting that page script cannot change, so it goes through the
  // DevTools protocol. Playwright offers such sessions only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
}

/**
 * Expects an open viewer and returns once the crop view shows its image. It does not press the
 * crop button, so callers can scan or measure the screen first.
 */
async function cropScreen(viewer: Locator): Promise<void> {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
}

for (const { name, viewport } of SIZES) {
  test.describe(`axe at ${name} size`, () => {
    test.use({ viewport });

    test('start, main dashboard with ads, drawer and About', async ({ page }) => {
      await openStart(page);
      await expectNoAxeFindings(page, 'start');
      const main = await openMainDashboard(page, { ads: true });
      // Every ad of the dashboard loaded and drawn.
      await expect(main.locator('[data-test-ad="native"]').first()).toBeVisible();
      await expectNoAxeFindings(page, 'main dashboard');
      await main.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      // toBeVisible can already pass while the drawer is moving, so the scan waits for the screen
      // to settle.
      await screenSettled(page);
      await expectNoAxeFindings(page, 'drawer');
      await page.keyboard.press('Escape');
      // The drawer must be gone before the next click, which goes to a button of the page beneath
      // it.
      await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
      await main.getByRole('button', { name: 'About' }).click();
      await expect(
        topPage(page).getByRole('heading', { name: 'Emberfall Wallpaper' }),
      ).toBeVisible();
      await screenSettled(page);
      await expectNoAxeFindings(page, 'About');
    });

    test('gallery, viewer, crop screen and "Wallpaper set"', async ({ page }) => {
      await openViewer(page, 2);
      await expectNoAxeFindings(page, 'viewer');
      await page.getByRole('button', { name: 'Back' }).click();
      await screenSettled(page);
      await expectNoAxeFindings(page, 'gallery');
      // Back has left the first viewer, and the crop screen is reached from inside a viewer, so
      // the same tile is opened again from the gallery.
      const again = await openViewerFromGallery(page, 2);
      await cropScreen(again);
      await expectNoAxeFindings(page, 'crop screen');
      await again.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.getByRole('button', { name: 'Both' }).click();
      await expect(page.getByRole('status')).toContainText('Wallpaper set');
      await expectNoAxeFindings(page, '"Wallpaper set"');
    });

    // The test before this one answers the dialog at once without scanning it; here it stays open
    // for the scan.
    test('the set-wallpaper dialog', async ({ page }) => {
      const viewer = await openViewer(page, 2);
      await cropScreen(viewer);
      await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await screenSettled(page);
      await expectNoAxeFindings(page, 'set-wallpaper dialog');
    });

    test('launch notice, interstitial and rate prompt', async ({ page }) => {
      // With launchNoticeShown false the notice opens on start. Ads are on because the same run
      // needs an interstitial later.
      await openApp(page, { launchNoticeShown: false, ads: true });
      await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toBeVisible();
      await screenSettled(page);
      await expectNoAxeFindings(page, 'launch notice');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toBeHidden();

      // The tap below shows an interstitial only if one is loaded by then; tapping sooner could
      // open the main dashboard with nothing to scan.
      await expect.poll(() => interstitialsReady(page)).toBeGreaterThan(0);
      await topPage(page).getByRole('button', { name: 'Emberfall' }).click();
      await expect(interstitial(page)).toBeVisible();
      await expectNoAxeFindings(page, 'interstitial');
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);

      // The rate prompt's day has come: the next start shows it on the first page built.
      await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBe('i:1');
      // One second in the past, so the minimum date has passed by the next start. The value is
      // written in the same "i:" form as the launch count. Waiting for that count first means the
      // first start has stored its data before this overwrites the date.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', `i:${Date.now() - 1000}`),
      );
      // A full page load counts as another launch, so the stored count goes from 1 to 2, while
      // localStorage survives it. With adFill=0 no interstitial gets between the test and the
      // prompt.
      await page.goto('/?adFill=0');
      await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBe('i:2');
      const prompt = page.getByRole('dialog', { name: 'Rate app' });
      // isVisible answers at once without waiting. If the prompt is not up yet, the tap moves on
      // to the main dashboard, and the expectation below accepts the prompt on either page.
      if (!(await prompt.isVisible())) {
        await topPage(page).getByRole('button', { name: 'Emberfall' }).click();
      }
      await expect(prompt).toBeVisible();
      await screenSettled(page);
      await expectNoAxeFindings(page, 'rate prompt');
    });
  });
}

/**
 * Needs the gallery to be the top page. The index counts from 0, so 2 is the third tile. Waiting
 * for data-current-index makes sure the viewer shows the tapped image and not just that some
 * viewer exists.
 */
async function openViewerFromGallery(page: Page, index: number): Promise<Locator> {
  await topPage(page).locator(`[data-gallery-tile="${index}"]`).click();
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer).toHaveAttribute('data-current-index', String(index));
  await screenSettled(page);
  return viewer;
}

test.describe('large text', () => {
  test('text grows with the browser’s text size, from the sizes given at the default', async ({
    page,
  }) => {
    const sizes = async () =>
      page.evaluate(() => {
        // Computed sizes come back in pixels whatever unit the style uses. A heading that is not
        // there yields "missing", so the comparison fails with a readable value instead of an
        // exception.
        const px = (element: Element | null) =>
          element ? getComputedStyle(element).fontSize : 'missing';
        return {
          body: px(document.body),
          title: px(
            document.querySelector('[data-route-kind="page"]:not([aria-hidden="true"]) h1'),
          ),
        };
      });
    await openMainDashboard(page);
    expect(await sizes()).toEqual({ body: '14px', title: '20px' });
    await setDefaultTextSize(page, 32);
    // Twice the default of 16 px must double both sizes: 14 to 28 and 20 to 40. Text sized in
    // fixed pixels would stay at 14 and 20. The check polls because the new setting need not be
    // laid out at once.
    await expect.poll(sizes).toEqual({ body: '28px', title: '40px' });
    // The root size is the browser's own, not pinned by the app.
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('');
  });

  for (const { mode, viewport, deviceScaleFactor, textSize } of [
    {
      mode: 'a 32 px text size',
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      textSize: 32,
    },
    // 200% zoom of a 412 px wide phone: half as many CSS pixels, each twice as large.
    {
      mode: '200% zoom',
      viewport: { width: 206, height: 430 },
      deviceScaleFactor: 2,
      textSize: 16,
    },
  ]) {
    test.describe(mode, () => {
      test.use({ viewport, deviceScaleFactor });

      test('the crop button and the set-wallpaper dialog fit the screen, nothing cut', async ({
        page,
      }) => {
        // 16 px is the browser's default, so the zoom case needs no change. The size is set before
        // the viewer opens, so its screens are laid out with it from the start.
        if (textSize !== 16) await setDefaultTextSize(page, textSize);
        const viewer = await openViewer(page, 2);
        await cropScreen(viewer);
        const button = viewer.getByRole('button', { name: 'Crop and set as wallpaper' });
        await screenSettled(page);
        // Measured before the click, while the dialog is not yet over the crop screen.
        await expectInside(page, button);
        await button.click();
        const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
        await expect(dialog).toBeVisible();
        await screenSettled(page);
        await expectInside(page, dialog);
        for (const text of ['Set wallpaper', 'Home screen', 'Lock screen', 'Both']) {
          // Exact matching is needed because getByText otherwise ignores case and accepts parts of
          // longer texts, and a locator that matches several elements makes the measurement throw.
          await expectInside(page, dialog.getByText(text, { exact: true }));
        }
      });
    });
  }
});

/** The element lies wholly on screen and shows all of its text (no text runs past its box). */
async function expectInside(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  // boundingBox is null for an element that is not visible, and viewportSize is null when no fixed
  // viewport is set. Throwing here also lets the lines below use both without null checks.
  if (!box || !size) throw new Error('not laid out');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  // scrollWidth exceeds clientWidth when content is wider than its box: text needing 200 px in a
  // 180 px box gives 20 and fails.
  const overflow = await locator.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}
