/*
 * Reads the toolbar heading on three pages, dashboard, about and gallery, and counts the locale
 * buttons on the last two.
 */
import { expect, test } from '@playwright/test';
import { openFirstGallery, openMainDashboard, topPage } from './support';

// This app carries no shop configuration, so no bar offers the locale control.
test('every app bar shows its page title, never the locale control', async ({ page }) => {
  const main = await openMainDashboard(page);
  await expect(main.locator('[data-toolbar] h1')).toHaveText('Dashboard');
  await main.getByRole('button', { name: 'About' }).click();
  // A locator is looked up anew at each use; the route check waits for the about page, so the
  // title is not read from the dashboard.
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-route', '/about');
  await expect(about.locator('[data-toolbar] h1')).toHaveText('About');
  await expect(page.getByRole('button', { name: 'Locale settings' })).toHaveCount(0);
});

test('a gallery bar shows the gallery title', async ({ page }) => {
  const gallery = await openFirstGallery(page);
  await expect(gallery.locator('[data-toolbar] h1')).toHaveText('Gallery 1');
  await expect(page.getByRole('button', { name: 'Locale settings' })).toHaveCount(0);
});
