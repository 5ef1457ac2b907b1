/* global document, window, MutationObserver */
// Start-up benchmark in headless Chromium (412 x 860), beside a blank page served by the same
// preview server, at 1x and 4x CPU:
// - the launch screen: when its tile (picture and title) is painted;
// - the app's first frame: when the app's own tile (picture and title) is painted;
// - gzipped JS loaded by the page's load event; layout shift.
// Paint times come from the browser's element timing (every element the page adds is marked
// for it before its first paint); the blank page's from its first contentful paint, with the
// same observers running in it.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildUnlessAsked,
  DIST,
  gzipSizeOf,
  launchBrowser,
  newAppContext,
  median,
  startPreview,
  summary,
  throttleCpu,
  VIEWPORT,
} from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const RATES = [1, 4];
const BLANK_FILE = '__bench-blank.html';
const BLANK =
  '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>blank</title></head><body><p>blank</p></body></html>';

// Runs in the page before any of its scripts.
function observePaints() {
  const paints = { launch: null, app: null, shift: 0, lcp: 0 };
  window.__benchPaints = paints;
  const inLaunch = (element) => element.closest('[data-launch-screen]') !== null;
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const child of node.querySelectorAll('*')) {
      if (!child.hasAttribute('elementtiming')) child.setAttribute('elementtiming', 'bench');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
  // The tile is the picture that covers most of the screen; its title is text inside it.
  const tiles = { launch: null, app: null };
  const texts = { launch: [], app: [] };
  const settle = (kind) => {
    const tile = tiles[kind];
    if (!tile || paints[kind] !== null) return;
    const title = texts[kind].find((t) => t.element && tile.element.contains(t.element));
    if (title) paints[kind] = Math.max(tile.time, title.time);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      if (!element) continue;
      const kind = inLaunch(element) ? 'launch' : 'app';
      const time = entry.renderTime || entry.loadTime;
      if (entry.url) {
        const area = entry.intersectionRect.width * entry.intersectionRect.height;
        if (!tiles[kind] && area > 0.5 * window.innerWidth * window.innerHeight) {
          tiles[kind] = { element, time };
        }
      } else if (element.textContent.trim() !== '') {
        texts[kind].push({ element, time });
      }
      settle(kind);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) paints.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) paints.lcp = entry.renderTime || entry.loadTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function measureApp(browser, base, rate) {
  const context = await newAppContext(browser, base);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.addInitScript(observePaints);
  await page.goto(`${base}/`);
  await page.waitForFunction(
    () => window.__benchPaints.app !== null && document.readyState === 'complete',
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(300); // late layout shifts
  const result = await page.evaluate(() => {
    const load = performance.getEntriesByType('navigation')[0].loadEventStart;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= load)
      .map((e) => new URL(e.name).pathname);
    const entry = document.querySelector('script[type="module"][src]');
    if (entry) scripts.push(new URL(entry.src).pathname);
    return { ...window.__benchPaints, scripts: [...new Set(scripts)] };
  });
  await context.close();
  return result;
}

async function measureBlank(browser, base, rate) {
  // Measured the way the app is: the same kind of context and the same observers before its
  // first paint, so that the ratio holds only what the app's page itself costs.
  const context = await newAppContext(browser, base);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.addInitScript(observePaints);
  await page.goto(`${base}/${BLANK_FILE}`);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (fcp) resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return ms;
}

buildUnlessAsked();
writeFileSync(join(DIST, BLANK_FILE), BLANK);
const server = await startPreview();
const browser = await launchBrowser();
try {
  console.log(`runs per figure: ${RUNS}; viewport ${VIEWPORT.width} x ${VIEWPORT.height}`);
  for (const rate of RATES) {
    await measureApp(browser, server.base, rate); // warm-up
    await measureBlank(browser, server.base, rate);
    const launch = [];
    const app = [];
    const blank = [];
    const shifts = [];
    let scripts = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measureApp(browser, server.base, rate);
      if (run.launch !== null) launch.push(run.launch);
      app.push(run.app);
      shifts.push(run.shift);
      scripts = run.scripts;
      blank.push(await measureBlank(browser, server.base, rate));
    }
    const blankMedian = median(blank);
    console.log(`\n== CPU ${rate}x`);
    console.log(`blank page first contentful paint: ${summary(blank)}`);
    if (launch.length > 0) {
      console.log(`launch screen tile painted: ${summary(launch)}`);
      console.log(`  ratio to blank: ${(median(launch) / blankMedian).toFixed(2)} x`);
    } else {
      console.log('launch screen tile painted: none (no launch screen)');
    }
    console.log(`app's first frame (its own tile painted): ${summary(app)}`);
    console.log(`  ratio to blank: ${(median(app) / blankMedian).toFixed(2)} x`);
    console.log(`layout shift (CLS): max ${Math.max(...shifts).toFixed(4)}`);
    if (rate === 1) {
      const gzip = scripts.reduce((sum, path) => sum + gzipSizeOf(path), 0);
      console.log(
        `JS loaded by the load event (gzip): ${(gzip / 1024).toFixed(1)} KiB in ${scripts.length} files`,
      );
    }
  }
} finally {
  await browser.close();
  await server.stop();
  rmSync(join(DIST, BLANK_FILE), { force: true });
}
