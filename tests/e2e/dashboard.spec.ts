/*
 * Checks the start and main dashboards by measured boxes, computed styles, routes and keyboard
 * focus. Each test opens its own page through the support helpers and then works on the page on
 * top, so the tests share no page state. Playwright looks a locator up anew at each use, while a
 * box is a snapshot: boxes have to be read again after a scroll, a touch or a focus change. The
 * keyboard walk relies on focusedControl to turn the browser's active element into a name and a
 * position. Comparisons with toBeCloseTo at 0 digits allow less than half a pixel of difference.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  GALLERY_TITLES,
  MAIN_ROUTE,
  openMainDashboard,
  openStart,
  START_ROUTE,
  topPage,
} from './support';

test('the start dashboard has no app bar and one tile that opens the main dashboard', async ({
  page,
}) => {
  const start = await openStart(page);
  await expect(start.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(start.locator('header, [data-toolbar]')).toHaveCount(0);
  const tiles = start.locator('[data-tile-kind]');
  await expect(tiles).toHaveCount(1);
  const box = await tiles.first().boundingBox();
  expect(box).not.toBeNull();
  // A button of size 5 in a two-column grid: 2.5 times as long as wide.
  expect(box!.height / box!.width).toBeCloseTo(2.5, 2);

  await start.getByRole('button', { name: 'Emberfall' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
});

test('the main dashboard lists its 13 tiles full width in definition order', async ({ page }) => {
  // With ads filled, so that the native-ad cards stay.
  const main = await openMainDashboard(page, { ads: true });
  const tiles = main.locator('[data-tile-kind]');
  await expect(tiles).toHaveCount(13);
  const kinds = await tiles.evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-tile-kind')),
  );
  // Positions count from 1, so an ad at index 1 is reported as 2. Other kinds yield an empty
  // array, which flatMap drops. With 13 tiles, the five ad places leave eight for the galleries.
  const adPositions = kinds.flatMap((kind, i) => (kind === 'nativeAdCard' ? [i + 1] : []));
  expect(adPositions).toEqual([2, 5, 8, 11, 13]);

  // Build every tile, then read the gallery titles in tile order.
  const scroller = main.locator('[data-key="dashboard"]');
  for (let i = 0; i < 13; i++) await tiles.nth(i).scrollIntoViewIfNeeded();
  const titles = await tiles.evaluateAll((els) =>
    els
      .filter((el) => el.getAttribute('data-tile-kind') === 'dashboardItem')
      .map((el) => el.querySelector('[data-label-box]')?.textContent),
  );
  expect(titles).toEqual(GALLERY_TITLES);

  const grid = await main.locator('[data-dashboard-grid]').boundingBox();
  // All the boxes are read in one call, at one scroll position. Only x and the sizes are compared,
  // so it doesn't matter that the list was scrolled to its end just before.
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, width: r.width, height: r.height, kind: el.getAttribute('data-tile-kind') };
    }),
  );
  for (const box of boxes) {
    expect(box.x).toBeCloseTo(grid!.x, 0);
    expect(box.width).toBeCloseTo(grid!.width, 0);
    // An ad card is square, a gallery tile half as tall again as wide: at 400 wide they would be
    // 400 and 600 high. Two digits allow a ratio error of less than 0.005.
    expect(box.height / box.width).toBeCloseTo(box.kind === 'nativeAdCard' ? 1 : 1.5, 2);
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
});

test('the first tile starts right below the app bar', async ({ page }) => {
  const main = await openMainDashboard(page);
  const bar = await main.locator('[data-collapsing-app-bar]').boundingBox();
  const first = await main.locator('[data-tile-kind]').first().boundingBox();
  expect(bar!.height).toBe(56);
  expect(first!.y).toBeCloseTo(bar!.y + bar!.height, 0);
});

test('with the app bar scrolled half off, its toolbar is half transparent and raised', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const bar = main.locator('[data-collapsing-app-bar]');
  const toolbar = bar.locator('[data-toolbar]');
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(bar.locator('[data-elevation]')).toHaveAttribute('data-elevation', '0');

  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await main.locator('[data-key="dashboard"]').hover();
  // Half of the bar's 56 pixels: the bar moves up by 28 and its toolbar keeps 1 - 28/56 = 0.5 of
  // its opacity.
  await page.mouse.wheel(0, 28);
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  await expect(bar.locator('[data-elevation]')).toHaveAttribute('data-elevation', '4');
  await expect(bar.locator('[data-elevation]')).not.toHaveCSS('box-shadow', 'none');
  const barBox = await bar.boundingBox();
  expect(barBox!.y).toBeCloseTo(-28, 0);

  await page.mouse.wheel(0, -28);
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(bar.locator('[data-elevation]')).toHaveAttribute('data-elevation', '0');
  await expect(bar.locator('[data-elevation]')).toHaveCSS('box-shadow', 'none');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the tile list bounces past its top and springs back', async ({ page }) => {
    const main = await openMainDashboard(page);
    const bar = await main.locator('[data-collapsing-app-bar]').boundingBox();
    const firstTile = main.locator('[data-tile-kind]').first();
    // Raw protocol events allow a touch to be held down while the page is measured. Such a session
    // exists only in Chromium-based browsers.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    // Ten moves of 20, from 320 to 500, take the finger 200 pixels below where it touched down at
    // 300.
    for (let y = 320; y <= 500; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // Measured before touchEnd, while the list is still held; after the release it would already
    // be springing back.
    const pulled = await firstTile.boundingBox();
    // Below the bar by less than the finger moved.
    expect(pulled!.y).toBeGreaterThan(bar!.y + bar!.height + 20);
    expect(pulled!.y).toBeLessThan(bar!.y + bar!.height + 200);
    await page.screenshot({ path: 'test-results/screens/dashboard-bounce.png' });

    // A touchEnd event must carry an empty list of points. The position is then polled because the
    // way back takes time.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(async () => (await firstTile.boundingBox())!.y)
      .toBeCloseTo(bar!.y + bar!.height, 0);
    // The pull must leave no scroll offset behind once the list is at rest.
    expect(await main.locator('[data-key="dashboard"]').evaluate((el) => el.scrollTop)).toBe(0);
  });
});

test('the About action is on every app bar but the About page, and back returns page by page', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await expect(main.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(main.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await main.getByRole('button', { name: 'Gallery 1' }).click();
  const gallery = topPage(page);
  // The click doesn't wait for the new page. This assertion retries until the page on top is no
  // longer the main dashboard, so that the next lookup isn't made on the old page.
  await expect(gallery).not.toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(gallery.getByRole('button', { name: 'About' })).toBeVisible();

  await gallery.getByRole('button', { name: 'About' }).click();
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-route', '/about');
  await expect(about.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', /photogallery_/);
  // The first step back used the app's own button; these use the browser's history. Both have to
  // unwind the same stack, one page per step: About, gallery, main dashboard, start.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
});

test('screenshot of the main dashboard', async ({ page }) => {
  const main = await openMainDashboard(page);
  await expect(main.locator('[data-tile-built]').first()).toBeVisible();
  // Text drawn before the fonts arrive would appear in a fallback face and make the picture differ
  // between runs.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.screenshot({
    path: 'test-results/screens/main-dashboard.png',
    animations: 'disabled',
  });
});

for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'he-IL', dir: 'rtl' },
] as const) {
  test.describe(`app bars read ${dir} in ${locale}`, () => {
    test.use({ locale });

    test('leading icon, title and About icon keep their places from the reading edges', async ({
      page,
    }) => {
      const main = await openMainDashboard(page);
      const bars: [string, Locator][] = [['main dashboard', main]];
      await main.getByRole('button', { name: 'Gallery 1' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', /photogallery_/);
      bars.push(['gallery', topPage(page)]);
      for (const [name, screen] of bars) {
        const toolbar = screen.locator('[data-toolbar]');
        // The toolbar's width stands for the full width of the screen in the distances below,
        // which holds as long as the toolbar begins at x = 0. With a width of 400, an icon 20 wide
        // at x = 362 is 400 - 362 - 20 = 18 from the right edge, the same 18 that x = 18 gives
        // when reading from the left.
        const width = (await toolbar.boundingBox())!.width;
        // Distance of a box from the edge where the line starts, and from where it ends.
        const fromStart = (box: { x: number; width: number }) =>
          dir === 'ltr' ? box.x : width - box.x - box.width;
        const fromEnd = (box: { x: number; width: number }) =>
          dir === 'ltr' ? width - box.x - box.width : box.x;
        const leading = toolbar.locator('[data-leading-slot] button').first();
        const leadingIcon = (await leading.locator('svg, span').first().boundingBox())!;
        const aboutIcon = (await toolbar
          .getByRole('button', { name: 'About' })
          .locator('svg, span')
          .first()
          .boundingBox())!;
        const title = (await toolbar.locator('h1').boundingBox())!;
        // The screen's name is part of both sides so that a failure tells which of the bars was
        // off.
        expect([name, leadingIcon.width, fromStart(leadingIcon)]).toEqual([name, 20, 18]);
        expect([name, fromStart(title)]).toEqual([name, 72]);
        expect([name, aboutIcon.width, fromEnd(aboutIcon)]).toEqual([name, 20, 14]);
        await expect(toolbar.locator('h1')).toHaveCSS('text-align', 'start');
      }
    });
  });
}

/** What has the focus: a gallery tile's title, a bar button's name, or null; and its box. */
function focusedControl(page: Page) {
  // Runs inside the page and returns plain values, since an element itself can't be handed back as
  // data. A gallery tile takes precedence: its label and whole box are reported even when the
  // focus is on a control within it. Focus anywhere else, such as in an ad card, gives null.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return null;
    const tile = focused.closest('[data-tile-kind="dashboardItem"]');
    const inBar = focused.closest('[data-collapsing-app-bar]') !== null;
    if (!tile && !inBar) return null;
    const box = (tile ?? focused).getBoundingClientRect();
    return {
      name: tile
        ? (tile.querySelector('[data-label-box]')?.textContent ?? '')
        : (focused.getAttribute('aria-label') ?? ''),
      inBar,
      top: box.top,
      bottom: box.bottom,
    };
  });
}

test.describe('by keyboard, with ads on', () => {
  test('Tab reaches the app bar first, then every gallery tile in order, each brought into view', async ({
    page,
  }) => {
    const main = await openMainDashboard(page, { ads: true });
    const bar = main.locator('[data-collapsing-app-bar]');
    // The page's title has the focus; the one control before it is the bar's first.
    await expect(bar.getByRole('heading', { level: 1 })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    const reached: string[] = [(await focusedControl(page))?.name ?? 'nothing'];
    // The limit of 40 presses ends the walk if Gallery 8 is never reached; the comparison of the
    // full list then fails instead of the loop running on.
    for (let press = 0; press < 40 && reached.at(-1) !== 'Gallery 8'; press++) {
      await page.keyboard.press('Tab');
      const focused = await focusedControl(page);
      // Skips stops outside the bar and the gallery tiles, and a further stop under the name just
      // recorded, so that each control is listed once in a row.
      if (focused === null || reached.at(-1) === focused.name) continue;
      reached.push(focused.name);
      // In the viewport and not under the bar.
      const barBottom = (await bar.boundingBox())!;
      // The upper limit for a tile is the bar's lower edge, but never above the screen: a bar at y
      // = -28 gives 28, one at -56 gives 0. A control in the bar is measured from 0, since it
      // can't be hidden by its own bar.
      const clear = focused.inBar ? 0 : Math.max(0, barBottom.y + barBottom.height);
      expect([focused.name, focused.top >= clear - 1, focused.bottom <= 860 + 1]).toEqual([
        focused.name,
        true,
        true,
      ]);
    }
    expect(reached).toEqual(['Open navigation menu', 'About', ...GALLERY_TITLES]);
    // The ad cards stay in their places between the galleries.
    await expect(main.locator('[data-tile-kind="nativeAdCard"]')).toHaveCount(5);
  });

  test('the app bar scrolled away comes into view when it takes the focus, and goes with the list again after', async ({
    page,
  }) => {
    const main = await openMainDashboard(page, { ads: true });
    const bar = main.locator('[data-collapsing-app-bar]');
    const toolbar = bar.locator('[data-toolbar]');
    await main.locator('[data-key="dashboard"]').hover();
    await page.mouse.wheel(0, 1500);
    // The bar stops at its own height: 1500 pixels of scrolling move it by 56 and no further.
    await expect.poll(async () => (await bar.boundingBox())!.y).toBeCloseTo(-56, 0);
    await expect(toolbar).toHaveCSS('opacity', '0');

    await main.getByRole('button', { name: 'Open navigation menu' }).focus();
    // Read once, without polling: the bar has to be in place as soon as the focus has been set.
    expect((await bar.boundingBox())!.y).toBe(0);
    await expect(toolbar).toHaveCSS('opacity', '1');
    // The list stays where it was.
    expect(await main.locator('[data-key="dashboard"]').evaluate((el) => el.scrollTop)).toBe(1500);
    await page.screenshot({ path: 'test-results/screens/dashboard-bar-focused.png' });

    await page.keyboard.press('Tab');
    await expect(main.getByRole('button', { name: 'About' })).toBeFocused();
    expect((await bar.boundingBox())!.y).toBe(0);
    await page.keyboard.press('Tab');
    await expect(main.getByRole('button', { name: 'Gallery 1' })).toBeFocused();
    // Gallery 1 lies at the top of the list, under where the bar belongs.
    const scrolled = await main.locator('[data-key="dashboard"]').evaluate((el) => el.scrollTop);
    // The bar is back to following the list: it is shifted by the scroll offset, up to its height.
    // An offset of 0 gives 0, 30 gives -30, and 1500 gives -56.
    expect((await bar.boundingBox())!.y).toBeCloseTo(-Math.min(scrolled, 56), 0);
  });
});
