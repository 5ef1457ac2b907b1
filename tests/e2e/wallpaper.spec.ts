/*
 * Follows a picture from the viewer through the crop screen and the location dialog to the
 * emulated device, then checks what the device stored and which setter calls it received.
 * cropToDialog covers the shared road up to the dialog, messageBar shows the outcome, and
 * storedWallpapers reads the result, so a test waits for the message before it looks at the
 * device. Query parameters passed to openViewer make the setter slow, failing or silent. The
 * remaining tests cover the crop frame, accessibility, and sharing with its fallbacks when the
 * browser or its storage refuses.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragAcross, openViewer, screenSettled, topPage } from './support';

/**
 * One screen's wallpaper as plain values: the first eight bytes, the size from the PNG header and
 * the path the setter was given. A screen without a wallpaper is null instead.
 */
interface StoredPicture {
  readonly signature: number[];
  readonly width: number;
  readonly height: number;
  readonly filePath: string;
}

/** The emulated device's wallpapers, read as PNG headers. */
async function storedWallpapers(page: Page) {
  // The callback runs in the browser, where the device object lives. The bytes are read there and
  // only a few numbers and strings come back to the test.
  return page.evaluate(() => {
    const device = window.__emulatedDevice;
    if (!device) throw new Error('no emulated device');
    const read = (entry: { bytes: Uint8Array; filePath: string } | null) => {
      if (!entry) return null;
      // The byte array may be a window into a larger buffer, so its offset and length go along;
      // without them position 16 would count from the start of the buffer.
      const view = new DataView(entry.bytes.buffer, entry.bytes.byteOffset, entry.bytes.byteLength);
      // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for the chunk type.
      // The width follows at byte 16 and the height at byte 20, both big-endian, which is what
      // getUint32 reads by default.
      return {
        signature: Array.from(entry.bytes.slice(0, 8)),
        width: view.getUint32(16),
        height: view.getUint32(20),
        filePath: entry.filePath,
      };
    };
    const { home, lock } = device.wallpapers();
    // The calls are listed apart from the pictures, because a call that fails is recorded although
    // it leaves no picture.
    return { home: read(home), lock: read(lock), calls: device.wallpaperCalls() };
  });
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Expects the aspect as width divided by height, the form screenAspect returns.
 */
function expectPngOfAspect(picture: StoredPicture | null, aspect: number) {
  expect(picture).not.toBeNull();
  expect(picture?.signature).toEqual(PNG_SIGNATURE);
  // The path ends in .jpg although the bytes are PNG, so the kind of file is judged by the
  // signature and not by the name.
  expect(picture?.filePath).toMatch(/\/cropped_image\.jpg$/);
  // Whole pixels: the crop may be off the exact ratio by a pixel either way.
  const width = picture?.width ?? 0;
  const height = picture?.height ?? 1;
  // With an aspect of 412 / 860 and a height of 513 the exact width is 245.8, so 245, 246 and 247
  // pass and 244 does not.
  expect(Math.abs(width - height * aspect)).toBeLessThanOrEqual(1.5);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * Measures the viewer and not the window, because in a wide window the app's column is narrower
 * than the window.
 */
async function screenAspect(viewer: Locator): Promise<number> {
  const box = await viewer.boundingBox();
  if (!box) throw new Error('viewer not laid out');
  return box.width / box.height;
}

/** "SET AS WALLPAPER", then "Crop and set as wallpaper", up to the location dialog. */
async function cropToDialog(page: Page, viewer: Locator): Promise<Locator> {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // The crop button is pressed only after the picture has appeared in the crop view.
  await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The locator is looked up at each use, so it can be made before a message exists and also serves
 * to check that none is left.
 */
const messageBar = (page: Page) => page.getByRole('status');

/** The dark grey ring sits on a light disc, so that it shows on dark pictures too. */
const PROGRESS_ON_DISC = { ring: 'rgb(61, 63, 62)', disc: 'rgb(241, 247, 245)' };

/**
 * Reads the ring's colour from the progress element and the disc's from its parent. Computed
 * colours come back in rgb() form, which is why the expected values are written that way.
 */
async function progressLook(progress: Locator) {
  return progress.evaluate((ring) => ({
    ring: getComputedStyle(ring).color,
    disc: getComputedStyle(ring.parentElement ?? ring).backgroundColor,
  }));
}

for (const { name, viewport, landscape } of [
  { name: 'portrait', viewport: { width: 412, height: 860 }, landscape: false },
  { name: 'landscape', viewport: { width: 860, height: 412 }, landscape: true },
]) {
  test.describe(`in a ${name} window`, () => {
    test.use({ viewport });

    test('sets the cropped picture as home and then lock wallpaper, a PNG of the screen aspect', async ({
      page,
    }) => {
      const workers: string[] = [];
      // Listens before the app is opened, so that no worker started along the way is missed.
      page.on('worker', (worker) => workers.push(worker.url()));
      const viewer = await openViewer(page, 0);
      const aspect = await screenAspect(viewer);
      // Makes sure the viewer really took the orientation this case is about, before the aspect is
      // used as the yardstick.
      expect(aspect > 1).toBe(landscape);

      // Each pass crops anew, and the order of the list decides the order of the calls: home is
      // location 1, lock is location 2.
      for (const location of ['Home screen', 'Lock screen']) {
        const dialog = await cropToDialog(page, viewer);
        await dialog.getByRole('button', { name: location }).click();
        await expect(messageBar(page)).toHaveText('Wallpaper set');
      }
      const stored = await storedWallpapers(page);
      expectPngOfAspect(stored.home, aspect);
      expectPngOfAspect(stored.lock, aspect);
      expect(stored.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
      // Each crop ran in a worker of its own.
      expect(workers.filter((url) => url.includes('cropWorker'))).toHaveLength(2);
      // Back on the pager with the same picture.
      await expect(viewer).toHaveAttribute('data-current-index', '0');
      await expect(viewer.locator('[data-zoom-pager]')).toBeVisible();
    });
  });
}

test('"Both" makes exactly two setter calls, home then lock', async ({ page }) => {
  const viewer = await openViewer(page, 1);
  const dialog = await cropToDialog(page, viewer);
  await page.screenshot({
    path: 'test-results/screens/location-dialog.png',
    animations: 'disabled',
  });
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(messageBar(page)).toHaveText('Wallpaper set');
  const stored = await storedWallpapers(page);
  expect(stored.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
  // One crop serves both screens, so both calls carry the same path.
  expect(stored.home?.filePath).toBe(stored.lock?.filePath);
});

test('the crop screen shows bands, the corner handle and a frame of the screen shape', async ({
  page,
}) => {
  const viewer = await openViewer(page, 3);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
  await expect(viewer.locator('[data-crop-handle]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/crop.png', animations: 'disabled' });
  const bands = await viewer.locator('[data-crop-band]').evaluateAll((elements) =>
    elements.map((e) => ({
      height: e.getBoundingClientRect().height,
      color: getComputedStyle(e).backgroundColor,
    })),
  );
  // The bands come in document order. An alpha of 0.784 is 200 / 255, rounded by the browser.
  expect(bands).toEqual([
    { height: 16, color: 'rgba(0, 0, 0, 0.784)' },
    { height: 80, color: 'rgba(0, 0, 0, 0.784)' },
  ]);
  const frame = await viewer.locator('.reactEasyCrop_CropArea').boundingBox();
  expect(frame).not.toBeNull();
  // One decimal place lets the two ratios differ by less than 0.05.
  expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(await screenAspect(viewer), 1);

  // One handle, on the frame's bottom-right corner: a white circle of radius 13 turned by -30°.
  await expect(viewer.locator('[data-crop-handle]')).toHaveCount(1);
  // offsetWidth and offsetHeight ignore the rotation: the handle stays 26 wide here, while its
  // bounding box, turned by 30°, would be about 35.5. The angle comes from the matrix, where a is
  // the cosine and b the sine: atan2(-0.5, 0.866) is -30°.
  const handle = await viewer.locator('[data-crop-handle]').evaluate((e) => {
    const style = getComputedStyle(e);
    const glyph = getComputedStyle(e.querySelector('[data-icon]') ?? e);
    const corner = e.parentElement?.getBoundingClientRect();
    return {
      width: (e as HTMLElement).offsetWidth,
      height: (e as HTMLElement).offsetHeight,
      radius: style.borderRadius,
      background: style.backgroundColor,
      angle: Math.round(
        (Math.atan2(new DOMMatrix(style.transform).b, new DOMMatrix(style.transform).a) * 180) /
          Math.PI,
      ),
      glyphSize: glyph.fontSize,
      glyphColor: glyph.color,
      corner: corner && { x: corner.x, y: corner.y },
    };
  });
  expect(handle).toMatchObject({
    width: 26,
    height: 26,
    radius: '50%',
    background: 'rgb(255, 255, 255)',
    angle: -30,
    glyphSize: '20px',
    glyphColor: 'rgb(0, 0, 0)',
  });
  // The handle's parent starts at the frame's corner, so its top left is compared with the frame's
  // right and bottom edges, to within half a pixel.
  expect(handle.corner?.x).toBeCloseTo((frame?.x ?? 0) + (frame?.width ?? 0), 0);
  expect(handle.corner?.y).toBeCloseTo((frame?.y ?? 0) + (frame?.height ?? 0), 0);
});

test.describe('the crop screen on a picture smaller than the crop area (283 x 513)', () => {
  // Waits for the transition to end before measuring, as the tests compare these boxes with each
  // other and drag from them.
  async function openCrop(page: Page) {
    const viewer = await openViewer(page, 1);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
    await screenSettled(page);
    const area = await boxOf(viewer.locator('[data-crop-view]'));
    return { viewer, area, aspect: await screenAspect(viewer) };
  }

  test('scales the picture up to fill the area and makes the frame as large as fits', async ({
    page,
  }) => {
    const { viewer, area, aspect } = await openCrop(page);
    await page.screenshot({ path: 'test-results/screens/crop-small-picture.png' });
    const picture = await boxOf(viewer.locator('[data-crop-view] img'));
    // At least "contain": one side spans the area, neither is smaller than that scale allows.
    const contain = Math.min(area.width / 283, area.height / 513);
    // For example, an area of 430 x 700 gives min(1.52, 1.36), so the height decides and the
    // picture must be at least about 386 x 700, less one pixel for rounding.
    expect(picture.width).toBeGreaterThanOrEqual(283 * contain - 1);
    expect(picture.height).toBeGreaterThanOrEqual(513 * contain - 1);
    const frame = await boxOf(viewer.locator('.reactEasyCrop_CropArea'));
    expect(frame.width / frame.height).toBeCloseTo(aspect, 2);
    // With the shape fixed, the frame is as large as possible once one of its sides spans the
    // area; which side that is depends on the area's own shape.
    const fullWidth = Math.abs(frame.width - area.width) <= 1;
    const fullHeight = Math.abs(frame.height - area.height) <= 1;
    expect(fullWidth || fullHeight).toBe(true);
    // The picture lies under the whole frame.
    expect(picture.height).toBeGreaterThanOrEqual(frame.height - 1);
    expect(picture.width).toBeGreaterThanOrEqual(frame.width - 1);
  });

  test('the corner handle resizes the frame, keeping its shape, and the crop follows', async ({
    page,
  }) => {
    const { viewer, aspect } = await openCrop(page);
    const before = await boxOf(viewer.locator('.reactEasyCrop_CropArea'));
    const handle = await boxOf(viewer.locator('[data-crop-handle]'));
    // Turning a square leaves its centre in place, so the middle of the bounding box is the middle
    // of the rotated handle.
    const grab = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    // Five moves take the pointer 100 px left and 200 px up in all, towards the frame's centre, so
    // the frame shrinks.
    for (let step = 1; step <= 5; step++) {
      await page.mouse.move(grab.x - step * 20, grab.y - step * 40);
    }
    await page.mouse.up();
    const after = await boxOf(viewer.locator('.reactEasyCrop_CropArea'));
    // Asks for a loss of more than 100 px only, so the check does not depend on how closely the
    // frame follows the pointer.
    expect(after.height).toBeLessThan(before.height - 100);
    expect(after.width / after.height).toBeCloseTo(aspect, 2);
    // Still centred where it was.
    expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2, 0);
    expect(after.y + after.height / 2).toBeCloseTo(before.y + before.height / 2, 0);
    // The handle stays on the frame's corner.
    const moved = await boxOf(viewer.locator('[data-crop-handle]'));
    // The centre of the handle, not its edge, has to lie on the frame's bottom-right corner.
    expect(moved.x + moved.width / 2).toBeCloseTo(after.x + after.width, 0);
    expect(moved.y + moved.height / 2).toBeCloseTo(after.y + after.height, 0);
    await page.screenshot({ path: 'test-results/screens/crop-resized-frame.png' });

    await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(messageBar(page)).toHaveText('Wallpaper set');
    // The smaller frame takes a smaller part of the picture than its full height of 513.
    const { home } = await storedWallpapers(page);
    // If the frame shrank from 700 to 500, the limit would be 513 * 500 / 700 + 2, about 368; a
    // crop that ignored the resizing would exceed it. The 2 leaves room for rounding.
    expect(home?.height).toBeLessThan(513 * (after.height / before.height) + 2);
    expectPngOfAspect(home, aspect);
  });
});

test('the location dialog offers home, lock and both in that order, with their glyphs', async ({
  page,
}) => {
  const viewer = await openViewer(page, 0);
  const dialog = await cropToDialog(page, viewer);
  await expect(dialog.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  // The glyphs are drawn from text, so an icon's word is part of the button's textContent: "home"
  // followed by "Home screen" reads "homeHome screen".
  const rows = await dialog
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => [b.querySelector('[data-icon]')?.textContent, b.textContent]),
    );
  expect(rows).toEqual([
    ['home', 'homeHome screen'],
    ['lock', 'lockLock screen'],
    ['smartphone', 'smartphoneBoth'],
  ]);
  // A list of three choices, each in its own list item.
  await expect(dialog.getByRole('list').getByRole('listitem')).toHaveCount(3);
  // The scan covers the dialog alone, and findings of lesser impact do not fail the test.
  const scan = await new AxeBuilder({ page })
    .include('[aria-labelledby="wallpaper-location-title"]')
    .analyze();
  expect(
    scan.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => violation.id),
  ).toEqual([]);
});

test('three clicks on a choice in one task set the wallpaper once and keep the viewer', async ({
  page,
}) => {
  const viewer = await openViewer(page, 0);
  const dialog = await cropToDialog(page, viewer);
  // Scripted or assistive input: all three clicks land before the dialog has gone.
  await dialog.getByRole('button', { name: 'Both' }).evaluate((button: HTMLElement) => {
    // These calls run back to back inside one evaluate, so no other task can remove the dialog
    // between them. Separate Playwright clicks would leave time for that.
    button.click();
    button.click();
    button.click();
  });
  await expect(messageBar(page)).toHaveText('Wallpaper set');
  // The clicks must close the dialog only; the viewer still has to be on the top page.
  await expect(topPage(page).locator('[data-image-viewer]')).toBeVisible();
  const stored = await storedWallpapers(page);
  // Three complete runs of "Both" would have left six calls here instead of two.
  expect(stored.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
});

test('the viewer and the crop screen each are the main landmark of the page', async ({ page }) => {
  const viewer = await openViewer(page, 0);
  // Runs a single axe rule. It is a function because the check is needed twice, on the pager and
  // again on the crop screen.
  const oneMain = async () =>
    (await new AxeBuilder({ page }).withRules(['landmark-one-main']).analyze()).violations;
  await expect(page.getByRole('main', { name: 'firefly_valley_420x898' })).toBeVisible();
  expect(await oneMain()).toEqual([]);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
  await expect(page.getByRole('main').locator('[data-crop-view]')).toBeVisible();
  expect(await oneMain()).toEqual([]);
});

test('the close button on the crop screen returns to the same picture', async ({ page }) => {
  const viewer = await openViewer(page, 2);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.getByRole('heading', { name: 'scarlet_coast_310x653' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer.locator('[data-crop-view]')).toHaveCount(0);
  await expect(viewer).toHaveAttribute('data-current-index', '2');
  await expect(viewer.getByRole('heading', { name: 'scarlet_coast_310x653' })).toBeVisible();
  // An x near 0 shows that the pager still stands on this page and was not moved by the visit to
  // the crop screen.
  const page2 = await viewer.locator('[data-pager-page="2"]').boundingBox();
  expect(page2?.x).toBeCloseTo(0, 0);
});

test('a swipe to the next picture sets that picture', async ({ page }) => {
  const viewer = await openViewer(page, 0);
  await dragAcross(page, viewer.locator('[data-zoom-pager]'), 0.8, 0.2);
  await expect(viewer).toHaveAttribute('data-current-index', '1');
  await expect(viewer.getByRole('heading', { name: 'crimson_light_283x513' })).toBeVisible();
  // The index can change while the page is still sliding, so the test waits until the page has
  // arrived before it crops.
  await expect
    .poll(async () => (await viewer.locator('[data-pager-page="1"]').boundingBox())?.x)
    .toBeCloseTo(0, 0);

  const dialog = await cropToDialog(page, viewer);
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(messageBar(page)).toHaveText('Wallpaper set');
  // The second picture is 283 x 513: a crop of the screen's shape keeps its full height.
  const stored = await storedWallpapers(page);
  // Holds while the screen's aspect is below 283 / 513, about 0.55: then the width is cut and the
  // height stays whole. It also tells this picture from the first one, which is 420 x 898.
  expect(stored.home?.height).toBe(513);
});

test('"Both" whose home-screen call fails reports "There was an error."', async ({ page }) => {
  // The parameter makes the home-screen call fail while the lock-screen call still succeeds.
  const viewer = await openViewer(page, 0, '?wallpaperHomeAnswer=0');
  const dialog = await cropToDialog(page, viewer);
  await dialog.getByRole('button', { name: 'Both' }).click();
  const bar = messageBar(page);
  await expect(bar).toHaveText('There was an error.');
  await expect(bar).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  const stored = await storedWallpapers(page);
  // The failure does not stop the sequence: the lock screen is still asked for after the home
  // screen.
  expect(stored.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
  // The home screen has no picture and the lock screen has one, yet the message reports the whole
  // set as failed.
  expect([stored.home, stored.lock === null]).toEqual([null, false]);
});

test('a set started while another runs waits for it, so each screen gets its own picture', async ({
  page,
}) => {
  // Each setter call takes 3 s and reads the file at its end.
  const viewer = await openViewer(page, 0, '?wallpaperAnswerLatencyMs=3000');
  const first = await cropToDialog(page, viewer);
  await first.getByRole('button', { name: 'Both' }).click();

  // The Share button shows that the crop screen has closed. The first set is still running at this
  // point.
  await viewer.getByRole('button', { name: 'Share' }).waitFor();
  await dragAcross(page, viewer.locator('[data-zoom-pager]'), 0.8, 0.2);
  await expect(viewer).toHaveAttribute('data-current-index', '1');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // The second crop waits with its progress until the first set has read the file.
  const preparing = viewer.getByRole('progressbar', { name: 'Preparing the wallpaper' });
  await expect(preparing).toBeVisible();
  expect(await progressLook(preparing)).toEqual(PROGRESS_ON_DISC);
  const second = page.getByRole('dialog', { name: 'Set wallpaper' });
  // Two calls of 3 s each can take 6 s in a row, so the dialog gets up to 10 s to appear.
  await expect(second).toBeVisible({ timeout: 10_000 });
  await second.getByRole('button', { name: 'Home screen' }).click();

  await expect
    .poll(
      async () => {
        // Three calls are two from "Both" and one from the second set. The height of 513 proves
        // that the last one read the second picture's file.
        const { calls, home } = await storedWallpapers(page);
        return calls.length === 3 && home?.height === 513;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // The lock screen keeps the first picture (420 x 898), cropped to the screen's shape.
  const { lock } = await storedWallpapers(page);
  // The second picture is only 283 wide, so a width of 420 can only come from the first.
  expect(lock?.width).toBe(420);
});

test('a setter that never answers gives up after 30 s with the error, and the next set goes through', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the app's timeout runs on it.
  await page.clock.install();
  const viewer = await openViewer(page, 0, '?wallpaperAnswer=hang');
  const dialog = await cropToDialog(page, viewer);
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  const setting = viewer.getByRole('progressbar', { name: 'Setting the wallpaper' });
  await expect(setting).toBeVisible();
  // 29 s is just short of the limit, so the progress must still show. The next 1.5 s bring the
  // total to 30.5 s and past it.
  await page.clock.fastForward(29_000);
  await expect(setting).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(messageBar(page)).toHaveText('There was an error.');
  await expect(setting).toHaveCount(0);
  // The file is free again: a new crop reaches the location dialog.
  await expect(await cropToDialog(page, viewer)).toBeVisible();
});

test('a slow set shows its progress on a disc that stands out on a dark picture', async ({
  page,
}) => {
  // Picture 2 is dark red and black around the middle, where the progress sits.
  const viewer = await openViewer(page, 2, '?wallpaperAnswerLatencyMs=3000');
  const dialog = await cropToDialog(page, viewer);
  await dialog.getByRole('button', { name: 'Both' }).click();
  const setting = viewer.getByRole('progressbar', { name: 'Setting the wallpaper' });
  await expect(setting).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/setting-wallpaper.png' });
  expect(await progressLook(setting)).toEqual(PROGRESS_ON_DISC);
  // The pager stays usable under the progress.
  await dragAcross(page, viewer.locator('[data-zoom-pager]'), 0.8, 0.2);
  await expect(viewer).toHaveAttribute('data-current-index', '3');
  // The message comes only after both slow calls, hence the longer timeout.
  await expect(messageBar(page)).toHaveText('Wallpaper set', { timeout: 10_000 });
  await expect(setting).toHaveCount(0);
});

test('a setter answering 0 ends in "There was an error." in the error colours', async ({
  page,
}) => {
  const viewer = await openViewer(page, 0, '?wallpaperAnswer=0');
  const dialog = await cropToDialog(page, viewer);
  await dialog.getByRole('button', { name: 'Lock screen' }).click();
  const bar = messageBar(page);
  await expect(bar).toHaveText('There was an error.');
  await expect(bar).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A refused call leaves the lock screen without a wallpaper, even though the crop itself
  // succeeded.
  expect((await storedWallpapers(page)).lock).toBeNull();
});

test('a successful set shows its message in the primary colours', async ({ page }) => {
  const viewer = await openViewer(page, 0);
  const dialog = await cropToDialog(page, viewer);
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  const bar = messageBar(page);
  await expect(bar).toHaveText('Wallpaper set');
  // The same grey as the progress ring in PROGRESS_ON_DISC.
  await expect(bar).toHaveCSS('background-color', 'rgb(61, 63, 62)');
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('sharing shows "Sharing" and ends with the share sheet or a download', async ({ page }) => {
  const viewer = await openViewer(page, 2);
  // Whether files can be shared depends on the browser, so the page itself is asked, with a
  // one-byte file of the right type. The answer decides which of the two endings is expected.
  const canShareFiles = await page.evaluate(
    () =>
      typeof navigator.canShare === 'function' &&
      navigator.canShare({
        files: [new File([new Uint8Array(1)], 'x.jpg', { type: 'image/jpeg' })],
      }),
  );
  // The wait starts before the click and is awaited later; begun after the click, it could miss
  // the event.
  const download = canShareFiles ? null : page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  if (download) {
    expect((await download).suggestedFilename()).toBe('file_1682515012623.jpg');
  }
  await expect(sharing).toHaveCount(0);
  if (download) {
    // Without a share sheet the person is told where the picture went.
    await expect(messageBar(page)).toHaveText('Picture saved to downloads');
    await page.screenshot({
      path: 'test-results/screens/share-downloaded.png',
      animations: 'disabled',
    });
  } else {
    await expect(messageBar(page)).toHaveCount(0);
  }
});

// Storage the app cannot use: no IndexedDB at all, or a "Disc" database without its file store.
const BROKEN_STORAGE: { name: string; script: () => void }[] = [
  {
    name: 'without IndexedDB',
    script: () => {
      // The property may sit on the prototype or on the window itself, so it is removed from both.
      delete (Window.prototype as { indexedDB?: unknown }).indexedDB;
      delete (window as { indexedDB?: unknown }).indexedDB;
    },
  },
  {
    name: 'with a file database that lacks its store',
    script: () => {
      // Creates "Disc" at version 1 ahead of the app. Opening it again at that version triggers no
      // upgrade, so the wrong set of stores stays.
      const request = indexedDB.open('Disc', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('Other');
      // An open connection would block a later upgrade or deletion of the database.
      request.onsuccess = () => request.result.close();
    },
  },
];

for (const { name, script } of BROKEN_STORAGE) {
  test(`${name}, cropping, setting and sharing still work from memory`, async ({ page }) => {
    // The script has to run before the app's own code touches the storage, so it is added before
    // openViewer navigates.
    await page.addInitScript(script);
    const viewer = await openViewer(page, 0);
    const dialog = await cropToDialog(page, viewer);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(messageBar(page)).toHaveText('Wallpaper set');
    expectPngOfAspect((await storedWallpapers(page)).home, await screenAspect(viewer));

    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).click();
    // The name belongs to the picture at index 0; the one at index 2 downloads under another.
    expect((await download).suggestedFilename()).toBe('file_1682515008412.jpg');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
}

test('a share that the browser refuses falls back to the download', async ({ page }) => {
  await page.addInitScript(() => {
    // Own properties on navigator hide the built-in methods. canShare says yes, so the app tries
    // the share sheet, and share then rejects as a browser does without a user gesture.
    Object.assign(navigator, {
      canShare: () => true,
      share: () =>
        Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
    });
  });
  const viewer = await openViewer(page, 2);
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('file_1682515012623.jpg');
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(messageBar(page)).toHaveText('Picture saved to downloads');
});
