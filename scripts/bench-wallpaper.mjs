// Wallpaper-road benchmark in headless Chromium, phone-sized window: the time from pressing
// "Crop and set as wallpaper" on the largest picture to the "Set wallpaper" dialog, and the
// time from a gallery tile tap to the viewer's first painted picture. Medians of BENCH_RUNS.
import { printTiming, startBench, timeFromClick } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const GALLERY = 'Gallery 2';
// lantern_field_420x924, the largest picture of the app.
const LARGEST_INDEX = 3;

const { base, page, top, close } = await startBench();

const last = (selector) => `() => [...document.querySelectorAll('${selector}')].at(-1)`;

// Without ad fill: no interstitial comes between the taps.
await page.goto(`${base}/?adFill=0`);
await top().getByRole('button', { name: 'Emberfall' }).click();
await top().getByRole('button', { name: GALLERY, exact: true }).click();
await top().locator('[data-gallery-tile="0"]').waitFor();

const tapToPicture = [];
for (let i = 0; i < RUNS + 1; i++) {
  await top().locator(`[data-gallery-tile="${LARGEST_INDEX}"]`).scrollIntoViewIfNeeded();
  const ms = await timeFromClick(
    page,
    last(`[data-gallery-tile="${LARGEST_INDEX}"]`),
    `() => { const img = document.querySelector('[data-image-viewer] [data-pager-page="${LARGEST_INDEX}"] img');
       return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible'; }`,
  );
  if (i > 0) tapToPicture.push(ms); // the first run warms the caches
  await page.goBack();
  await page.locator('[data-image-viewer]').waitFor({ state: 'detached' });
}

await top().locator(`[data-gallery-tile="${LARGEST_INDEX}"]`).click();
const viewer = page.locator('[data-image-viewer]');
const cropToDialog = [];
for (let i = 0; i < RUNS + 1; i++) {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer.locator('[data-crop-view] img').waitFor();
  await page.waitForTimeout(100);
  const ms = await timeFromClick(
    page,
    last('[data-image-viewer] [data-hero-tag="crop"]'),
    `() => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('Set wallpaper'))`,
  );
  if (i > 0) cropToDialog.push(ms);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
}
await close();

printTiming('gallery tile tap to first picture painted', tapToPicture);
printTiming('"Crop and set as wallpaper" to "Set wallpaper" dialog (420x924)', cropToDialog);
