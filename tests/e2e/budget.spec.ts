import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

// A static import in the built code: `import{a as b}from"./x.js"` or `import"./x.js"`, never the
// `import("./x.js")` of code that loads later.
const STATIC_IMPORT =
  /(?:^|[;\n}])\s*import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The entry and every file it imports statically: the code that runs before the first frame. */
function firstFrameScripts(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join('dist/assets', file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) visit(match[1] ?? '');
  };
  visit(entry);
  return [...seen];
}

test('the entry and what it imports stay within 150 KiB gzipped', () => {
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = /data-app-entry="[^"]*\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  expect(entry, 'the launch screen names the entry').toBeDefined();
  const scripts = firstFrameScripts(entry ?? '');
  // The runtime helpers and the rest of the first frame's code come with the entry.
  expect(scripts.length).toBeGreaterThan(1);
  const sizes = Object.fromEntries(
    scripts.map((file) => [file, gzipSync(readFileSync(join('dist/assets', file))).length]),
  );
  const total = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  expect(total / 1024, JSON.stringify(sizes)).toBeLessThanOrEqual(150);
});
