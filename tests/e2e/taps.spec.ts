/*
 * Sends two quick clicks to a control that changes the screen and checks that the second one has
 * no effect on the screen that follows. Each test waits for the new screen, pauses for several
 * hundred milliseconds and then looks for the trace a stray second tap would leave.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  MAIN_ROUTE,
  openFirstGallery,
  openStart,
  openViewer,
  screenSettled,
  topPage,
} from './support';

/** Two taps on the same spot, as quick as a person's double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // A box measured during a transition could be off, and the app ignores taps until it ends.
  await screenSettled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks go to fixed coordinates, whatever lies there by then; a locator click would
  // wait for its own target.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

test.describe('a double tap acts once: the second tap does not land on the next screen', () => {
  test('on the start tile it opens the main dashboard, not a gallery', async ({ page }) => {
    const start = await openStart(page);
    await doubleTap(page, start.getByRole('button', { name: 'Emberfall' }));
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
    await page.waitForTimeout(600);
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  });

  test('on a gallery tile it opens the viewer and leaves its overlay as it is', async ({
    page,
  }) => {
    const gallery = await openFirstGallery(page);
    await doubleTap(page, gallery.locator('[data-gallery-tile="0"]'));
    const viewer = page.locator('[data-image-viewer]');
    await expect(viewer).toBeVisible();
    await page.waitForTimeout(800);
    // A second tap that reached the picture would have toggled the overlay.
    await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test('on "SET AS WALLPAPER" it opens the crop screen, not the location dialog', async ({
    page,
  }) => {
    const viewer = await openViewer(page, 0);
    await doubleTap(page, viewer.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await expect(viewer.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  });
});
