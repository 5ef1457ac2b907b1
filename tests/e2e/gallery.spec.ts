/*
 * Drives the gallery and its picture viewer in a browser, checking tile layout, zoom, the overlay,
 * refreshing, recovery of failed pictures, rotation and paging direction. A test first reaches its
 * screen through openFirstGallery or openViewer, then acts with mouse, touch or viewport changes.
 * Results are read back from data attributes and from measured boxes, polled where an animation or
 * a new layout may still be running. What a short-lived state would hide from polling is recorded
 * inside the page by a MutationObserver, parked on window and read at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIRST_GALLERY_TITLES, openFirstGallery, openViewer, topPage } from './support';

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test with a
 * clear message and lets callers use the box without null checks.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The picture's box against the pager page it sits in. */
async function pictureFit(page: Page, index: number) {
  // Both answers need both sides, with one pixel of slack for rounding. In a 400 by 800 page, a
  // 374 by 800 picture fits but does not cover, since 374 is below 399. Only a picture about the
  // size of the page does both.
  const area = await boxOf(page.locator(`[data-pager-page="${index}"]`));
  const picture = await boxOf(page.locator(`[data-pager-page="${index}"] img`));
  return {
    covers: picture.width >= area.width - 1 && picture.height >= area.height - 1,
    fits: picture.width <= area.width + 1 && picture.height <= area.height + 1,
  };
}

test('the gallery shows full-width square tiles 4 apart, in definition order', async ({ page }) => {
  const gallery = await openFirstGallery(page);
  await expect(gallery.locator('[data-gallery-tile="1"] img')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery.png', animations: 'disabled' });
  const grid = await boxOf(gallery.locator('[data-gallery-grid]'));
  const first = await boxOf(gallery.locator('[data-grid-cell="0"]'));
  const second = await boxOf(gallery.locator('[data-grid-cell="1"]'));
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
  // pixels.
  expect(first.width).toBeCloseTo(grid.width, 0);
  expect(first.height).toBeCloseTo(first.width, 0);
  // Measures from the bottom edge of the first cell to the top of the second: a first cell at y
  // 100 and 412 high needs the second at 516.
  expect(second.y - (first.y + first.height)).toBeCloseTo(4, 0);
  await expect(gallery.locator('[data-gallery-tile="0"]')).toHaveAccessibleName(
    FIRST_GALLERY_TITLES[0] ?? '',
  );
  // Cells far below the view are not built yet.
  await expect(gallery.locator('[data-grid-cell="7"]')).toHaveCount(0);
});

test('tapping the third tile opens the viewer on the third picture with all buttons', async ({
  page,
}) => {
  // Indexes count from 0, so 2 is the third tile, and the title, pager page and hero tag below
  // must all agree with it.
  const viewer = await openViewer(page, 2);
  await page.screenshot({ path: 'test-results/screens/viewer.png', animations: 'disabled' });
  await expect(viewer.getByRole('heading', { name: FIRST_GALLERY_TITLES[2] ?? '' })).toBeVisible();
  await expect(viewer.locator('[data-pager-page="2"] img')).toHaveAttribute('data-hero-tag', '2');
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
    await expect(viewer.getByRole('button', { name })).toBeVisible();
  }
});

test('double tap covers the screen with the picture and a second one fits it again', async ({
  page,
}) => {
  const viewer = await openViewer(page, 0);
  const photo = viewer.locator('[data-pager-page="0"] [data-zoomable-photo]');
  // The picture fits once it is laid out, which a busy machine may not have done yet.
  await expect.poll(() => pictureFit(page, 0)).toEqual({ covers: false, fits: true });
  // The second double tap undoes the first, so each one is followed by a wait for its scale state
  // before the next goes out.
  await photo.dblclick();
  await expect(viewer).toHaveAttribute('data-scale-state', 'covering');
  // The state attribute does not tell what size the picture has reached, so the box is polled
  // until any zoom animation is over. A covering picture usually overflows on one axis, hence only
  // `covers` is asked for here.
  await expect.poll(async () => (await pictureFit(page, 0)).covers).toBe(true);
  await photo.dblclick();
  await expect(viewer).toHaveAttribute('data-scale-state', 'initial');
  await expect.poll(async () => (await pictureFit(page, 0)).fits).toBe(true);
});

test('a tap hides and shows the overlay; zoom covers and hides it', async ({ page }) => {
  const viewer = await openViewer(page, 1);
  const photo = viewer.locator('[data-pager-page="1"] [data-zoomable-photo]');
  await photo.click();
  await expect(viewer).toHaveAttribute('data-overlay', 'hidden');
  // getByRole leaves out elements hidden from the accessibility tree, so this holds whether the
  // button is removed or merely hidden.
  await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(viewer.locator('[data-zoom-pager]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Sent only after the first tap has taken effect, so that each toggle is seen on its own.
  await photo.click();
  await expect(viewer).toHaveAttribute('data-overlay', 'visible');
  await expect(viewer.locator('[data-zoom-pager]')).toHaveCSS(
    'background-color',
    'rgb(241, 247, 245)',
  );
  // The Zoom button belongs to the overlay, so this step depends on the second tap having brought
  // it back.
  await viewer.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewer).toHaveAttribute('data-overlay', 'hidden');
  await expect(viewer).toHaveAttribute('data-scale-state', 'covering');
  await expect.poll(async () => (await pictureFit(page, 1)).covers).toBe(true);
});

test('pulling down from the top refreshes and keeps the same pictures', async ({ page }) => {
  const gallery = await openFirstGallery(page);
  const grid = await boxOf(gallery.locator('[data-gallery-grid]'));
  const x = grid.x + grid.width / 2;
  // The drag starts 20 below the grid's top edge and goes down in eight moves of 20, ending 180
  // below that edge. Several moves give the page a gesture to follow instead of a single jump.
  await page.mouse.move(x, grid.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, grid.y + 20 + step * 20);
  // Checked while the button is still held, because the pulling state belongs to the drag and
  // letting go ends it.
  await expect(gallery.locator('[data-refresh-indicator="pulling"]')).toBeVisible();
  await page.mouse.up();
  await expect(gallery.locator('[data-refresh-indicator]')).toHaveCount(0);
  await expect(gallery.locator('[data-gallery-tile="0"]')).toBeVisible();
  // The pull must not leave the grid scrolled away from its top.
  expect(await gallery.locator('[data-gallery-grid]').evaluate((e) => e.scrollTop)).toBe(0);
});

/** Pulls the grid down from its top edge far enough to refresh. */
async function pullToRefresh(page: Page, gallery: Locator) {
  // Makes the same drag as the test above but without its checks. The grid must stand at its top,
  // and the function returns on release without waiting for the refresh, so the caller has to wait
  // for the result.
  const grid = await boxOf(gallery.locator('[data-gallery-grid]'));
  const x = grid.x + grid.width / 2;
  await page.mouse.move(x, grid.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, grid.y + 20 + step * 20);
  await page.mouse.up();
}

// Both ways of retrying are called with the page and the gallery; the second one ignores the
// gallery.
for (const { name, retry } of [
  { name: 'a pull to refresh', retry: pullToRefresh },
  {
    name: 'the network coming back',
    retry: async (page: Page) => {
      // The picture's failure comes from the test's route, not from this switch. Going offline and
      // back only provides the change of network state that should set off the retry.
      await page.context().setOffline(true);
      // The page has seen the network go, so that its return is an event of its own.
      await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
      await page.context().setOffline(false);
    },
  },
]) {
  test(`a picture that failed to load is loaded again after ${name}`, async ({ page }) => {
    // The second picture fails until the network is "fixed".
    let failing = true;
    // Set before the gallery opens, or the picture could load at once. The handler reads `failing`
    // on each request, so clearing the flag mends later requests without removing the route.
    await page.route('**/file_1682515011589.jpg', (route) =>
      failing ? route.abort('internetdisconnected') : route.fallback(),
    );
    const gallery = await openFirstGallery(page);
    const tile = gallery.locator('[data-gallery-tile="1"]');
    // The failure has to be on screen before the flag is cleared; otherwise a first load that was
    // merely late could pass for a retry.
    await expect(tile.getByLabel('Picture failed to load')).toBeVisible();
    failing = false;
    await retry(page, gallery);
    await expect(tile.getByLabel('Picture failed to load')).toHaveCount(0);
    // naturalWidth is the file's own width and stays 0 for a broken image, so 283 proves that the
    // real picture was decoded, whatever size it is drawn at.
    await expect
      .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(283);
  });
}

test('scrolling to the end logs the pagination trigger; a rotation reloads the same pictures', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const gallery = await openFirstGallery(page);
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  // Twelve turns of 600 then ask for 7200 pixels in all.
  await gallery.locator('[data-gallery-grid]').hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await expect(gallery.locator('[data-gallery-tile="7"]')).toBeVisible();
  // Asks for at least one trigger, not an exact number, since the log line may come more than
  // once.
  await expect
    .poll(() => lines.filter((line) => line.includes('onPaginationTriggered')).length)
    .toBeGreaterThan(0);

  await page.setViewportSize({ width: 860, height: 412 });
  // The rotation keeps the scroll place; back at the top the same pictures stand in order.
  await expect(topPage(page).locator('[data-gallery-tile="7"] img')).toBeVisible();
  await topPage(page)
    .locator('[data-gallery-grid]')
    .evaluate((grid) => (grid.scrollTop = 0));
  await expect(topPage(page).locator('[data-gallery-tile="0"] img')).toBeVisible();
  await expect(topPage(page).locator('[data-gallery-tile="0"]')).toHaveAccessibleName(
    FIRST_GALLERY_TITLES[0] ?? '',
  );
});

test('a rotation reloads without a spinner and keeps the picture at the top of the grid', async ({
  page,
}) => {
  const gallery = await openFirstGallery(page);
  const grid = gallery.locator('[data-gallery-grid]');
  // Scrolls the fourth picture to the top, then watches for the loading spinner.
  await grid.evaluate((element) => {
    const cell = element.querySelector('[data-grid-cell="0"]')?.getBoundingClientRect();
    // Three cells and their gaps of 4 lie above the fourth: with cells 412 high this is 3 × 416 =
    // 1248.
    element.scrollTop = 3 * ((cell?.height ?? 0) + 4);
    const seen = { spinner: false };
    // The observer changes this same object, so reading window.seen at the end gives what happened
    // in between.
    (window as unknown as { seen: typeof seen }).seen = seen;
    // A spinner could come and go between two polls; the observer looks after each batch of added
    // or removed nodes instead.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading pictures"]')) seen.spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await expect(gallery.locator('[data-grid-cell="3"]')).toBeInViewport();
  // The shown picture stays the same element: it is neither rebuilt nor loaded again.
  const shown = gallery.locator('[data-gallery-tile="3"] img');
  await expect(shown).toHaveCSS('opacity', '1');
  // A mark on the element itself: an image built anew would lack it, even with the same picture.
  await shown.evaluate((image) => image.setAttribute('data-kept', ''));

  for (const viewport of [
    { width: 860, height: 412 },
    { width: 412, height: 860 },
  ]) {
    await page.setViewportSize(viewport);
    // The new layout follows the resize in its own time, so the distance from the grid's top to
    // the fourth cell is polled.
    await expect
      .poll(async () => {
        const top = (await boxOf(grid)).y;
        return Math.round((await boxOf(gallery.locator('[data-grid-cell="3"]'))).y - top);
      })
      .toBe(0);
    await expect(shown).toHaveAttribute('data-kept', '');
    await page.screenshot({ path: `test-results/screens/gallery-${viewport.width}.png` });
  }
  // A reload of the whole page would have dropped window.seen, so that would fail here too.
  expect(
    await page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen),
  ).toEqual({ spinner: false });
});

test('pinching a picture below its fitted scale shows the hidden overlay again', async ({
  page,
}) => {
  const viewer = await openViewer(page, 0);
  // Every scale state the viewer passes through, also the short-lived ones.
  await viewer.evaluate((element) => {
    // Has to be in place before the pinch starts. The callback stores the attribute's value at the
    // time it runs.
    const seen: string[] = [];
    (window as unknown as { scaleStates: string[] }).scaleStates = seen;
    new MutationObserver(() => seen.push(element.getAttribute('data-scale-state') ?? '')).observe(
      element,
      { attributes: true, attributeFilter: ['data-scale-state'] },
    );
  });
  const photo = viewer.locator('[data-pager-page="0"] [data-zoomable-photo]');
  // Hides the overlay first, so that its return can be put down to the pinch.
  await photo.click();
  await expect(viewer).toHaveAttribute('data-overlay', 'hidden');

  const box = await boxOf(photo);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the two-finger gesture goes through the DevTools
  // protocol, which ties this test to Chromium.
  const client = await page.context().newCDPSession(page);
  // `gap` is the distance of each finger from the centre, so the fingers are twice that apart. The
  // ids stay the same from event to event, which lets the browser follow each finger.
  const fingers = (gap: number) => [
    { x: cx - gap, y: cy, id: 1 },
    { x: cx + gap, y: cy, id: 2 },
  ];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
  // The fingers close from 240 to 100 apart, about 0.42 of where they began.
  for (const gap of [110, 95, 80, 65, 50]) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  // Checked before the fingers lift, so it is the pinch and not the release that shows the
  // overlay.
  await expect(viewer).toHaveAttribute('data-overlay', 'visible');
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const states = await page.evaluate(
    () => (window as unknown as { scaleStates: string[] }).scaleStates,
  );
  expect(states).toContain('zoomedOut');
  expect(states).not.toContain('zoomedIn');
  // Released, the picture settles back to its fitted scale and the overlay stays.
  await expect(viewer).toHaveAttribute('data-scale-state', 'initial');
  await expect(viewer).toHaveAttribute('data-overlay', 'visible');
  await expect.poll(async () => (await pictureFit(page, 0)).fits).toBe(true);
});

// Right to left mirrors the pager; the button column stays at the bottom right and the wallpaper
// button keeps its own order.
for (const { locale, swipeRightward } of [
  { locale: 'en-US', swipeRightward: false },
  { locale: 'he-IL', swipeRightward: true },
]) {
  test.describe(locale, () => {
    // Applies to the tests of this describe block only, giving each locale a browser context of
    // its own.
    test.use({ locale });

    test(`the viewer in ${locale}: button column side, glyph order and swipe direction`, async ({
      page,
    }) => {
      const viewer = await openViewer(page, 0);
      const pager = await boxOf(viewer.locator('[data-zoom-pager]'));
      const column = await boxOf(viewer.locator('[data-viewer-actions]'));
      // The same right-hand distance is expected in both locales, so the column must not be
      // mirrored.
      expect(pager.x + pager.width - (column.x + column.width)).toBeCloseTo(16, 0);
      // The column's buttons line up on its right edge.
      const zoom = await boxOf(viewer.getByRole('button', { name: 'Zoom' }));
      expect(zoom.x + zoom.width).toBeCloseTo(column.x + column.width, 0);

      const wallpaper = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
      const label = await boxOf(wallpaper.getByText('SET AS WALLPAPER'));
      const glyph = await boxOf(wallpaper.locator('[data-icon]'));
      // The glyph stands to the right of the label in both locales; the 1 is slack for rounding.
      expect(glyph.x).toBeGreaterThan(label.x + label.width - 1);

      const y = pager.y + pager.height / 2;
      // Ten steps of 0.06 cover 60% of the pager's width: from 0.8 down to 0.2 left to right, and
      // from 0.2 up to 0.8 right to left. Both swipes lead to the next picture.
      const from = swipeRightward ? 0.2 : 0.8;
      const step = swipeRightward ? 0.06 : -0.06;
      await page.mouse.move(pager.x + pager.width * from, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(pager.x + pager.width * (from + i * step), y);
      await page.mouse.up();
      await expect(viewer).toHaveAttribute('data-current-index', '1');
      // The index may change while the page is still sliding, so its left edge is polled until it
      // meets the pager's.
      await expect
        .poll(async () => (await viewer.locator('[data-pager-page="1"]').boundingBox())?.x)
        .toBeCloseTo(pager.x, 0);
    });
  });
}
