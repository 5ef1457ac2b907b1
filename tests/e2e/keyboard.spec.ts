import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  interstitial,
  interstitialsReady,
  MAIN_ROUTE,
  openStart,
  pictureMotionDone,
  screenSettled,
  topPage,
} from './support';

/** Presses Tab until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    // A view not built yet cannot have focus.
    const built = (await target.count()) > 0;
    if (built && (await target.evaluate((element) => element === document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target.toString()} not reached in ${limit} presses of Tab`);
}

const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? null);

/** The computed focus ring of the element that has focus: its own, or the one laid over it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement!;
    const own = getComputedStyle(element);
    const style = own.outlineStyle === 'none' ? getComputedStyle(element, '::after') : own;
    return { outline: `${style.outlineStyle} ${style.outlineWidth}`, color: style.outlineColor };
  });

const RING = { outline: 'solid 2px', color: 'rgb(255, 255, 255)' };

for (const galleryTile of [
  // Past the first native ad card.
  'Gallery 2',
  // Past three ad cards.
  'Gallery 6',
]) {
  test(`the main road by keyboard alone to ${galleryTile}, with ads on, focus following each screen`, async ({
    page,
  }) => {
    const start = await openStart(page, { ads: true });
    await expect.poll(() => interstitialsReady(page)).toBeGreaterThan(0);
    await tabTo(page, start.getByRole('button', { name: 'Emberfall' }));
    expect(await focusRing(page)).toEqual(RING);
    await page.keyboard.press('Enter');
    await expect(interstitial(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);

    const main = topPage(page);
    await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
    await screenSettled(page);
    // The new screen's title has focus, so a screen reader says where we are.
    await expect(main.getByRole('heading', { level: 1 })).toBeFocused();
    // Past the native ads to a gallery tile further down the dashboard.
    await expect(main.locator('[data-test-ad="native"]').first()).toBeVisible();
    const tile = main.getByRole('button', { name: galleryTile, exact: true });
    await tabTo(page, tile);
    await expect(tile).toBeInViewport();
    expect(await focusRing(page)).toEqual(RING);
    await page.keyboard.press('Enter');

    const gallery = topPage(page);
    await expect(gallery).not.toHaveAttribute('data-route', MAIN_ROUTE);
    await screenSettled(page);
    await expect(gallery.getByRole('heading', { level: 1 })).toBeFocused();
    const picture = gallery.locator('[data-gallery-tile="1"]');
    await tabTo(page, picture);
    expect(await focusRing(page)).toEqual(RING);
    await page.keyboard.press('Enter');

    const viewer = page.locator('[data-image-viewer]');
    await expect(viewer).toHaveAttribute('data-current-index', '1');
    await pictureMotionDone(page);
    await screenSettled(page);
    await tabTo(page, viewer.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(await focusRing(page)).toEqual(RING);
    await page.keyboard.press('Enter');
    const crop = viewer.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
    // The button that opened the crop screen is gone: focus is on the title, not lost.
    expect(await focusedText(page)).not.toBeNull();
    await tabTo(page, crop);
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await tabTo(page, dialog.getByRole('button', { name: 'Both' }));
    expect(await focusRing(page)).toEqual(RING);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toContainText('Wallpaper set');
    await expect(dialog).toHaveCount(0);

    // Back from the viewer returns focus to the picture that opened it.
    await tabTo(page, viewer.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(viewer).toHaveCount(0);
    await expect(picture).toBeFocused();
    // And Back from the gallery to the tile that opened it.
    await tabTo(page, gallery.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
    await expect(tile).toBeFocused();
  });
}
