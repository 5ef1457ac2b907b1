/* global document */
// Start-up benchmark: gzipped JS that the first screen loads, and the time from navigation start
// to the start route's first paint in headless Chromium, next to a blank page served the same way.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const DIST = 'dist';
const BLANK =
  '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>blank</title></head><body><p>blank</p></body></html>';
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  if (path === '/__blank') {
    res.writeHead(200, { 'content-type': 'text/html' }).end(BLANK);
    return;
  }
  const file = normalize(join(DIST, path === '/' ? 'index.html' : path));
  if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();
const base = `http://127.0.0.1:${port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
});

async function measureApp() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForFunction(
    () => performance.getEntriesByName('start-route-painted').length > 0,
    null,
    { timeout: 20_000 },
  );
  // Only the scripts that had arrived when the start route was painted count.
  const { ms, scripts } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('start-route-painted')[0].startTime;
    const urls = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= mark)
      .map((e) => new URL(e.name).pathname);
    const entry = document.querySelector('script[type="module"][src]');
    if (entry) urls.push(new URL(entry.src).pathname);
    return { ms: mark, scripts: [...new Set(urls)] };
  });
  const gzipBytes = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(DIST, path))).length,
    0,
  );
  await context.close();
  return { ms, gzipBytes, scripts };
}

async function measureBlank() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${base}/__blank`);
  await page.waitForFunction(() =>
    performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
  );
  const ms = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
        .startTime,
  );
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

await measureApp(); // warm-up
await measureBlank();
const app = [];
const blank = [];
let gzipBytes = 0;
for (let i = 0; i < RUNS; i++) {
  const run = await measureApp();
  app.push(run.ms);
  gzipBytes = run.gzipBytes;
  blank.push(await measureBlank());
}
await browser.close();
server.close();

const appMedian = median(app);
const blankMedian = median(blank);
console.log(`runs: ${RUNS}`);
console.log(`first-screen JS (gzip): ${(gzipBytes / 1024).toFixed(1)} KiB`);
console.log(
  `start route first paint: median ${appMedian.toFixed(1)} ms (min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)})`,
);
console.log(
  `blank page first paint:  median ${blankMedian.toFixed(1)} ms (min ${Math.min(...blank).toFixed(1)}, max ${Math.max(...blank).toFixed(1)})`,
);
console.log(`ratio app/blank: ${(appMedian / blankMedian).toFixed(2)}`);
