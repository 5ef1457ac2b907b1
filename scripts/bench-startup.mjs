/* global document, window, MutationObserver */
// Start-up benchmark in headless Chromium (412 x 860), beside two pages served by the same
// preview server in the same run: a blank page, and a floor page that holds only the start
// tile's picture and the word "Emberfall" (what no start-up can beat). Cases: 1x and 4x CPU on
// the local network, and a phone (4x CPU, 150 ms latency, 1.6 Mbit/s); each page opened cold (a
// fresh browser context) and warm (a second visit in the same context).
// - the launch screen: when its tile (picture and title) is painted;
// - the app's first frame: when the app's own tile (picture and title) is painted;
// - the app on screen: when the launch screen over it is gone;
// - bytes moved by then (transfer sizes of the responses finished by then);
// - gzipped JS loaded by the page's load event and by the app on screen; layout shift.
// Paint times come from the browser's element timing (every element the page adds is marked
// for it before its first paint); the blank page's from its first contentful paint, with the
// same observers running in it.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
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
/** A phone's network: 150 ms latency, 1.6 Mbit/s each way. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};
const CASES = [
  { name: 'CPU 1x', rate: 1, network: null },
  { name: 'CPU 4x', rate: 4, network: null },
  { name: 'phone: CPU 4x, 150 ms, 1.6 Mbit/s', rate: 4, network: PHONE_NETWORK },
];
const BLANK_FILE = '__bench-blank.html';
const BLANK =
  '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>blank</title></head><body><p>blank</p></body></html>';
const FLOOR_FILE = '__bench-floor.html';

/** The floor page: the start tile's picture (the one the built page preloads) and its word. */
function floorPage() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const picture = /<link rel="preload" as="image" href="([^"]+)"/.exec(html)?.[1];
  if (picture === undefined) throw new Error('the built index.html preloads no picture');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head>' +
    `<body style="margin:0"><div style="position:fixed;inset:0;background:url(${picture}) center/cover">` +
    '<p style="position:absolute;bottom:0;margin:16px;color:#fff;font:700 20px sans-serif">Emberfall</p>' +
    '</div></body></html>'
  );
}

// Runs in the page before any of its scripts.
function observePaints() {
  const paints = { launch: null, app: null, gone: null, shift: 0, fcp: null };
  window.__benchPaints = paints;
  const inLaunch = (element) => element.closest('[data-launch-screen]') !== null;
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const child of node.querySelectorAll('*')) {
      if (!child.hasAttribute('elementtiming')) child.setAttribute('elementtiming', 'bench');
    }
  };
  let launchSeen = false;
  // Waiters for a state of the page, checked whenever an observer reports; the harness awaits
  // them through one evaluation instead of polling the page every frame, which would cost the
  // measured page main-thread time (its helper script and a call per frame at 4x CPU).
  const waiters = [];
  const check = () => {
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (waiters[i].done()) waiters.splice(i, 1)[0].resolve();
    }
  };
  const settled = {
    app: () =>
      paints.app !== null &&
      (paints.gone !== null || !launchSeen) &&
      document.readyState === 'complete',
    floor: () => paints.app !== null,
    blank: () => paints.fcp !== null,
  };
  window.__benchSettled = (kind) =>
    new Promise((resolve) => {
      waiters.push({ done: settled[kind], resolve });
      check();
    });
  window.addEventListener('load', () => setTimeout(check));
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach(mark);
      for (const node of record.addedNodes) {
        if (node.nodeType === 1 && node.matches('[data-launch-screen]')) launchSeen = true;
      }
      for (const node of record.removedNodes) {
        if (node.nodeType === 1 && node.matches('[data-launch-screen]')) {
          paints.gone = performance.now();
        }
      }
    }
    check();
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
    check();
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) paints.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (fcp) paints.fcp = fcp.startTime;
    check();
  }).observe({ type: 'paint', buffered: true });
}

/** What a page has measured, with the bytes of the responses finished by `at` (ms). */
function readPaints(at) {
  const load = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const bytes = [load, ...resources]
    .filter((e) => e.responseEnd > 0 && e.responseEnd <= at)
    .reduce((sum, e) => sum + e.transferSize, 0);
  const scriptsBy = (end) => {
    const scripts = resources
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= end)
      .map((e) => new URL(e.name).pathname);
    const entry = document.querySelector('script[type="module"][src]');
    if (entry) scripts.push(new URL(entry.src).pathname);
    return [...new Set(scripts)];
  };
  return {
    ...window.__benchPaints,
    bytes,
    scripts: scriptsBy(load.loadEventStart),
    scriptsOnScreen: scriptsBy(at),
  };
}

/** Evaluates `expression` in the page through CDP, awaiting its promise, with no helper script. */
async function inPage(session, expression) {
  const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
  return result.value;
}

/**
 * Opens `path` (the app, the floor or the blank page) and answers its figures once it has
 * settled as `kind` says; `at` names the figure that the bytes and scripts are counted by.
 */
async function visit(page, session, base, { path, kind, at, lateShifts = 0 }) {
  await page.goto(`${base}/${path}`, { waitUntil: 'commit' });
  await inPage(session, `window.__benchSettled(${JSON.stringify(kind)})`);
  if (lateShifts > 0) await new Promise((resolve) => setTimeout(resolve, lateShifts));
  return inPage(
    session,
    `(() => { const paints = window.__benchPaints; const onScreen = ${at};
      return { ...window.__benchReadPaints(onScreen), onScreen }; })()`,
  );
}

const visitApp = (page, session, base) =>
  // Waits a little for late layout shifts.
  visit(page, session, base, {
    path: '',
    kind: 'app',
    at: 'paints.gone ?? paints.app',
    lateShifts: 300,
  });
const visitFloor = (page, session, base) =>
  visit(page, session, base, { path: FLOOR_FILE, kind: 'floor', at: 'paints.app' });
const visitBlank = (page, session, base) =>
  visit(page, session, base, { path: BLANK_FILE, kind: 'blank', at: 'paints.fcp' });

/**
 * Waits until the page has finished no fetch for two seconds (at most 20 s): a second visit comes
 * later, once the first one's own later fetches (faces, later views) are done, not in the middle
 * of them, which would cancel them and leave the second visit a busier page to unload.
 */
function quiet(session) {
  return inPage(
    session,
    `new Promise((resolve) => {
      const end = performance.now() + 20_000;
      let count = -1;
      const poll = () => {
        const now = performance.getEntriesByType('resource').length;
        if (now === count || performance.now() > end) resolve();
        else setTimeout(poll, 2000);
        count = now;
      };
      poll();
    })`,
  );
}

/**
 * One cold and one warm visit of a page in a fresh context of its own. Every page is measured
 * the same way: the same kind of context and the same observers before its first paint, so that
 * a ratio holds only what the page itself costs.
 */
async function coldAndWarm(browser, base, testCase, visit) {
  const context = await newAppContext(browser, base);
  const page = await context.newPage();
  const session = await throttleCpu(page, testCase.rate);
  if (testCase.network !== null) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', testCase.network);
  }
  await page.addInitScript(observePaints);
  await page.addInitScript(`window.__benchReadPaints = ${readPaints.toString()};`);
  const cold = await visit(page, session, base);
  await quiet(session);
  const warm = await visit(page, session, base);
  await context.close();
  return { cold, warm };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (value, floor) => `${(value / floor).toFixed(2)} x`;

function report(testCase, runs) {
  const pick = (kind, visit, figure) =>
    runs.map((run) => run[kind][visit][figure]).filter((value) => value !== null);
  console.log(`\n== ${testCase.name}`);
  for (const visit of ['cold', 'warm']) {
    const blank = median(pick('blank', visit, 'onScreen'));
    const floor = median(pick('floor', visit, 'onScreen'));
    const launch = pick('app', visit, 'launch');
    const appTile = pick('app', visit, 'app');
    const onScreen = pick('app', visit, 'onScreen');
    console.log(`-- ${visit === 'cold' ? 'cold (first visit)' : 'warm (second visit)'}`);
    console.log(`blank page first contentful paint: ${summary(pick('blank', visit, 'onScreen'))}`);
    console.log(`floor page tile painted: ${summary(pick('floor', visit, 'onScreen'))}`);
    console.log(`  bytes moved by then: ${kib(median(pick('floor', visit, 'bytes')))}`);
    if (launch.length > 0) {
      console.log(`launch screen tile painted: ${summary(launch)}`);
      console.log(
        `  ratio to floor: ${ratio(median(launch), floor)}; to blank: ${ratio(median(launch), blank)}`,
      );
    } else {
      console.log('launch screen tile painted: none (no launch screen)');
    }
    console.log(`app's own tile painted: ${summary(appTile)}`);
    console.log(
      `  ratio to floor: ${ratio(median(appTile), floor)}; to blank: ${ratio(median(appTile), blank)}`,
    );
    console.log(`app on screen (launch screen gone): ${summary(onScreen)}`);
    console.log(
      `  ratio to floor: ${ratio(median(onScreen), floor)}; to blank: ${ratio(median(onScreen), blank)}`,
    );
    console.log(`  bytes moved by then: ${kib(median(pick('app', visit, 'bytes')))}`);
    console.log(`layout shift (CLS): max ${Math.max(...pick('app', visit, 'shift')).toFixed(4)}`);
  }
  if (testCase.rate === 1 && testCase.network === null) {
    const gzip = (scripts) => scripts.reduce((sum, path) => sum + gzipSizeOf(path), 0);
    const { scripts, scriptsOnScreen } = runs.at(-1).app.cold;
    console.log(
      `JS loaded by the load event (gzip): ${kib(gzip(scripts))} in ${scripts.length} files`,
    );
    console.log(
      `JS loaded by the app on screen (gzip): ${kib(gzip(scriptsOnScreen))} in ${scriptsOnScreen.length} files`,
    );
  }
}

buildUnlessAsked();
writeFileSync(join(DIST, BLANK_FILE), BLANK);
writeFileSync(join(DIST, FLOOR_FILE), floorPage());
const server = await startPreview();
const browser = await launchBrowser();
try {
  console.log(`runs per figure: ${RUNS}; viewport ${VIEWPORT.width} x ${VIEWPORT.height}`);
  const only = process.env.BENCH_CASE;
  for (const testCase of CASES.filter((c, i) => only === undefined || String(i) === only)) {
    await coldAndWarm(browser, server.base, testCase, visitApp); // warm-up
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push({
        app: await coldAndWarm(browser, server.base, testCase, visitApp),
        floor: await coldAndWarm(browser, server.base, testCase, visitFloor),
        blank: await coldAndWarm(browser, server.base, testCase, visitBlank),
      });
    }
    report(testCase, runs);
  }
} finally {
  await browser.close();
  await server.stop();
  rmSync(join(DIST, BLANK_FILE), { force: true });
  rmSync(join(DIST, FLOOR_FILE), { force: true });
}
