/* global requestAnimationFrame */
// What the browser benchmarks share: the build, a preview server of their own on a free port,
// the browser and a phone page, timing a click in the page, and the statistics.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';
import { freePort } from './testServer.mjs';

export const DIST = 'dist';
export const VIEWPORT = { width: 412, height: 860 };

/** Builds the app unless BENCH_BUILD=0 and a build exists. */
export function buildUnlessAsked() {
  if (existsSync(join(DIST, 'index.html')) && process.env.BENCH_BUILD === '0') return;
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const running = new Set();

function endGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Negative pid: the whole process group that the detached child leads.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

process.once('exit', () => running.forEach(endGroup));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    running.forEach(endGroup);
    process.exit(130);
  });
}

/**
 * Starts `vite preview` (with the project's preview headers) on a free port in a process group of
 * its own, and makes sure that the server answering on that port is this one: the process is
 * alive, it reported the port, and it serves this build's index.html.
 */
export async function startPreview() {
  const expected = readFileSync(join(DIST, 'index.html'), 'utf8');
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await freePort();
    const child = spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
      ],
      { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const base = `http://127.0.0.1:${port}`;
    const ready = await waitUntil(async () => {
      if (child.exitCode !== null) return 'exited';
      if (!output.includes(`:${port}`)) return null;
      const response = await fetch(`${base}/`).catch(() => null);
      if (!response?.ok) return null;
      return (await response.text()) === expected ? 'ours' : 'foreign';
    });
    if (ready === 'ours') {
      return {
        base,
        stop: () => stopChild(child),
      };
    }
    await stopChild(child);
    if (ready === 'foreign') throw new Error(`the server on port ${port} serves another build`);
  }
  throw new Error('could not start a preview server of our own');
}

async function stopChild(child) {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  endGroup(child);
  await exited;
}

async function waitUntil(check, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const value = await check();
    if (value !== null) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return 'timeout';
}

/**
 * A browser context for a returning user: the launch notice was closed on an earlier start, so
 * no dialog covers the screens that the benchmarks drive. The flag is in the stored state the
 * context opens with, as it would be on the device, rather than written by a script at every
 * page start (which would cost the measured page a script context before its first paint).
 */
export async function newAppContext(browser, base, options = {}) {
  return browser.newContext({
    viewport: VIEWPORT,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(base).origin,
          localStorage: [{ name: 'CapacitorStorage.launchNoticeShown', value: 'b:true' }],
        },
      ],
    },
    ...options,
  });
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** Slows the page's CPU by `rate` (1 = no slow-down). */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

export function gzipSizeOf(path) {
  return gzipSync(readFileSync(join(DIST, path))).length;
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

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const summary = (values, unit = 'ms') =>
  `median ${median(values).toFixed(1)} ${unit} (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, runs ${values.length})`;

export function printTiming(label, values) {
  console.log(`${label}: ${summary(values)}`);
}

/**
 * The build served by a preview server of its own and a phone page in Chromium, opened as on a
 * later start; `top()` is the page layer on top of the app's stack. `close()` ends both.
 */
export async function startBench() {
  buildUnlessAsked();
  const preview = await startPreview();
  const browser = await launchBrowser();
  const page = await (await newAppContext(browser, preview.base)).newPage();
  const top = () => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
  const close = async () => {
    await browser.close();
    await preview.stop();
  };
  return { base: preview.base, page, top, close };
}
