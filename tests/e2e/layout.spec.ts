/*
 * Measures the app's column and its toolbar at fixed viewport sizes. The viewport is set before
 * the app is opened, and openStart and openMainDashboard return once the launch screen has gone
 * and no screen transition is running, so the boxes are read at rest. Screenshots are saved along
 * the way but not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMainDashboard, openStart } from './support';

/**
 * Only the size leaves the page, so toEqual can compare it with a viewport object and the column's
 * position plays no part.
 */
const columnSize = (page: Page) =>
  page.locator('.app-column').evaluate((column) => {
    const box = column.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });

test.describe('on a phone, the app fills the screen in both orientations', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    test(`${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openStart(page);
      expect(await columnSize(page)).toEqual(viewport);
      await page.screenshot({
        path: `/tmp/shots-robust/phone-${viewport.width}x${viewport.height}.png`,
        animations: 'disabled',
      });
    });
  }
});

test('a desktop window keeps the phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openStart(page);
  // Of the 1280 px only 430 are used, while the height still fills the window.
  expect(await columnSize(page)).toEqual({ width: 430, height: 800 });
});

test('above 600 px the app bar is still 56 high, with 20-pixel icons', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const main = await openMainDashboard(page);
  const bar = main.locator('[data-toolbar]').first();
  const barBox = await bar.boundingBox();
  expect(barBox?.height).toBe(56);
  // The first tile starts below the bar, not under it.
  const tile = main.getByRole('button', { name: 'Gallery 1', exact: true });
  expect((await tile.boundingBox())?.y).toBeGreaterThanOrEqual(
    (await bar.boundingBox())?.y ?? 0 + 56,
  );
  const glyph = bar.getByRole('button', { name: 'About' }).locator('[aria-hidden]').first();
  expect(await glyph.evaluate((icon) => getComputedStyle(icon).fontSize)).toBe('20px');
  await page.screenshot({ path: '/tmp/shots-robust/desktop-start.png', animations: 'disabled' });
});
