/*
 * Drives the emulated ads through the app: interstitials that hold back a change of screen, native
 * cards and banners in the pages, and the layout when no ad can be filled. An interstitial test
 * first waits until an ad is ready, then taps, and checks the route before and after the ad
 * closes. Layout is checked by comparing element boxes, and reloads by comparing the count of
 * requested loads.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  FIRST_GALLERY_ROUTE,
  MAIN_ROUTE,
  START_ROUTE,
  interstitial,
  interstitialsReady,
  openMainDashboard,
  openStart,
  topPage,
} from './support';

/**
 * Gives 0 when the page has no emulated device, so callers compare two readings instead of relying
 * on one.
 */
const loadsRequested = (page: Page) =>
  page.evaluate(() => window.__emulatedDevice?.ads().loadsRequested ?? 0);

/**
 * boundingBox gives null for an element that is not visible. The expectation fails first in that
 * case, so the non-null assertion on return holds.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test('the start tile shows an interstitial first; the main dashboard opens when it is closed, the next tap at once', async ({
  page,
}) => {
  const start = await openStart(page, { ads: true });
  // Tapping before an ad is loaded could open the main dashboard directly, and there would be no
  // interstitial to test.
  await expect.poll(() => interstitialsReady(page)).toBeGreaterThan(0);
  await start.getByRole('button', { name: 'Emberfall' }).click();

  const ad = interstitial(page);
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/interstitial.png', animations: 'disabled' });
  // The change of screen waits behind the ad.
  await page.waitForTimeout(500);
  // Without the pause above, this would pass at once and miss a change of screen that came shortly
  // after the ad appeared.
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  const main = topPage(page);
  await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);

  // Within two minutes of the last ad the next change goes straight through.
  await main.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  // Checked after the route has changed, when an interstitial holding back the change would
  // already have shown itself.
  await expect(interstitial(page)).toHaveCount(0);
});

test('the browser back button closes an interstitial, and the change it held back goes on', async ({
  page,
}) => {
  // Installed before the app loads, so that its dates and timers run on the clock that is moved
  // forward below. 130,000 ms is 130 seconds, ten more than the two minutes.
  await page.clock.install();
  const main = await openMainDashboard(page, { ads: true });
  // Past the two minutes between interstitials, so the next change of screen shows one.
  await page.clock.fastForward(130_000);
  await expect.poll(() => interstitialsReady(page)).toBeGreaterThan(0);
  await main.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  const ad = interstitial(page);
  await expect(ad).toBeVisible();

  // This Back is used up by the ad: instead of leaving the main dashboard backwards, the app goes
  // on to the gallery that was tapped.
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  // The app's history still holds: Back leaves the gallery for the main dashboard.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
});

test('the main dashboard shows native-ad cards and a 320 x 50 banner at its foot; a gallery shows one too', async ({
  page,
}) => {
  const main = await openMainDashboard(page, { ads: true });
  const firstCard = main.locator('[data-tile-kind="nativeAdCard"]').first();
  const native = firstCard.locator('[data-test-ad="native"]');
  await expect(native).toBeVisible();
  await expect(native.getByText('Test ad', { exact: true })).toBeVisible();
  for (const field of ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction']) {
    await expect(native.locator(`[data-native-field="${field}"]`)).not.toBeEmpty();
  }

  const banner = main.locator('[data-banner-slot] [data-test-ad="banner"]');
  await expect(banner).toBeVisible();
  const bannerBox = await boxOf(banner);
  // The size must be exact; the position below may be off by less than half a pixel, which is what
  // toBeCloseTo with 0 digits allows.
  expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
  const viewport = page.viewportSize()!;
  // The banner's lower edge sits 8 px above the bottom of the view: at y = 792 in a view 800 px
  // high.
  expect(bannerBox.y + bannerBox.height).toBeCloseTo(viewport.height - 8, 0);
  expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
  await page.screenshot({ path: 'test-results/screens/dashboard-ads.png', animations: 'disabled' });

  // Scrolled out of view and back, a card keeps its ad and loads nothing new.
  const headline = await native.locator('[data-native-field="headline"]').textContent();
  const scroller = main.locator('[data-key="dashboard"]');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(1000);
  // Read at the bottom, not before scrolling, because cards met on the way down may load ads of
  // their own. Only the way back up must request nothing.
  const loadsAtBottom = await loadsRequested(page);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  expect(await loadsRequested(page)).toBe(loadsAtBottom);
  // The same headline as before shows that the card kept its ad and did not swap in another.
  await expect(native.locator('[data-native-field="headline"]')).toHaveText(headline ?? '');

  await main.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  const galleryBanner = gallery.locator('[data-banner-slot] [data-test-ad="banner"]');
  await expect(galleryBanner).toBeVisible();
  const galleryBox = await boxOf(galleryBanner);
  expect([galleryBox.width, galleryBox.height]).toEqual([320, 50]);
});

test('without ad fill the cards drop out, the tiles close up, no banner takes room and every tap opens its page', async ({
  page,
}) => {
  const start = await openStart(page, { query: '?adFill=0' });
  await start.getByRole('button', { name: 'Emberfall' }).click();
  const main = topPage(page);
  await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(interstitial(page)).toHaveCount(0);

  // Each card is removed once it has been built and its ad failed: scroll through them all.
  const scroller = main.locator('[data-key="dashboard"]');
  const tiles = main.locator('[data-tile-kind]');
  const cards = main.locator('[data-tile-kind="nativeAdCard"]');
  // Polling does the scrolling too: a turn moves down one view height and counts the cards left,
  // with 350 ms between turns for ads to fail and cards to go. At the bottom scrollBy has no
  // further effect, and the poll goes on counting until 0 or the 20 seconds run out.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
        return cards.count();
      },
      { intervals: [350], timeout: 20_000 },
    )
    .toBe(0);
  await expect(tiles).toHaveCount(8);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const first = await boxOf(tiles.nth(0));
  const second = await boxOf(tiles.nth(1));
  // The second tile must start where the first ends, within half a pixel: a tile at y = 100 that
  // is 200 px high puts the next at 300. A removed card that still took room would show here.
  expect(second.y).toBeCloseTo(first.y + first.height, 0);

  const slot = main.locator('[data-banner-slot]');
  // The empty slot may keep up to 25 px, half the height of a banner. It is polled because the
  // slot may shrink only after the ad has failed.
  await expect.poll(async () => (await boxOf(slot)).height).toBeLessThanOrEqual(25);
  await expect(slot.locator('[data-test-ad]')).toHaveCount(0);
  await page.screenshot({
    path: 'test-results/screens/dashboard-no-fill.png',
    animations: 'disabled',
  });

  for (const name of ['Gallery 1', 'Gallery 2']) {
    // topPage is looked up anew on each use, so the same call means the main dashboard here and
    // the gallery after the tap. Going back at the end restores the start for the next name.
    await topPage(page).getByRole('button', { name, exact: true }).click();
    await expect(topPage(page)).not.toHaveAttribute('data-route', MAIN_ROUTE);
    await expect(topPage(page).locator('[data-gallery-tile="0"]')).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  }
});
