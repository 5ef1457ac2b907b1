/* global requestAnimationFrame */
// What the browser benchmarks share: the build, the preview server, timing a click in the page
// and printing medians.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

/** Builds the app unless BENCH_BUILD=0 and a build exists. */
export function buildUnlessAsked() {
  if (existsSync('dist/index.html') && process.env.BENCH_BUILD === '0') return;
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Serves the build on `port` and answers its base address and a stop function. */
export async function startPreview(port) {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    // Its own process group, so that stopping it also ends the server that npx started.
    { stdio: 'ignore', detached: true },
  );
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      if (i > 100) throw new Error('preview server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  let running = true;
  const stop = () => {
    if (!running) return;
    running = false;
    process.kill(-server.pid, 'SIGTERM');
  };
  // Also when the benchmark fails half-way.
  process.on('exit', stop);
  return { base, stop };
}

/**
 * Clicks the element that the function source `findSource` answers, from inside the page, and
 * answers the milliseconds until the function source `doneSource` holds in a frame after it.
 */
export function timeFromClick(page, findSource, doneSource) {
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

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function printTiming(label, values) {
  console.log(
    `${label}: median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, runs ${values.length})`,
  );
}

/**
 * Headless Chromium with one phone-sized page, opened as on a later start: the launch notice
 * was closed before.
 */
export async function openPhonePage() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'),
  );
  return { browser, page: await context.newPage() };
}

/**
 * The build served on `port` and a phone page in Chromium; `top()` is the page layer on top of
 * the app's stack. `close()` ends both.
 */
export async function startBench(port) {
  buildUnlessAsked();
  const preview = await startPreview(port);
  const { browser, page } = await openPhonePage();
  const top = () => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
  const close = async () => {
    await browser.close();
    preview.stop();
  };
  return { base: preview.base, page, top, close };
}
