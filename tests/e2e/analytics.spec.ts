/*
 * Checks the analytics ping sent on start and on return from the background, and that the app
 * starts without it. Requests are caught by a route and aborted, so nothing reaches the service;
 * the tests read the recorded URLs instead. The routes are set before the app opens, since a ping
 * sent earlier would be missed.
 */
import { expect, test } from '@playwright/test';
import { START_ROUTE, openApp } from './support';

test('pings the analytics service on start with its parameters in order', async ({ page }) => {
  const pings: URL[] = [];
  await page.route('**/v3/ping/**', async (route) => {
    pings.push(new URL(route.request().url()));
    await route.abort('internetdisconnected');
  });
  await openApp(page);
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  // The ping is sent independently of the drawn page, so a visible start route does not mean that
  // it has been caught yet.
  await expect.poll(() => pings.length).toBeGreaterThan(0);
  const [ping] = pings;
  expect(ping?.protocol).toBe('https:');
  expect(ping?.pathname).toBe('/v3/ping/');
  // keys() follows the order of the query string and repeats duplicates, so this fixes order,
  // names and number together.
  expect([...(ping?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping?.searchParams.get('a')).toBe('4c7e2f19-b6d0-4e35-9a81-07f3c5d2e6b4');
  expect(ping?.searchParams.get('l')).toBe('1');
  expect(ping?.searchParams.get('f')).toBe('0');
  // A missing parameter reads as null, which Number turns into 0, so it fails this bound too.
  expect(Number(ping?.searchParams.get('_cb'))).toBeGreaterThan(1_600_000_000_000);
});

test('reaches the start route while the analytics host cannot be reached', async ({ page }) => {
  await page.route('**/v3/**', (route) => route.abort('connectionrefused'));
  const errors: string[] = [];
  // Collects uncaught exceptions of the page. It is attached before the app opens, so that errors
  // during start are seen.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('pings again with f=1 when the page comes back from the background', async ({ page }) => {
  const pings: URL[] = [];
  await page.route('**/v3/ping/**', async (route) => {
    pings.push(new URL(route.request().url()));
    await route.abort('internetdisconnected');
  });
  await openApp(page);
  await expect(page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`)).toBeVisible();
  // Exactly one ping must be in before the page is hidden, so the second can be put down to the
  // return.
  await expect.poll(() => pings.length).toBe(1);

  // Headless Chromium never hides the page itself.
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // Defined on the document itself, where it hides the built-in getter. It must be
      // configurable, or the second call could not redefine it and would throw. Changing the
      // property fires no event, so the next line sends one.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await setHidden(false);

  await expect.poll(() => pings.length).toBe(2);
  expect(pings[1]?.searchParams.get('l')).toBe('0');
  expect(pings[1]?.searchParams.get('f')).toBe('1');
});
