/* global window */
// Interstitial benchmark in headless Chromium, phone-sized window: the time from pressing
// "Close ad" on the interstitial that holds back a gallery tap to the gallery's first picture
// painted, next to the same gallery tap without ads. Medians of BENCH_RUNS, each on a fresh load.
import { printTiming, startBench, timeFromClick } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const MAIN_ROUTE = '/dashboard_1682491987_9b5dc85fe4';
const GALLERY_ROUTE = '/photogallery_1682492110_09f1be21bb';
const GALLERY = 'Gallery 1';
// Long enough that the start tile's change of screen finds no interstitial ready yet, so the
// first one shows on the gallery tap.
const AD_LATENCY_MS = 1500;

const { base, page, top, close } = await startBench();

const FIRST_PICTURE_PAINTED = `() => {
  const img = document.querySelector('[data-route="${GALLERY_ROUTE}"] [data-gallery-tile="0"] img');
  return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible';
}`;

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
  const withAd = await timeFromClick(page, closeAd, FIRST_PICTURE_PAINTED);

  await openMainDashboard('?adFill=0');
  await page.waitForTimeout(200);
  const withoutAd = await timeFromClick(page, galleryTile, FIRST_PICTURE_PAINTED);
  if (i > 0) {
    // The first round warms the caches.
    closeToPicture.push(withAd);
    tapToPicture.push(withoutAd);
  }
}
await close();

printTiming(
  '"Close ad" on an interstitial to the held-back gallery\'s first picture painted',
  closeToPicture,
);
printTiming('gallery tap without an ad to its first picture painted', tapToPicture);
