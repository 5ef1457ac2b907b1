import { expect, test } from '@playwright/test';
import { GALLERY_TITLES, MAIN_ROUTE, openMainDashboard, topPage } from './dashboardHelpers';

test('the drawer lists both dashboards, the galleries with the dividers in place, and About', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Emberfall' })).toBeVisible();
  const items = await drawer
    .locator('[data-drawer-list] > *')
    .evaluateAll((els) =>
      els.map((el) =>
        el.tagName === 'HR' ? '---' : el.querySelector('.MuiListItemText-root')?.textContent,
      ),
    );
  expect(items).toEqual(['Dashboard', '---', 'Dashboard', '---', ...GALLERY_TITLES]);
  await expect(drawer.locator('[data-drawer-divider]')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();

  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/drawer-open.png', animations: 'disabled' });
});

test('a drawer entry closes the drawer and opens its page', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Gallery 3' }).click();
  await expect(drawer).toBeHidden();
  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-route', '/photogallery_1682494540_ae06be0f14');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
});

test('the About tile closes the drawer and opens the About page', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(drawer).toBeHidden();
});

test('the back action closes an open drawer and keeps the page', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
});
