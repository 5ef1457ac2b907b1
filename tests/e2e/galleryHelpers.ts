import { expect, type Locator, type Page } from '@playwright/test';

export const FIRST_GALLERY_ROUTE = '/photogallery_1682492110_09f1be21bb';
export const FIRST_GALLERY_TITLES = [
  'firefly_valley_420x898',
  'crimson_light_283x513',
  'scarlet_coast_310x653',
  'dusk_lake_400x729',
];

/** The page layer on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
}

/** From the start dashboard through the main dashboard into the first gallery. */
export async function openFirstGallery(page: Page, query = ''): Promise<Locator> {
  await page.goto(`/${query}`);
  await topPage(page).getByRole('button', { name: 'Emberfall' }).click();
  await topPage(page).getByRole('button', { name: 'Gallery 1', exact: true }).click();
  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  await expect(gallery.locator('[data-gallery-tile="0"] img')).toBeVisible();
  return gallery;
}

/** Opens the viewer from the tile at `index`. */
export async function openViewer(page: Page, index: number, query = ''): Promise<Locator> {
  const gallery = await openFirstGallery(page, query);
  await gallery.locator(`[data-gallery-tile="${index}"]`).click();
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer).toHaveAttribute('data-current-index', String(index));
  await expect(viewer.locator(`[data-pager-page="${index}"] img`)).toBeVisible();
  return viewer;
}
