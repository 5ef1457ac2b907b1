/* global document, window, requestAnimationFrame, getComputedStyle, Image */
// Smoothness and memory benchmark in headless Chromium (412 x 860):
// - with the CPU slowed 4x, the share of frame slots that get a frame on time, and the long
//   tasks, while scrolling a gallery by touch and by wheel, scrolling the main dashboard by touch
//   and swiping the viewer ten times. Time is counted in 16.7 ms slots: a frame that comes within
//   1.5 slots of the one before fills its slot, and a longer gap loses every slot it spans (a
//   100 ms stall loses six slots, not one);
// - beside the main dashboard, in the same run, a static page of the same picture tiles at the
//   same places, dragged the same way: the floor that the dashboard is compared with;
// - the JS heap after a forced garbage collection, after 1 and after 20 round trips
//   (main dashboard -> gallery -> viewer -> back -> back).
import {
  buildUnlessAsked,
  launchBrowser,
  newAppContext,
  median,
  startPreview,
  throttleCpu,
} from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GALLERY = 'Gallery 2';
const FRAME_MS = 1000 / 60;
const DASHBOARD_KEY = 'main dashboard, touch';
const STATIC_KEY = 'static tiles, touch';

function recordFrames() {
  const frames = [];
  const longTasks = [];
  let recording = true;
  const longFrames = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  // Frames that took over 50 ms from their first task to their paint, and how long they took.
  const frameObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longFrames.push(entry.duration);
  });
  frameObserver.observe({ type: 'long-animation-frame' });
  const tick = (time) => {
    frames.push(time);
    if (recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchFrames = () => {
    recording = false;
    observer.disconnect();
    frameObserver.disconnect();
    return {
      frames,
      longTasks: longTasks.length,
      longFrames: longFrames.length,
      longFrameMs: longFrames.reduce((sum, ms) => sum + ms, 0),
    };
  };
}

// Runs the gesture while recording frames. How far it took the view (the scrolled distance
// that `moved` reads, else what the gesture answers) must reach `least`, so that a gesture that
// moves nothing cannot pass for smooth. Answers the frame slots and how far it moved.
async function measureFrames(page, gesture, moved, least) {
  await page.evaluate(recordFrames);
  const from = moved ? await page.evaluate(moved) : 0;
  const answered = await gesture();
  const distance = moved ? (await page.evaluate(moved)) - from : answered;
  if (distance < least) throw new Error(`the gesture moved ${distance}, less than ${least}`);
  const { frames, ...long } = await page.evaluate(() => window.__benchFrames());
  return { ...slotCounts(frames), ...long, distance };
}

// The frame slots between the first and the last frame, and how many of them got a frame on time.
function slotCounts(frames) {
  let slots = 0;
  let onTime = 0;
  for (let i = 1; i < frames.length; i++) {
    const interval = frames[i] - frames[i - 1];
    if (interval < FRAME_MS * 1.5) onTime++;
    slots += Math.max(1, Math.round(interval / FRAME_MS));
  }
  return { onTime, slots };
}

const share = ({ onTime, slots }) => (slots ? onTime / slots : 0);

const dashboardTop = () =>
  document.querySelector('[data-route-kind="page"]:not([aria-hidden="true"]) [data-scroll-root]')
    .scrollTop;
const galleryTop = () => document.querySelector('[data-gallery-grid]').scrollTop;
// The viewer's page nearest to the middle of the screen.
const viewerPage = () => {
  const pages = [...document.querySelectorAll('[data-image-viewer] [data-pager-page]')];
  const middle = window.innerWidth / 2;
  const offset = (element) => {
    const box = element.getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - middle);
  };
  return Number(pages.sort((a, b) => offset(a) - offset(b))[0]?.dataset.pagerPage);
};

function topPage(page) {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
}

async function openMainDashboard(page, base) {
  // Without ad fill: no interstitial comes between the taps.
  await page.goto(`${base}/?adFill=0`);
  await topPage(page).getByRole('button', { name: 'Emberfall' }).click();
  await topPage(page).getByRole('button', { name: GALLERY, exact: true }).waitFor();
}

async function openGallery(page) {
  await topPage(page).getByRole('button', { name: GALLERY, exact: true }).click();
  await topPage(page).locator('[data-gallery-tile="0"] img').waitFor();
}

async function openViewer(page) {
  await topPage(page).locator('[data-gallery-tile="0"]').click();
  await page.locator('[data-image-viewer] [data-pager-page="0"] img').waitFor();
}

async function centreOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

// A finger drag from `at` by (dx, dy), one move per frame, as a person scrolls.
async function touchDrag(session, at, { dx = 0, dy = 0, steps = 40 }) {
  const point = (i) => ({ x: at.x + (dx * i) / steps, y: at.y + (dy * i) / steps });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  const start = Date.now();
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
    const wait = start + i * FRAME_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function touchScroll(session, at, distance) {
  // Several strokes, as a thumb does, each up the screen.
  for (let done = 0; done < distance; done += 500) {
    await touchDrag(session, at, { dy: -500 });
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function wheelScroll(session, at, distance) {
  return session.send('Input.synthesizeScrollGesture', {
    x: at.x,
    y: at.y,
    yDistance: -distance,
    gestureSourceType: 'mouse',
    speed: 1200,
  });
}

// Three swipes to the next picture, then three back, and so on, in a gallery of four pictures
// or more. Answers how many of them changed the page.
async function swipes(page, session, at, count) {
  let changed = 0;
  for (let i = 0; i < count; i++) {
    const forward = Math.floor(i / 3) % 2 === 0;
    const before = await page.evaluate(viewerPage);
    await touchDrag(session, at, { dx: forward ? -300 : 300, steps: 12 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    if ((await page.evaluate(viewerPage)) !== before) changed++;
  }
  return changed;
}

const TOP_PAGE = '[data-route-kind="page"]:not([aria-hidden="true"])';
const GRID = '[data-gallery-grid]';
const gridToTop = () => document.querySelector('[data-gallery-grid]').scrollTo(0, 0);

// The scrolls after the main dashboard's, in the order a person reaches them; `open` runs at full
// CPU speed first.
const SCROLLS = [
  {
    key: 'gallery, touch',
    open: openGallery,
    at: GRID,
    gesture: (session, at) => touchScroll(session, at, 3000),
    moved: galleryTop,
    least: 1500,
    after: gridToTop,
  },
  {
    key: 'gallery, wheel',
    at: GRID,
    gesture: (session, at) => wheelScroll(session, at, 3000),
    moved: galleryTop,
    least: 1500,
    after: gridToTop,
  },
  {
    key: 'viewer, ten swipes',
    open: openViewer,
    at: '[data-image-viewer]',
    gesture: (session, at, page) => swipes(page, session, at, 10),
    least: 8,
  },
];

// Where each tile of the main dashboard sits in its scroll view, with its picture and label,
// read once every tile has been built.
async function dashboardTiles(page) {
  const root = topPage(page).locator('[data-scroll-root]');
  const tiles = topPage(page).locator('[data-tile-kind]');
  for (let i = 0; i < (await tiles.count()); i++) await tiles.nth(i).scrollIntoViewIfNeeded();
  // Without ad fill every ad card drops out once built: the picture tiles close up.
  await topPage(page)
    .locator('[data-tile-kind="nativeAdCard"]')
    .first()
    .waitFor({ state: 'detached' });
  return root.evaluate((element) => {
    const origin = element.getBoundingClientRect();
    const snapshot = {
      width: element.clientWidth,
      extent: element.scrollHeight,
      tiles: [...element.querySelectorAll('[data-tile-kind]')].map((tile) => {
        const box = tile.getBoundingClientRect();
        const picture = tile.querySelector('[style*="background-image"]');
        const label = tile.querySelector('[data-label-box]');
        return {
          top: box.top - origin.top + element.scrollTop,
          height: box.height,
          image: picture ? getComputedStyle(picture).backgroundImage : 'none',
          label: label?.textContent ?? '',
          labelColor: label ? getComputedStyle(label).backgroundColor : 'transparent',
        };
      }),
    };
    element.scrollTo(0, 0);
    return snapshot;
  });
}

// A page without script of the same tiles at the same places in a scroll view of the same size.
function staticTilesPage({ width, extent, tiles }) {
  const tile = ({ top, height, image, label, labelColor }) =>
    `<div class="tile" style="top:${top}px;height:${height}px;background-image:${image.replaceAll('"', "'")}">` +
    `<div class="label" style="background-color:${labelColor}">${label}</div></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 22px sans-serif; }
  .scroller { position: absolute; inset: 0; overflow-y: auto; overflow-x: hidden; }
  .content { position: relative; width: ${width}px; height: ${extent}px; }
  .tile { position: absolute; left: 0; right: 0; border-radius: 8px; overflow: hidden;
    background-size: cover; background-position: center; background-color: rgb(181 218 234 / 0.8);
    display: flex; flex-direction: column; justify-content: flex-end; }
  .label { min-height: 67px; box-sizing: border-box; padding: 8px 15px 15px; }
</style></head><body><div class="scroller" data-static-scroller><div class="content">
${tiles.map(tile).join('\n')}
</div></div></body></html>`;
}

const STATIC_PATH = '/bench-static-tiles.html';

async function openStaticTiles(page, base, html) {
  await page.route(`${base}${STATIC_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  await page.goto(`${base}${STATIC_PATH}`);
  // Every picture decoded before the drag, as the dashboard's are after its first scroll through.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('.tile')].map((tile) => {
        const image = new Image();
        image.src = /url\(["']?(.*?)["']?\)/.exec(tile.style.backgroundImage)[1];
        return image.decode();
      }),
    ),
  );
}

const staticTop = () => document.querySelector('[data-static-scroller]').scrollTop;

const STROKES = 6;

// The main dashboard and the static page, each dragged up by 500 px six times, one page's
// stroke after the other's (which goes first changes from stroke to stroke), so that both meet
// the same load on the machine.
async function dashboardBesideStatic(browser, base, html, app) {
  const context = await newAppContext(browser, base, { hasTouch: true });
  const floor = await context.newPage();
  const floorSession = await throttleCpu(floor, 1);
  await openStaticTiles(floor, base, html);
  await floor.waitForTimeout(500);
  const pages = [
    { key: STATIC_KEY, page: floor, session: floorSession, at: '[data-static-scroller]' },
    { key: DASHBOARD_KEY, page: app.page, session: app.session, at: TOP_PAGE },
  ];
  const moved = { [STATIC_KEY]: staticTop, [DASHBOARD_KEY]: dashboardTop };
  const totals = {};
  for (const entry of pages) {
    await entry.session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    entry.centre = await centreOf(entry.page, entry.at);
    totals[entry.key] = {
      onTime: 0,
      slots: 0,
      longTasks: 0,
      longFrames: 0,
      longFrameMs: 0,
      distance: 0,
    };
  }
  for (let stroke = 0; stroke < STROKES; stroke++) {
    const order = stroke % 2 === 0 ? pages : [...pages].reverse();
    for (const { key, page, session, centre } of order) {
      const run = await measureFrames(
        page,
        () => touchDrag(session, centre, { dy: -500 }),
        moved[key],
        0,
      );
      for (const field of Object.keys(totals[key])) totals[key][field] += run[field];
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  await context.close();
  for (const [key, total] of Object.entries(totals)) {
    if (total.distance < 1500) throw new Error(`${key} moved ${total.distance}, less than 1500`);
  }
  return totals;
}

async function staticPageHtml(browser, base) {
  const context = await newAppContext(browser, base);
  const page = await context.newPage();
  await openMainDashboard(page, base);
  const html = staticTilesPage(await dashboardTiles(page));
  await context.close();
  return html;
}

async function appRun(browser, base, html, runs) {
  const context = await newAppContext(browser, base, { hasTouch: true });
  const page = await context.newPage();
  const session = await throttleCpu(page, 1);
  await openMainDashboard(page, base);
  const beside = await dashboardBesideStatic(browser, base, html, { page, session });
  for (const [key, total] of Object.entries(beside)) runs[key].push(total);
  for (const scroll of SCROLLS) {
    if (scroll.open) {
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await scroll.open(page);
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const at = await centreOf(page, scroll.at);
    const run = await measureFrames(
      page,
      () => scroll.gesture(session, at, page),
      scroll.moved,
      scroll.least,
    );
    runs[scroll.key].push(run);
    if (scroll.after) await page.evaluate(scroll.after);
  }
  await context.close();
}

async function scrollRuns(browser, base) {
  const keys = [STATIC_KEY, DASHBOARD_KEY, ...SCROLLS.map(({ key }) => key)];
  const runs = Object.fromEntries(keys.map((key) => [key, []]));
  const html = await staticPageHtml(browser, base);
  for (let i = 0; i < RUNS; i++) await appRun(browser, base, html, runs);
  return runs;
}

async function heapRun(browser, base) {
  const context = await newAppContext(browser, base);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await openMainDashboard(page, base);
  const heap = async () => {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  };
  const roundTrip = async () => {
    await openGallery(page);
    await openViewer(page);
    await page.goBack();
    await page.locator('[data-image-viewer]').waitFor({ state: 'detached' });
    await page.goBack();
    await topPage(page).getByRole('button', { name: GALLERY, exact: true }).waitFor();
    await page.waitForTimeout(100);
  };
  const before = await heap();
  await roundTrip();
  const afterOne = await heap();
  for (let i = 1; i < 20; i++) await roundTrip();
  const afterTwenty = await heap();
  await context.close();
  return { before, afterOne, afterTwenty };
}

buildUnlessAsked();
const server = await startPreview();
const browser = await launchBrowser();
try {
  const runs = await scrollRuns(browser, server.base);
  const percent = (value) => `${(value * 100).toFixed(1)}%`;
  console.log(
    `frame slots on time at 4x CPU (median of ${RUNS} runs, min, all runs; per scroll, medians: long tasks, long animation frames and their total length):`,
  );
  for (const [key, values] of Object.entries(runs)) {
    const shares = values.map(share);
    console.log(
      `  ${key}: ${percent(median(shares))} (min ${percent(Math.min(...shares))}; ${shares.map(percent).join(' ')}), long tasks ${median(values.map((run) => run.longTasks))}, long frames ${median(values.map((run) => run.longFrames))} (${median(values.map((run) => run.longFrameMs)).toFixed(0)} ms)`,
    );
  }
  // Each run's dashboard against the static page dragged beside it.
  const ratios = runs[DASHBOARD_KEY].map((run, i) => share(run) / share(runs[STATIC_KEY][i]));
  console.log(
    `  main dashboard / static tiles: median ${median(ratios).toFixed(3)} x (${ratios.map((r) => r.toFixed(3)).join(' ')}; goal 0.96 x or more)`,
  );
  const heap = await heapRun(browser, server.base);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  console.log('JS heap after forced GC:');
  console.log(`  main dashboard: ${mb(heap.before)}`);
  console.log(`  after 1 round trip: ${mb(heap.afterOne)}`);
  console.log(`  after 20 round trips: ${mb(heap.afterTwenty)}`);
} finally {
  await browser.close();
  await server.stop();
}
