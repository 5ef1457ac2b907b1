/* global document, requestAnimationFrame */
// Wallpaper-road benchmark in headless Chromium, phone-sized window: the time from pressing
// "Crop and set as wallpaper" on the largest picture to the "Set wallpaper" dialog, and the
// time from a gallery tile tap to the viewer's first painted picture. Medians of BENCH_RUNS.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PORT = Number(process.env.BENCH_PORT ?? 4327);
const GALLERY = 'Gallery 2';
// lantern_field_420x924, the largest picture of the app.
const LARGEST_INDEX = 3;

if (!existsSync('dist/index.html') || process.env.BENCH_BUILD !== '0') {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
  {
    stdio: 'ignore',
  },
);
const base = `http://127.0.0.1:${PORT}`;
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    if (i > 100) throw new Error('preview server did not start');
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
});
const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
const top = () => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');

// Clicks `selector` from inside the page and answers the milliseconds until `done()` holds
// in a frame after it.
function timeFromClick(selector, doneSource) {
  return page.evaluate(
    ({ selector, doneSource }) =>
      new Promise((resolve, reject) => {
        const done = new Function(`return (${doneSource})();`);
        const target = [...document.querySelectorAll(selector)].at(-1);
        if (!target) return reject(new Error(`no ${selector}`));
        const start = performance.now();
        target.click();
        const poll = () =>
          done() ? resolve(performance.now() - start) : requestAnimationFrame(poll);
        requestAnimationFrame(poll);
      }),
    { selector, doneSource },
  );
}

// Without ad fill: no interstitial comes between the taps.
await page.goto(`${base}/?adFill=0`);
await top().getByRole('button', { name: 'Emberfall' }).click();
await top().getByRole('button', { name: GALLERY, exact: true }).click();
await top().locator('[data-gallery-tile="0"]').waitFor();

const tapToPicture = [];
for (let i = 0; i < RUNS + 1; i++) {
  await top().locator(`[data-gallery-tile="${LARGEST_INDEX}"]`).scrollIntoViewIfNeeded();
  const ms = await timeFromClick(
    `[data-gallery-tile="${LARGEST_INDEX}"]`,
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
    '[data-image-viewer] [data-hero-tag="crop"]',
    `() => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('Set wallpaper'))`,
  );
  if (i > 0) cropToDialog.push(ms);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
}
await browser.close();
server.kill();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const line = (label, values) =>
  console.log(
    `${label}: median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, runs ${values.length})`,
  );
line('gallery tile tap to first picture painted', tapToPicture);
line('"Crop and set as wallpaper" to "Set wallpaper" dialog (420x924)', cropToDialog);
