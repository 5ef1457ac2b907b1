import { expect, test } from '@playwright/test';

const IMMUTABLE = 'public, max-age=31536000, immutable';

test('hashed files are cached for good; the page and the boot script are revalidated', async ({
  page,
  request,
}) => {
  const assets: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/assets/')) assets.push(pathname);
  });
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  await expect(page.locator('[data-launch-screen]')).toHaveCount(0);

  // Scripts, the style sheet and the fonts that the start fetched.
  expect(assets.some((path) => path.endsWith('.js'))).toBe(true);
  expect(assets.some((path) => path.endsWith('.css'))).toBe(true);
  expect(assets.some((path) => path.endsWith('.woff2'))).toBe(true);
  for (const path of new Set(assets)) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['cache-control'], path).toBe(IMMUTABLE);
  }

  // Files outside /assets keep their names from build to build.
  for (const path of ['/index.html', '/launch-boot.js']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
  // A name that is not in the build is no file to keep.
  const missing = await request.get('/assets/gone-0000aaaa.js');
  expect(missing.headers()['cache-control']).not.toBe(IMMUTABLE);
});
