/*
 * Starts the app and walks to its two dashboards, handing back a locator once the expected route
 * is on top. The main dashboard is reached through the start page's tile, not by address. The
 * locator follows whichever page is on top later, even after further navigation.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export const START_ROUTE = '/dashboard_1682491285_f52288d95b';
export const MAIN_ROUTE = '/dashboard_1682491987_9b5dc85fe4';
export const GALLERY_TITLES = Array.from({ length: 8 }, (_, i) => `Gallery ${i + 1}`);

/** The page layer on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
}

export async function openStart(page: Page): Promise<Locator> {
  await page.goto('/');
  const start = topPage(page);
  await expect(start).toHaveAttribute('data-route', START_ROUTE);
  return start;
}

export async function openMainDashboard(page: Page): Promise<Locator> {
  const start = await openStart(page);
  await start.getByRole('button', { name: 'Emberfall' }).click();
  const main = topPage(page);
  await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
  return main;
}
