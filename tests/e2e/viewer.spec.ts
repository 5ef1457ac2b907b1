/*
 * Drives the image viewer with a mouse and reads its state from data attributes and bounding
 * boxes: index, overlay and scale after drags and taps, the floating buttons while a message
 * shows, and the picture's motion between grid and viewer. The motion tests put their script into
 * the page before openViewer navigates, because startViewTransition has to be wrapped or removed
 * before the app's code can call it. Positions are polled until they match, since the elements may
 * still be moving.
 */
import { expect, test, type Locator } from '@playwright/test';
import { dragAcross, openViewer } from './support';

/**
 * Turns a missing box into an error, so that callers can do arithmetic without null checks.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits until the page at `index` stands still in view. */
async function settledOn(viewer: Locator, index: number) {
  const page = viewer.locator(`[data-pager-page="${index}"]`);
  // Rounding a small negative x such as -0.3 gives -0, which toBe tells apart from 0; Math.abs
  // removes the sign.
  await expect.poll(async () => Math.abs(Math.round((await boxOf(page)).x))).toBe(0);
}

test.describe('taps on the picture after the pager took a drag', () => {
  // 0.5 to 0.35 moves 15% of the width, too little to change the page; 0.8 to 0.2 and back moves
  // 60% each way. Both cases therefore end on index 1, where they began.
  for (const { name, drags } of [
    { name: 'a sideways drag that snaps back', drags: [[0.5, 0.35]] },
    {
      name: 'a swipe away and back',
      drags: [
        [0.8, 0.2],
        [0.2, 0.8],
      ],
    },
  ]) {
    test(`after ${name}, a tap toggles the overlay and a double tap zooms`, async ({ page }) => {
      const viewer = await openViewer(page, 1);
      const pager = viewer.locator('[data-zoom-pager]');
      for (const [from, to] of drags) await dragAcross(page, pager, from ?? 0, to ?? 0);
      await expect(viewer).toHaveAttribute('data-current-index', '1');
      await settledOn(viewer, 1);

      const photo = viewer.locator('[data-pager-page="1"] [data-zoomable-photo]');
      await photo.click();
      await expect(viewer).toHaveAttribute('data-overlay', 'hidden');
      await photo.click();
      await expect(viewer).toHaveAttribute('data-overlay', 'visible');

      // A 10% drag comes once more before the double tap, so zooming is also tested straight after
      // a drag.
      await dragAcross(page, pager, 0.5, 0.4);
      await settledOn(viewer, 1);
      await photo.dblclick();
      await expect(viewer).toHaveAttribute('data-scale-state', 'covering');
      // The double tap zoomed and did not count as a tap on the overlay.
      await expect(viewer).toHaveAttribute('data-overlay', 'visible');
    });
  }
});

test('a message bar lifts the floating buttons above it, and they settle back when it goes', async ({
  page,
}) => {
  const viewer = await openViewer(page, 0);
  const column = viewer.locator('[data-viewer-actions]');
  // Taken before any message shows; the last step compares the column with this value.
  const restingBottom = (await boxOf(column)).y + (await boxOf(column)).height;
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .click();
  const bar = page.getByRole('status');
  await expect(bar).toHaveText('Wallpaper set');
  await expect
    .poll(async () => {
      const barTop = (await boxOf(bar)).y;
      const button = await boxOf(viewer.getByRole('button', { name: 'SET AS WALLPAPER' }));
      return barTop - (button.y + button.height);
    })
    .toBeGreaterThanOrEqual(16);
  await page.screenshot({ path: 'test-results/screens/viewer-message-bar.png' });

  // A downward swipe dismisses the bar.
  const barBox = await boxOf(bar);
  // Pulls from a point inside the bar 50 px down, in four moves so that the page sees a drag and
  // not one jump.
  await page.mouse.move(barBox.x + 40, barBox.y + 10);
  await page.mouse.down();
  await page.mouse.move(barBox.x + 40, barBox.y + 60, { steps: 4 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);
  await expect
    .poll(async () => Math.round((await boxOf(column)).y + (await boxOf(column)).height))
    .toBe(Math.round(restingBottom));
});

/**
 * Records, for every view transition, which elements carry a transition name in the old state
 * (when it is asked for) and in the new one (when its update is done), as "hero:<tag>" of the
 * page they are on ("viewer" or "gallery").
 */
function recordViewTransitions() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // test's scope; the list goes on window to be read back later.
  const runs: { old: string[]; new: string[] }[] = [];
  (window as unknown as { transitions: typeof runs }).transitions = runs;
  const named = () =>
    [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
      .filter((e) => e.style.viewTransitionName !== '' && e.style.viewTransitionName !== 'none')
      .map(
        (e) => `${e.closest('[data-image-viewer]') ? 'viewer' : 'gallery'}:${e.dataset.heroTag}`,
      );
  const start = Document.prototype.startViewTransition;
  Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
    // The old names are read at once, before the app's update changes the page.
    const run = { old: named(), new: [] as string[] };
    runs.push(run);
    const callback = update as () => Promise<void> | void;
    // The browser waits for this promise before it captures the new state, so the names are read
    // after the app's update but before the animation.
    return start.call(this, async () => {
      await callback();
      run.new = named();
    });
  } as typeof start;
}

test('the picture moves from its tile into the viewer and back again', async ({ page }) => {
  await page.addInitScript(recordViewTransitions);
  const viewer = await openViewer(page, 2);
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  const runs = await page.evaluate(
    () => (window as unknown as { transitions: unknown[] }).transitions,
  );
  // Two entries in all: the steps through the dashboards start no view transition. Each state has
  // one named element, the picture at index 2.
  expect(runs).toEqual([
    { old: ['gallery:2'], new: ['viewer:2'] },
    { old: ['viewer:2'], new: ['gallery:2'] },
  ]);
  // No name stays behind for the next motion once the animation is over.
  await expect
    .poll(() =>
      page
        .locator('[data-hero-tag]')
        .evaluateAll(
          (elements) => elements.filter((e) => (e as HTMLElement).style.viewTransitionName).length,
        ),
    )
    .toBe(0);
});

test('without view transitions the viewer opens and closes all the same', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
  });
  const viewer = await openViewer(page, 1);
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('[data-gallery-tile="1"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the picture does not move', async ({ page }) => {
    await page.addInitScript(recordViewTransitions);
    const viewer = await openViewer(page, 2);
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toHaveCount(0);
    // An empty list means that startViewTransition was not called at all, not just that its
    // animation was short.
    expect(
      await page.evaluate(() => (window as unknown as { transitions: unknown[] }).transitions),
    ).toEqual([]);
  });
});
