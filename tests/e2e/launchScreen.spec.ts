/*
 * Follows the launch screen from the static page to the moment the app replaces it. Contexts with
 * scripts turned off show the page as it is served; the other tests run the app and hold back,
 * abort or delay chosen requests to see when the screen goes and what it says on failure. Routes,
 * init scripts and the fake clock are put in place before the page opens, because start-up
 * requests and timers begin at once. The removal of data-launch-screen is the sign that the app
 * has taken over.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeFindings } from './axe';
import { MAIN_ROUTE, START_ROUTE, appAddress, openApp, openStart, topPage } from './support';

/** The app's own faces (not the launch screen's cuts) whose address `pattern` matches. */
const appFace = (pattern: RegExp) => (url: URL) =>
  url.pathname.endsWith('.woff2') &&
  !url.pathname.includes('-launch-') &&
  pattern.test(url.pathname);

/** Requests that `matches` are never answered, as on a network that has stalled. */
async function neverAnswer(page: Page, matches: (url: URL) => boolean): Promise<void> {
  // A handler that neither continues, fulfils nor aborts leaves the request pending. An abort
  // would be another case, as the page would hear of the failure straight away.
  await page.route(matches, () => {});
}

/** Opens the app as `openApp` does, without waiting for a load event that a stall holds back. */
async function openStalled(page: Page): Promise<void> {
  // Init scripts run before the page's own, so start-up already finds the launch notice marked as
  // seen and does not lay it over the start route.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'),
  );
  await page.goto(appAddress(), { waitUntil: 'domcontentloaded' });
}

test.describe('launch screen', () => {
  test('shows the start tile before any script runs, and takes no taps', async ({ browser }) => {
    // Without scripts the launch screen cannot be replaced, so what is checked is the served
    // markup and styles alone.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const screen = page.locator('[data-launch-screen]');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('Emberfall');
    await expect(screen.locator('[data-launch-copy]')).toHaveAttribute('inert', '');
    // Nothing in it can be reached by a tap, the keyboard or assistive technology.
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Tab');
    // With nothing focusable on the page, Tab leaves the body as the active element.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await context.close();
  });

  test('the app takes the screen over with the same picture and no layout shift', async ({
    browser,
    page,
  }) => {
    const still = await browser.newContext({ javaScriptEnabled: false });
    const launch = await still.newPage();
    await launch.goto('/');
    await expect(launch.locator('[data-launch-screen]')).toBeVisible();
    // A shot taken before the faces are in could show fallback text and differ from the app's
    // picture for that reason alone.
    await launch.evaluate(() => document.fonts.ready);
    const launchShot = await launch.screenshot({ animations: 'disabled' });
    await still.close();

    // The observer has to be there before the app starts; buffered also hands over shifts recorded
    // before it began. The list hangs on window so that a later evaluate can read it.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openStart(page);
    await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
    const appShot = await page.screenshot({ animations: 'disabled' });
    // Compares the two image files byte for byte, so even one pixel of another colour fails the
    // test.
    expect(appShot.equals(launchShot)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );
    await page.getByRole('button', { name: 'Emberfall' }).click();
    await expect(page.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
  });

  test('the built page: loader, entry address, stylesheet, launch screen and policy', async ({
    browser,
    request,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    // Takes the children of head in document order, so that the checks below can rely on position:
    // 0 is the charset, 1 the policy, 2 the picture's preload.
    const head = await page.evaluate(() =>
      [...document.head.children].map((element) => element.outerHTML),
    );
    // The policy comes first after the charset and admits the page's one inline script.
    expect(head[0]).toBe('<meta charset="UTF-8">');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(policy).toHaveCount(1);
    expect(head[1]).toContain('Content-Security-Policy');
    // Then the picture, before anything else is fetched.
    expect(head[2]).toMatch(/^<link rel="preload" as="image" href="\/downloaded_assets\/.+\.jpg"/);
    const loader = page.locator('script:not([src])');
    await expect(loader).toHaveCount(1);
    const code = (await loader.textContent()) ?? '';
    expect(code).toMatch(/^Promise\.race\(\[import\("\/launch-boot\.js"\),/);
    // The browser admits an inline script when the policy lists the base64 SHA-256 of its exact
    // text. One changed space gives another hash, and the loader would be blocked.
    const hash = createHash('sha256').update(code).digest('base64');
    expect(await policy.getAttribute('content')).toContain(`'sha256-${hash}'`);
    expect((await request.get('/launch-boot.js')).ok()).toBe(true);
    // The entry has no tag of its own: the boot script fetches it once the picture is in.
    await expect(
      page.locator('script[src], link[rel="modulepreload"][href*="/index-"]'),
    ).toHaveCount(0);
    await expect(page.locator('link[rel="preload"][as="script"]')).toHaveCount(0);
    const screen = page.locator('[data-launch-screen]');
    const entry = (await screen.getAttribute('data-app-entry')) ?? '';
    expect(entry).toMatch(/^\/assets\/index-[\w-]+\.js$/);
    const entryResponse = await request.get(entry);
    expect(entryResponse.headers()['content-type']).toContain('javascript');
    // The mark that has the browser compile it all as it arrives works only where the file opens.
    expect((await entryResponse.text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // The app's stylesheet is fetched, not applied: the launch screen's own styles are inline.
    const sheet = page.locator('link[rel="preload"][as="style"][data-app-css]');
    await expect(sheet).toHaveCount(1);
    await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
    expect((await request.get((await sheet.getAttribute('href')) ?? '')).ok()).toBe(true);
    await expect(page.locator('style[data-launch-screen-css]')).toHaveCount(1);
    // The launch screen lies before the app's empty root, its failure words hidden.
    await expect(page.locator('[data-launch-screen] + #root:empty')).toHaveCount(1);
    await expect(screen.locator('[data-launch-copy]')).toContainText('Emberfall');
    await expect(screen.locator('[data-launch-failure]')).toBeHidden();
    await context.close();
  });

  test('the entry comes with the start-up chunks, its faces after it, the rest once the app is on screen', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    // Reads a space-separated attribute out of the raw HTML: "/a.js /b.js" gives two paths. A
    // missing attribute falls back to an empty string, which split turns into one empty item and
    // the filter removes, leaving an empty list.
    const listed = (name: string) =>
      (new RegExp(`${name}="([^"]*)"`).exec(html)?.[1] ?? '').split(' ').filter(Boolean);
    const [entry] = listed('data-app-entry');
    const startChunks = listed('data-app-start-chunks');
    const faces = listed('data-app-fonts');
    // Empty lists would let the loops further down pass without checking a single file.
    expect(startChunks.length).toBeGreaterThan(0);
    expect(faces.length).toBeGreaterThan(0);
    // A slow entry, so that what comes with it and what waits for it can be told apart.
    await page.route(
      (url) => url.pathname === entry,
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      },
    );
    // Notes the time at which the launch screen is taken out of the document. It watches the
    // document itself, since the body does not exist yet when an init script runs, and
    // performance.now shares its time origin with the resource timings it is compared with.
    await page.addInitScript(() => {
      new MutationObserver((records, observer) => {
        for (const record of records) {
          for (const node of record.removedNodes) {
            if (node instanceof Element && node.matches('[data-launch-screen]')) {
              (window as unknown as { gone: number }).gone = performance.now();
              observer.disconnect();
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
    const fetched = () =>
      page.evaluate(() => ({
        gone: (window as unknown as { gone: number }).gone,
        files: performance.getEntriesByType('resource').map((timing) => ({
          path: new URL(timing.name).pathname,
          start: timing.startTime,
          end: (timing as PerformanceResourceTiming).responseEnd,
        })),
      }));
    const laterView = /\/assets\/gallery-[\w-]+\.js$/;
    // The gallery chunk is one of the files that come late, so its appearance means the deferred
    // loading has begun. The timings are then read afresh for the comparisons.
    await expect
      .poll(async () => (await fetched()).files.some((file) => laterView.test(file.path)))
      .toBe(true);
    const { gone, files } = await fetched();
    const first = (matches: (path: string) => boolean) => {
      const file = files.find((candidate) => matches(candidate.path));
      // A file that was not fetched stops the test here with its pattern named, instead of failing
      // later on an undefined time.
      if (file === undefined) throw new Error(`nothing fetched for ${String(matches)}`);
      return file;
    };
    const entryEnd = first((path) => path === entry).end;
    for (const chunk of startChunks) {
      // Start-up chunks must not wait for the entry. If the delayed entry ends at 900 ms, a chunk
      // begun at 100 passes and one begun at 910 fails.
      expect(first((path) => path === chunk).start, chunk).toBeLessThan(entryEnd);
    }
    for (const face of faces) {
      // Here the order is reversed: a face begun before the entry has ended would compete with it
      // for the connection.
      expect(first((path) => path === face).start, face).toBeGreaterThanOrEqual(entryEnd);
    }
    // Faces that the start screen does not draw with, and a view that it does not show.
    for (const later of [/roboto-latin-400-/, /lato-latin-400-/, /material-icons-/, laterView]) {
      expect(first((path) => later.test(path)).start, String(later)).toBeGreaterThanOrEqual(gone);
    }
  });

  // The two cases also share out the keys, so the retry button is pressed once with Enter and once
  // with Space.
  for (const { file, matches, press } of [
    { file: 'the boot script', matches: /\/launch-boot\.js$/, press: 'Enter' },
    { file: "the app's entry", matches: /\/assets\/index-[\w-]+\.js$/, press: 'Space' },
  ]) {
    test(`${file} failing to download says so on the launch screen, and "Try again" loads the app`, async ({
      page,
    }) => {
      let failures = 0;
      await page.route(matches, (route) => {
        // Once one request has been aborted the rest go through, which is what lets the retry
        // succeed.
        if (failures > 0) return route.continue();
        failures += 1;
        return route.abort('internetdisconnected');
      });
      await openApp(page);
      const failure = page.getByRole('alert');
      // The alert's text includes its button's label, which follows the message without a space.
      await expect(failure).toHaveText(
        'The app could not start. Check the connection and try again.Try again',
      );
      const retry = page.getByRole('button', { name: 'Try again' });
      // Reached by the keyboard: it has the focus.
      await expect(retry).toBeFocused();
      await expectNoAxeFindings(page, 'launch screen failure');
      await page.screenshot({ path: 'test-results/launch-failed.png' });
      await page.keyboard.press(press);
      await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
      // Shows that the pattern matched a request, so the failure on screen came from the abort.
      expect(failures).toBe(1);
    });
  }

  test('the app\'s entry that never arrives is given up on the launch screen, and "Try again" loads the app', async ({
    page,
  }) => {
    let stalled = true;
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => {
      // While stalled is true the handler returns without settling the route, and the request
      // hangs.
      if (!stalled) return route.continue();
    });
    // Must come before the page opens, so that the page's timers are set on the clock that the
    // test moves.
    await page.clock.install();
    await openStalled(page);
    const failure = page.getByRole('alert');
    // The two jumps bracket the limit: no alert after 15 seconds, an alert after 15 + 6 = 21.
    await page.clock.fastForward(15_000);
    await expect(failure).toHaveCount(0);
    await page.clock.fastForward(6_000);
    await expect(failure).toHaveText(
      'The app could not start. Check the connection and try again.Try again',
    );
    // Cleared before the click, because the retry's request runs into the same route.
    stalled = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  });

  test('a tap or key while the launch screen covers the running app does nothing', async ({
    page,
  }) => {
    // Faces that never come keep the launch screen up for its longest wait, over the app.
    await neverAnswer(page, appFace(/./));
    await openStalled(page);
    const start = page.locator(`[data-route="${START_ROUTE}"]`);
    await expect(start).toHaveCount(1);
    await expect(page.locator('[data-launch-screen]')).toBeVisible();
    const tile = start.getByRole('button', { name: 'Emberfall' });
    const box = await tile.boundingBox();
    if (box === null) throw new Error('no start tile');
    // Clicks by coordinates, because a click on the tile's locator would wait until nothing covers
    // it and so miss the moment under test.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    // Even so, the launch screen gives way within a few seconds.
    await expect(page.locator('[data-launch-screen]')).toHaveCount(0, { timeout: 10_000 });
    await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
    // Checked once the launch screen has gone, so a tap or key that was merely held back and
    // delivered late would show up too.
    await expect(page.locator(`[data-route="${MAIN_ROUTE}"]`)).toHaveCount(0);
    // Now that it can be seen, the same tap acts.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  });

  for (const { what, matches } of [
    { what: 'an icon face', matches: appFace(/material-?icons/i) },
    { what: "the start tile's picture", matches: (url: URL) => url.pathname.endsWith('.jpg') },
  ]) {
    test(`${what} that never answers still lets the app on screen`, async ({ page }) => {
      await neverAnswer(page, matches);
      await openStalled(page);
      // The longer timeout leaves room for the app's own wait on the request, which stays pending
      // throughout.
      await expect(page.locator('[data-launch-screen]')).toHaveCount(0, { timeout: 10_000 });
      // Being on screen is not enough: the tile has to respond as well, although its picture or an
      // icon face is still missing.
      await topPage(page).getByRole('button', { name: 'Emberfall' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
    });
  }
});
