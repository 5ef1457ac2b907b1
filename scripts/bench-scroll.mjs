/* global document, window, requestAnimationFrame */
// Smoothness and memory benchmark in headless Chromium (412 x 860):
// - with the CPU slowed 4x, the share of frames that come on time (within one 16.7 ms frame of
//   the one before: an interval under 1.5 frames, so no frame was skipped) and the long tasks,
//   while scrolling a gallery by touch and by wheel, scrolling the main dashboard by touch and
//   swiping the viewer ten times;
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

function recordFrames() {
  const frames = [];
  const longTasks = [];
  let recording = true;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const tick = (time) => {
    frames.push(time);
    if (recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchFrames = () => {
    recording = false;
    observer.disconnect();
    return { frames, longTasks: longTasks.length };
  };
}

// Runs the gesture while recording frames. How far it took the view (the scrolled distance
// that `moved` reads, else what the gesture answers) must reach `least`, so that a gesture that
// moves nothing cannot pass for smooth.
async function measureFrames(page, gesture, moved, least) {
  await page.evaluate(recordFrames);
  const from = moved ? await page.evaluate(moved) : 0;
  const answered = await gesture();
  const distance = moved ? (await page.evaluate(moved)) - from : answered;
  if (distance < least) throw new Error(`the gesture moved ${distance}, less than ${least}`);
  const { frames, longTasks } = await page.evaluate(() => window.__benchFrames());
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  const onTime = intervals.filter((ms) => ms < FRAME_MS * 1.5).length;
  return { share: intervals.length ? onTime / intervals.length : 0, longTasks };
}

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

// The four scrolls in the order a person reaches them; `open` runs at full CPU speed first.
const SCROLLS = [
  {
    key: 'main dashboard, touch',
    at: TOP_PAGE,
    gesture: (session, at) => touchScroll(session, at, 3000),
    moved: dashboardTop,
    least: 1500,
  },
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

async function scrollRuns(browser, base) {
  const shares = Object.fromEntries(SCROLLS.map(({ key }) => [key, []]));
  const longTasks = Object.fromEntries(SCROLLS.map(({ key }) => [key, []]));
  for (let i = 0; i < RUNS; i++) {
    const context = await newAppContext(browser, base, { hasTouch: true });
    const page = await context.newPage();
    const session = await throttleCpu(page, 1);
    await openMainDashboard(page, base);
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
      shares[scroll.key].push(run.share);
      longTasks[scroll.key].push(run.longTasks);
      if (scroll.after) await page.evaluate(scroll.after);
    }
    await context.close();
  }
  return { shares, longTasks };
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
  const { shares, longTasks } = await scrollRuns(browser, server.base);
  console.log(`frames on time at 4x CPU (median of ${RUNS} runs; long tasks per scroll, median):`);
  for (const [key, values] of Object.entries(shares)) {
    console.log(
      `  ${key}: ${(median(values) * 100).toFixed(1)}% (min ${(Math.min(...values) * 100).toFixed(1)}%), long tasks ${median(longTasks[key])}`,
    );
  }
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
