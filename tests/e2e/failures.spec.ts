import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  FIRST_GALLERY_ROUTE,
  MAIN_ROUTE,
  START_ROUTE,
  openApp,
  openMainDashboard,
  openStart,
  screenSettled,
  topPage,
} from './support';

/** Fails the download of the gallery's and the About page's code, as a dropped network would. */
async function failPageDownloads(page: Page): Promise<{ restore: () => Promise<void> }> {
  let failing = true;
  // Every script of the build, also when asked for again under a query.
  await page.route(/\/assets\/[^/?]+\.js(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The two on-demand page chunks; the plug-ins' small chunks still load.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const pageChunk =
      name.startsWith('gallery-') ||
      (!name.startsWith('index-') && body.includes('scrollController'));
    if (failing && pageChunk) await route.abort('internetdisconnected');
    else await route.fulfill({ response, body });
  });
  return {
    restore: async () => {
      failing = false;
    },
  };
}

/**
 * Whether this browser keeps a module that failed to download as failed, answering every later
 * import of it from that failure. Where it does, no code that depends on the module can load
 * until the page is started afresh, which "Try again" then does.
 */
async function keepsFailedModules(page: Page): Promise<boolean> {
  const probe = '**/__module-probe.js';
  let failed = false;
  await page.route(probe, (route) => {
    if (failed) {
      return route.fulfill({ contentType: 'text/javascript', body: 'export const ok = true;' });
    }
    failed = true;
    return route.abort('internetdisconnected');
  });
  const kept = await page.evaluate(async () => {
    const address = '/__module-probe.js';
    await import(/* @vite-ignore */ address).catch(() => {});
    return import(/* @vite-ignore */ address).then(
      () => false,
      () => true,
    );
  });
  await page.unroute(probe);
  return kept;
}

/**
 * After "Try again" on a screen whose code had failed: that screen, or, in a browser that keeps
 * the failure, the app started afresh on its start screen, from which `reopen` goes back to it.
 */
async function screenAfterRetry(
  page: Page,
  kept: boolean,
  reopen: (start: Locator) => Promise<void>,
): Promise<void> {
  if (!kept) return;
  const start = topPage(page);
  await expect(start).toHaveAttribute('data-route', START_ROUTE);
  await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
  await screenSettled(page);
  await reopen(start);
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a page whose code fails to download shows "Try again" in its place, and loads on retry', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const network = await failPageDownloads(page);
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Gallery 1', exact: true }).click();

  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  await expect(gallery.getByRole('alert')).toContainText('Network error');
  await page.screenshot({ path: '/tmp/shots-robust/gallery-download-failed.png' });
  // The dashboard below is still there.
  await expect(page.locator(`[data-route="${MAIN_ROUTE}"]`)).toHaveCount(1);

  const kept = await keepsFailedModules(page);
  await network.restore();
  await gallery.getByRole('button', { name: 'Try again' }).click();
  await screenAfterRetry(page, kept, async (start) => {
    await start.getByRole('button', { name: 'Emberfall' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
    await screenSettled(page);
    await topPage(page).getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  });
  await expect(topPage(page).locator('[data-gallery-tile="0"] img')).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  // Neither the failed preload after the first frame nor the failed page left an uncaught error.
  expect(errors).toEqual([]);
});

test('the main dashboard whose code could not be fetched after the first screen shows "Try again"', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  let failing = true;
  // The network drops once the first screen is up: the main dashboard's body never arrives.
  await page.route(/\/assets\/CollapsingContent-[^/?]+\.js(\?|$)/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  const start = await openStart(page);
  await start.getByRole('button', { name: 'Emberfall' }).click();

  const main = topPage(page);
  await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(main.getByRole('alert')).toContainText('There was an error.');
  await page.screenshot({ path: '/tmp/shots-robust/main-dashboard-download-failed.png' });

  const kept = await keepsFailedModules(page);
  failing = false;
  await main.getByRole('button', { name: 'Try again' }).click();
  await screenAfterRetry(page, kept, (start) =>
    start.getByRole('button', { name: 'Emberfall' }).click(),
  );
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(topPage(page).getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  expect(errors).toEqual([]);
});

test('a consent plug-in that never answers delays the first screen by 3 s, not forever', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openStart(page, { query: '?consentStatus=hang' });
  expect(lines).toContain('Consent status did not answer within 3000 ms');
});

for (const failing of ['once, when fetched after the first frame', 'until the network returns']) {
  test(`a shared chunk that fails ${failing}: the main dashboard that needs it comes, "Try again" where it must`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    const once = failing.startsWith('once');
    let failures = 0;
    let down = true;
    // The ring is a chunk of its own, shared by the main dashboard's body, the gallery and the ads.
    await page.route(/\/assets\/Spinner-[^/?]+\.js(\?|$)/, (route) => {
      const fail = once ? failures === 0 : down;
      if (fail) failures += 1;
      return fail ? route.abort('internetdisconnected') : route.continue();
    });
    const start = await openStart(page);
    const kept = await keepsFailedModules(page);
    // The code that loads after the first frame has met the failure.
    await expect.poll(() => failures).toBeGreaterThan(0);
    await start.getByRole('button', { name: 'Emberfall' }).click();
    const main = topPage(page);
    await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
    // A failure met once is over by now, unless the browser keeps it.
    if (!once || kept) {
      await expect(main.getByRole('alert')).toContainText('There was an error.');
      down = false;
      await main.getByRole('button', { name: 'Try again' }).click();
      await screenAfterRetry(page, kept, (afresh) =>
        afresh.getByRole('button', { name: 'Emberfall' }).click(),
      );
    }
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
    const tile = topPage(page).getByRole('button', { name: 'Gallery 1', exact: true });
    await expect(tile).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    await tile.click();
    await expect(topPage(page).locator('[data-gallery-tile="0"] img')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("code that failed unseen never reloads the app at a tap: the drawer's chunk failing once", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  let failures = 0;
  await page.route(/\/assets\/PageDrawer-[^/?]+\.js(\?|$)/, (route) =>
    failures++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  let loads = 0;
  page.on('load', () => (loads += 1));
  const start = await openStart(page);
  await expect.poll(() => failures).toBeGreaterThan(0);
  await start.getByRole('button', { name: 'Emberfall' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(topPage(page).getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
  expect(loads).toBe(1);
  expect(errors).toEqual([]);
});

test('start-up goes on without code that never answers: the notice shows "Try again" and loads once it comes', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const held: Array<() => Promise<void>> = [];
  let answering = false;
  await page.route(/\/assets\/ModalLayer-[^/?]+\.js(\?|$)/, async (route) => {
    if (answering) await route.continue();
    else held.push(() => route.continue());
  });
  await openApp(page, { launchNoticeShown: false });
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 10_000 });
  expect(lines).toContain('Code did not answer within 4000 ms');
  // The start dashboard is drawn beneath, not held back by the missing code.
  await expect(page.locator(`[data-route="${START_ROUTE}"]`)).toBeVisible();

  answering = true;
  await Promise.all(held.map((answer) => answer()));
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice.getByRole('button', { name: 'OK' })).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
});
