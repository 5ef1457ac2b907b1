import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

test('the scripts asked for by the load event stay within 150 KiB gzipped', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => document.readyState === 'complete');
  const scripts = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const load = navigation?.loadEventStart ?? 0;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= load)
      .map((entry) => new URL(entry.name).pathname);
  });
  // The entry among them, however long it takes to arrive.
  expect(scripts.some((path) => path.startsWith('/assets/index-'))).toBe(true);
  const sizes = Object.fromEntries(
    [...new Set(scripts)].map((path) => [path, gzipSync(readFileSync(join('dist', path))).length]),
  );
  const total = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  expect(total / 1024, JSON.stringify(sizes)).toBeLessThanOrEqual(150);
});
