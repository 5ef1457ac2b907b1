/* global requestAnimationFrame, window */
// Interstitial benchmark in headless Chromium, phone-sized window: the time from pressing
// "Close ad" on the interstitial that holds back a gallery tap to the gallery's first picture
// painted, next to the same gallery tap without ads. Medians of BENCH_RUNS, each on a fresh load.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PORT = Number(process.env.BENCH_PORT ?? 4331);
const MAIN_ROUTE = '/dashboard_1682491987_9b5dc85fe4';
const GALLERY_ROUTE = '/photogallery_1682492110_09f1be21bb';
const GALLERY = 'Gallery 1';
// Long enough that the start tile's change of screen finds no interstitial ready yet, so the
// first one shows on the gallery tap.
const AD_LATENCY_MS = 1500;

if (!existsSync('dist/index.html') || process.env.BENCH_BUILD !== '0') {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore' },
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

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
const top = () => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');

const FIRST_PICTURE_PAINTED = `() => {
  const img = document.querySelector('[data-route="${GALLERY_ROUTE}"] [data-gallery-tile="0"] img');
  return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible';
}`;

// Clicks the element that `findSource()` answers from inside the page and answers the
// milliseconds until `doneSource()` holds in a frame after it.
function timeFromClick(findSource, doneSource) {
  return page.evaluate(
    ({ findSource, doneSource }) =>
      new Promise((resolve, reject) => {
        const find = new Function(`return (${findSource})();`);
        const done = new Function(`return (${doneSource})();`);
        const target = find();
        if (!target) return reject(new Error(`nothing found by ${findSource}`));
        const start = performance.now();
        target.click();
        const poll = () =>
          done() ? resolve(performance.now() - start) : requestAnimationFrame(poll);
        requestAnimationFrame(poll);
      }),
    { findSource, doneSource },
  );
}

const galleryTile = `() => [...document.querySelectorAll('[data-route="${MAIN_ROUTE}"] [data-label-box]')]
  .find((el) => el.textContent.trim() === '${GALLERY}')`;
const closeAd = `() => document.querySelector('[role="dialog"][aria-label="Test ad"] [aria-label="Close ad"]')`;

async function openMainDashboard(query) {
  await page.goto(`${base}/${query}`);
  await top().getByRole('button', { name: 'Emberfall' }).click();
  await top()
    .and(page.locator(`[data-route="${MAIN_ROUTE}"]`))
    .waitFor();
}

const closeToPicture = [];
const tapToPicture = [];
for (let i = 0; i < RUNS + 1; i++) {
  await openMainDashboard(`?adLatencyMs=${AD_LATENCY_MS}`);
  if (await page.locator('[role="dialog"][aria-label="Test ad"]').count()) {
    throw new Error('the start tile showed an interstitial; raise AD_LATENCY_MS');
  }
  await page.waitForFunction(() => {
    const ready = window.__emulatedDevice?.ads().interstitialsReady;
    return ready !== undefined && ready.AdMob + ready['AppLovin MAX'] > 0;
  });
  await top().getByRole('button', { name: GALLERY, exact: true }).click();
  await page.locator('[role="dialog"][aria-label="Test ad"]').waitFor();
  await page.waitForTimeout(200);
  const withAd = await timeFromClick(closeAd, FIRST_PICTURE_PAINTED);

  await openMainDashboard('?adFill=0');
  await page.waitForTimeout(200);
  const withoutAd = await timeFromClick(galleryTile, FIRST_PICTURE_PAINTED);
  if (i > 0) {
    // The first round warms the caches.
    closeToPicture.push(withAd);
    tapToPicture.push(withoutAd);
  }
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
line(
  '"Close ad" on an interstitial to the held-back gallery\'s first picture painted',
  closeToPicture,
);
line('gallery tap without an ad to its first picture painted', tapToPicture);
