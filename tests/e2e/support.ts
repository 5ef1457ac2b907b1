import { expect, type Locator, type Page } from '@playwright/test';

export const START_ROUTE = '/dashboard_1682491285_f52288d95b';
export const MAIN_ROUTE = '/dashboard_1682491987_9b5dc85fe4';
export const FIRST_GALLERY_ROUTE = '/photogallery_1682492110_09f1be21bb';
export const GALLERY_TITLES = Array.from({ length: 8 }, (_, i) => `Gallery ${i + 1}`);
export const FIRST_GALLERY_TITLES = [
  'firefly_valley_420x898',
  'crimson_light_283x513',
  'scarlet_coast_310x653',
  'dusk_lake_400x729',
];

export interface OpenAppOptions {
  /** Emulation settings and the like, e.g. "?wallpaperAnswer=0". */
  readonly query?: string;
  /** False: a first start, with the launch notice not yet closed. True by default. */
  readonly launchNoticeShown?: boolean;
  /**
   * Fill ad requests. Off by default, so that interstitials and ad cards stay out of the way of
   * tests about something else; an "adFill" in `query` wins.
   */
  readonly ads?: boolean;
}

/** The address that `openApp` opens. */
export function appAddress(options: OpenAppOptions = {}): string {
  const params = new URLSearchParams(options.query ?? '');
  if (!params.has('adFill')) params.set('adFill', options.ads === true ? '1' : '0');
  return `/?${params.toString()}`;
}

/** Every browser test opens the app through here, so that start-up conditions are set in one place. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  if (options.launchNoticeShown !== false) {
    // The flag as the preferences store keeps it: the launch notice was closed on an earlier start.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'),
    );
  }
  await page.goto(appAddress(options));
}

/** A preference as the app stored it in the page's storage ("b:true", "i:3"), or null. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Waits until no screen is appearing or leaving: until then the app ignores taps and drags. */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-screen-transition]')).toHaveCount(0);
}

/** The page layer on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
}

export async function openStart(page: Page, options: OpenAppOptions = {}): Promise<Locator> {
  await openApp(page, options);
  const start = topPage(page);
  await expect(start).toHaveAttribute('data-route', START_ROUTE);
  // Until the app takes over, the launch screen's copy of the start screen lies over it.
  await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
  await screenSettled(page);
  return start;
}

/** Interstitials loaded and not yet shown, of both networks. */
export function interstitialsReady(page: Page): Promise<number> {
  return page.evaluate(() => {
    const ready = window.__emulatedDevice?.ads().interstitialsReady;
    return ready === undefined ? 0 : ready.AdMob + ready['AppLovin MAX'];
  });
}

/** The full-screen test ad. */
export function interstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad' });
}

/**
 * Opens the main dashboard from the start tile. With ads, that first change of screen waits
 * for an interstitial to be ready, shows it and goes on when it is closed.
 */
export async function openMainDashboard(
  page: Page,
  options: OpenAppOptions = {},
): Promise<Locator> {
  const start = await openStart(page, options);
  if (options.ads === true) await expect.poll(() => interstitialsReady(page)).toBeGreaterThan(0);
  await start.getByRole('button', { name: 'Emberfall' }).click();
  if (options.ads === true) {
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
  }
  const main = topPage(page);
  await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
  await screenSettled(page);
  return main;
}

/** From the start dashboard through the main dashboard into the first gallery. */
export async function openFirstGallery(page: Page, query = ''): Promise<Locator> {
  const main = await openMainDashboard(page, { query });
  await main.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  await expect(gallery.locator('[data-gallery-tile="0"] img')).toBeVisible();
  await screenSettled(page);
  return gallery;
}

/** Opens the viewer from the tile at `index`. */
export async function openViewer(page: Page, index: number, query = ''): Promise<Locator> {
  const gallery = await openFirstGallery(page, query);
  await gallery.locator(`[data-gallery-tile="${index}"]`).click();
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer).toHaveAttribute('data-current-index', String(index));
  await expect(viewer.locator(`[data-pager-page="${index}"] img`)).toBeVisible();
  await pictureMotionDone(page);
  await screenSettled(page);
  return viewer;
}

/** Waits until the picture's move between grid and viewer is over; the page takes no input meanwhile. */
export async function pictureMotionDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((animation) =>
          (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith(
            '::view-transition',
          ),
        ),
  );
}

/**
 * A slow mouse drag across the pager from `from` to `to`, as shares of its width: it comes to
 * rest before the button is let go, so the pager settles on the nearest page without a fling.
 */
export async function dragAcross(page: Page, pager: Locator, from: number, to: number) {
  await screenSettled(page);
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  const end = box.x + box.width * to;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
  }
  await page.waitForTimeout(150);
  await page.mouse.move(end + Math.sign(to - from), y);
  await page.mouse.up();
}
