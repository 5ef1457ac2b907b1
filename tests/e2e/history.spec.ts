/*
 * These tests drive the app's routes and check them against the browser's own history: tiles and
 * buttons push routes, page.goBack and page.goForward step through the entries, and data-route on
 * the top page tells where the app ended up. The image viewer and the wallpaper dialog are checked
 * by visibility, since they lie over a page.
 */
import { expect, test } from '@playwright/test';
import {
  MAIN_ROUTE,
  START_ROUTE,
  FIRST_GALLERY_ROUTE,
  openApp,
  openViewer,
  topPage,
} from './support';

test('every pushed route is a history entry, and browser back pops them one by one', async ({
  page,
}) => {
  const historyLength = () => page.evaluate(() => history.length);
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  // The start route takes the entry the page loaded with.
  const atStart = await historyLength();
  await topPage(page).getByRole('button', { name: 'Emberfall' }).click();
  await topPage(page).getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await topPage(page).locator('[data-gallery-tile="0"]').click();
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer).toBeVisible();
  // Main screen, gallery and viewer each pushed one entry: 3 on top of the start.
  expect(await historyLength()).toBe(atStart + 3);

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Two clicks led here, yet the count grew by one, from 3 to 4, so the crop view on the way to
  // the dialog has no entry of its own.
  expect(await historyLength()).toBe(atStart + 4);

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(viewer).toBeVisible();

  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
});

test('a pop made in the app takes its history entry with it', async ({ page }) => {
  await openViewer(page, 0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  // Had the in-app Back left the viewer's entry behind, this step would use up that entry and the
  // gallery would stay on top.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
});

test('a forward step changes nothing: a phone has no Forward', async ({ page }) => {
  const viewer = await openViewer(page, 0);
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  await page.goForward();
  // The route is already the expected one, so without a wait the next checks would pass before a
  // late reaction to Forward could show.
  await page.waitForTimeout(300);
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  await expect(viewer).toBeHidden();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
});

test('after a reload mid-road, Back leaves the app from its start route', async ({ page }) => {
  // Gives the tab an entry before the app, so that leaving the app shows in the address.
  await page.goto('about:blank');
  await openViewer(page, 0);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  // One step has to pass over whatever entries the road to the viewer left behind before the
  // reload.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
