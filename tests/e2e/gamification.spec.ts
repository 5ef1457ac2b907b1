/*
 * Checks the gamification banner, its icon and the web dialog they open, feeding the app its
 * answer through the address query. The `query` helper packs an answer with a one-second refresh,
 * openAbout carries it to the About page, and page routes play the remote sites, so they must be
 * set before the app asks for those addresses. The extended `test` wraps every case in a check for
 * content security policy messages. Since much here is about things that must not happen, some
 * tests wait a fixed time before looking.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { bannerAnswer, iconAnswer } from '../../src/testing/gamificationAnswers';
import {
  interstitial,
  interstitialsReady,
  MAIN_ROUTE,
  openMainDashboard,
  openStart,
  START_ROUTE,
  topPage,
} from './support';

/**
 * The .test domain is reserved for testing, so no real site answers here; servePromoPage supplies
 * both addresses.
 */
const PROMO = 'https://promo.test/reward.html';
const STAR = 'https://img.test/star.svg';

/**
 * Only the address varies between callers; bannerAnswer fills in whatever is not given.
 */
const banner = (url: string) =>
  bannerAnswer({ url, text: 'Collect your embers before they cool down.' });
const icon = (location: 'left' | 'right') => iconAnswer({ location, imageUrl: STAR, url: PROMO });

// Every test also checks that the content security policy let the web view, its reachability
// check and the icon's picture through.
const test = base.extend<{ policyChecked: void }>({
  policyChecked: [
    async ({ page }, use) => {
      // What comes before `use` runs ahead of the test body, so the listener is in place before
      // the first navigation. As the fixture is automatic, tests need not name it.
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await use();
      // Runs after the test body, so a refusal at any point of the test fails it.
      expect(refused).toEqual([]);
    },
    { auto: true },
  ],
});

// A refresh every second instead of every five minutes, with the given answer.
const query = (answer: unknown) =>
  `?gamificationTickMs=1000&gamificationAnswer=${encodeURIComponent(JSON.stringify(answer))}`;

/** The promotion page, which closes its dialog through the app's bridge script, served beside it. */
async function servePromoPage(page: Page) {
  // The page names the script by a relative address, which resolves to this one beside it.
  await page.route('https://promo.test/webview_bridge.js', (route) =>
    route.fulfill({ path: 'public/assets/webview_bridge.js', contentType: 'text/javascript' }),
  );
  // Each button sets the document title only once its call is answered. The page starts without a
  // title, so a title that stays empty shows that no answer came.
  await page.route(PROMO, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><script src="webview_bridge.js"></script></head>
        <body><h1>Reward page</h1>
        <button onclick="window.webViewBridge.callHandler('closeWebView').then(r => document.title = 'answered ' + r)">Done</button>
        <button onclick="window.webViewBridge.callHandler('deleteEverything').then(() => document.title = 'answered')">Unknown</button>
        </body></html>`,
    }),
  );
  // The picture comes from another origin than the app; the header lets a cross-origin request in
  // CORS mode read it.
  await page.route(STAR, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z"/></svg>',
    }),
  );
}

/**
 * Serves the app for an address longer than the preview server takes; the app reads only the
 * query, which stays the page's own.
 */
async function serveLongAddresses(page: Page) {
  // Takes only the start page, and only with a query above 4000 characters; shorter addresses
  // reach the server directly. The server is asked for "/" alone, while the browser keeps the long
  // address that it requested.
  await page.route(
    (url) => url.pathname === '/' && url.search.length > 4000,
    async (route) =>
      route.fulfill({
        response: await route.fetch({ url: new URL('/', route.request().url()).href }),
      }),
  );
}

/**
 * Reaches About through the main dashboard, as a person would, which leaves a dashboard for Back
 * to return to. A test may call it again with another answer.
 */
async function openAbout(page: Page, answer: unknown) {
  const main = await openMainDashboard(page, { query: query(answer) });
  await main.getByRole('button', { name: 'About' }).click();
  // A locator is looked up afresh at each use, so the returned one means whichever page is on top
  // at that moment.
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-route', '/about');
  return about;
}

test('a listed route shows the banner; its button opens the page, whose closeWebView call closes it', async ({
  page,
}) => {
  await servePromoPage(page);
  // The main dashboard is not listed: no banner there.
  const main = await openMainDashboard(page, { query: query(banner(PROMO)) });
  // Longer than one refresh period of 1000 ms, so a banner would have had its chance to appear
  // before its absence is checked.
  await page.waitForTimeout(1500);
  await expect(main.locator('[data-gamification-banner]')).toHaveCount(0);

  await main.getByRole('button', { name: 'About' }).click();
  const about = topPage(page);
  const card = about.locator('[data-gamification-banner]');
  await expect(card).toBeVisible();
  // The page body is the frame's whole stack, app bar included.
  const [body, box] = await Promise.all([
    about.getByRole('main', { name: 'About page' }).boundingBox(),
    card.boundingBox(),
  ]);
  // The card sits 100 below the body's top and 25 in from each side, so its width is the body's
  // less 50.
  expect(box!.y - body!.y).toBeCloseTo(100, 0);
  expect(box!.x - body!.x).toBeCloseTo(25, 0);
  expect(box!.width).toBeCloseTo(body!.width - 50, 0);
  await expect(card).toHaveCSS('border-radius', '14px');

  await card.getByRole('button', { name: 'Collect' }).click();
  const dialog = page.getByRole('dialog', { name: 'Web page' });
  await expect(dialog).toBeVisible();
  // The banner gives way as soon as its page opens, and the steps below rely on a later refresh to
  // bring it back.
  await expect(card).toHaveCount(0);
  const frame = page.frameLocator('[data-gamification-dialog] iframe');
  await expect(frame.getByRole('heading', { name: 'Reward page' })).toBeVisible();
  await expect(dialog.getByLabel('Loading page')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-web/web-dialog.png', animations: 'disabled' });

  // A name the app did not register reaches nothing and gets no answer.
  await frame.getByRole('button', { name: 'Unknown' }).click();
  // There is no event to wait for when nothing should happen, so the call gets a fixed time to
  // have an effect.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  // Should the frame be gone, this gives undefined and not an empty string, so the check also
  // proves that the page is still loaded.
  expect(await page.frame({ url: PROMO })?.title()).toBe('');

  await frame.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // The next refresh brings the banner back; the back action closes the dialog too.
  await expect(about.locator('[data-gamification-banner]')).toBeVisible();
  await about.getByRole('button', { name: 'Collect' }).click();
  await expect(dialog).toBeVisible();
  // With the dialog open, Back must be used up by closing it; About has to stay on top.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
});

test('no interstitial comes on the way to a listed route, also after the banner is closed', async ({
  page,
}) => {
  // Both the screen left and the screen entered are listed, so the banner can be closed on the
  // first before moving to the second.
  const start = await openStart(page, {
    ads: true,
    query: query(bannerAnswer({ activityPaths: [START_ROUTE, MAIN_ROUTE] })),
  });
  // Without an ad ready to show, the absence of an interstitial further down would prove nothing.
  await expect.poll(() => interstitialsReady(page)).toBeGreaterThan(0);
  const card = start.locator('[data-gamification-banner]');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  // The first change of screen would show an ad; to a listed route it goes straight through.
  await start.getByRole('button', { name: 'Emberfall' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(interstitial(page)).toHaveCount(0);
});

test('a refresh timer whose script failed once starts again a period later', async ({ page }) => {
  let failed = 0;
  // Only the first request is aborted. The counter goes up on every request, including those let
  // through.
  await page.route('**/assets/tickerWorker*.js', async (route) => {
    if (failed++ === 0) await route.abort('connectionreset');
    else await route.fallback();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const about = await openAbout(page, banner(PROMO));
  await expect(about.locator('[data-gamification-banner]')).toBeVisible();
  // One failed request and one successful retry; a higher number would mean that the script was
  // fetched again without need.
  expect(failed).toBe(2);
  // Ticks come again: closed, the banner is back at the next refresh.
  await about.getByRole('button', { name: 'Close' }).click();
  // The banner must be seen to go first, or the next line could pass on the card that was just
  // closed.
  await expect(about.locator('[data-gamification-banner]')).toHaveCount(0);
  await expect(about.locator('[data-gamification-banner]')).toBeVisible();
  expect(errors).toEqual([]);
});

// How the web dialog goes after a link was followed in its page, and how many Backs inside
// the page come first.
for (const [closing, backsInPage] of [
  ['a tap outside', 0],
  ['the page calling closeWebView', 0],
  ['a tap outside', 1],
] as const) {
  test(`after a link in the page and ${closing} (${backsInPage} Back in the page), one Back leaves the page below`, async ({
    page,
  }) => {
    // The linked pages live on another host, so the bridge script has to be served there as well.
    await page.route('https://links.test/webview_bridge.js', (route) =>
      route.fulfill({ path: 'public/assets/webview_bridge.js', contentType: 'text/javascript' }),
    );
    // Each page shows its own file name as heading: /first.html gives "first.html". That is how
    // the test tells where the frame stands.
    await page.route('https://links.test/*.html', (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><script src="webview_bridge.js"></script><h1>${name}</h1>
          <a href="next.html">Next</a>
          <button onclick="window.webViewBridge.callHandler('closeWebView')">Done</button>`,
      });
    });
    const about = await openAbout(page, banner('https://links.test/first.html'));
    await about.getByRole('button', { name: 'Collect' }).click();
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    const frame = page.frameLocator('[data-gamification-dialog] iframe');
    await expect(frame.getByRole('heading', { name: 'first.html' })).toBeVisible();
    // Following a link inside a frame adds an entry to the browser's shared history. Once the
    // dialog has closed, that entry must not use up the Back meant for the page below.
    await frame.getByRole('link', { name: 'Next' }).click();
    await expect(frame.getByRole('heading', { name: 'next.html' })).toBeVisible();
    for (let i = 0; i < backsInPage; i++) {
      // The system Back; it moves only the frame, which Playwright's goBack would wait out.
      await page.evaluate(() => history.back());
      await expect(frame.getByRole('heading', { name: 'first.html' })).toBeVisible();
    }
    // A Back inside the page moves the frame only and must leave the dialog open.
    await expect(dialog).toBeVisible();

    // The point lies near the top of the screen, outside the dialog.
    if (closing === 'a tap outside') await page.mouse.click(200, 20);
    else await frame.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    // A person's next Back comes well after the browser has settled the closing.
    await page.waitForTimeout(300);
    // Exactly one Back, and it must go from About to the main dashboard without stopping at what
    // the frame left in the history.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  });
}

test('a fractional refresh pace and a misspelt key are warned about, and nothing fails', async ({
  page,
}) => {
  // Errors and warnings are gathered apart: the warnings are expected, while any uncaught error
  // fails the test.
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openStart(page, { query: '?gamificationTickMs=0.0001&wallpaperLatencyMs=500' });
  // Exactly two matching warnings, one for each bad key; a repeated warning would fail this as
  // well.
  await expect
    .poll(() => warnings.filter((w) => /gamificationTickMs=0\.0001|wallpaperLatencyMs/.test(w)))
    .toHaveLength(2);
  // The warning about the misspelt key has to name the key that was probably meant.
  expect(warnings.find((w) => w.includes('wallpaperLatencyMs'))).toContain(
    'wallpaperAnswerLatencyMs',
  );
  // The refresh timer runs at its normal pace: its worker started without a fault.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

test('a page that cannot be reached is replaced by the error page', async ({ page }) => {
  await servePromoPage(page);
  // The abort covers every path on the host, so any request for the page fails as a refused
  // connection would.
  await page.route('https://down.test/**', (route) => route.abort('connectionrefused'));
  const about = await openAbout(page, banner('https://down.test/page.html'));
  await about.getByRole('button', { name: 'Collect' }).click();
  const frame = page.frameLocator('[data-gamification-dialog] iframe');
  // The error page appears inside the same frame, so its heading is looked for there and not in
  // the app.
  await expect(frame.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  // The loading sign has to go after a failure too, not only after a page has loaded.
  await expect(
    page.getByRole('dialog', { name: 'Web page' }).getByLabel('Loading page'),
  ).toHaveCount(0);
  await page.screenshot({
    path: '/tmp/shots-web/gamification-error-page.png',
    animations: 'disabled',
  });
});

test('a javascript: address in the answer opens nothing', async ({ page, context }) => {
  // Counts native dialogs such as the one alert opens. With a listener attached Playwright no
  // longer dismisses them itself, so each is dismissed here to keep the page from blocking.
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  const about = await openAbout(page, banner('javascript:alert(document.domain)'));
  const card = about.locator('[data-gamification-banner]');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Collect' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Web page' })).toHaveCount(0);
  // Still a single page in the context, so the address opened no new tab or window either.
  expect(context.pages()).toHaveLength(1);
  expect(dialogs).toBe(0);
  // With an address that can be opened the card disappears on this click; here nothing opens, so
  // it stays.
  await expect(card).toBeVisible();
});

test('an oversized answer: a long title is cut and kept in its card; a huge answer shows nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logged.push(message.text()));
  // Needed because each of these letters becomes six characters once percent-encoded: the title
  // alone adds 180,000 to the address. The answer itself counts just over 30,900 characters, below
  // the limit of 65536, and is therefore kept.
  await serveLongAddresses(page);
  const about = await openAbout(
    page,
    bannerAnswer({ title: 'ب'.repeat(30_000), text: 'ش'.repeat(900) }),
  );
  const card = about.locator('[data-gamification-banner]');
  const title = card.getByRole('heading');
  await expect(title).toBeVisible();
  // The title is cut to 200 of its 30,000 characters.
  expect((await title.textContent())!.length).toBe(200);
  const [cardBox, titleBox] = await Promise.all([card.boundingBox(), title.boundingBox()]);
  // Both edges are compared, since a long title in a right-to-left script could spill over on
  // either side.
  expect(titleBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  // Too tall for the page, the card ends at the page's bottom and its button scrolls into view.
  const body = await about.getByRole('main', { name: 'About page' }).boundingBox();
  expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(body!.y + body!.height + 0.5);
  const button = card.getByRole('button', { name: 'Collect' });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  await page.screenshot({ path: '/tmp/shots-web/banner-long-title.png', animations: 'disabled' });

  // 20000 paths make an answer past its 65536 characters: it is dropped, and so is the banner.
  const huge = await openAbout(page, bannerAnswer({ activityPaths: Array(20_000).fill('/about') }));
  // Each path takes 9 characters with its quotes and comma, about 180,000 in all. The log line is
  // awaited first, because a count of 0 would also pass before the answer had been looked at.
  await expect
    .poll(() => logged.filter((line) => line.includes('longer than 65536 characters')).length)
    .toBeGreaterThan(0);
  await expect(huge.locator('[data-gamification-banner]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`gamification views in ${locale}`, () => {
    test.use({ locale });

    test('banner and icon as configured', async ({ page }) => {
      await servePromoPage(page);
      // Assigned anew below, as each answer needs the app opened again with its own query.
      let about = await openAbout(page, banner(PROMO));
      await expect(about.locator('[data-gamification-banner]')).toBeVisible();
      await page.screenshot({
        path: `/tmp/shots-web/banner-${locale}.png`,
        animations: 'disabled',
      });

      // Left and right are the physical sides of the screen: the same arithmetic has to hold in
      // both locales, so the row must not be mirrored.
      for (const location of ['left', 'right'] as const) {
        about = await openAbout(page, icon(location));
        const row = about.locator(`[data-gamification-icon-row="${location}"]`);
        await expect(row).toBeVisible();
        const [body, iconBox, label] = await Promise.all([
          about.getByRole('main', { name: 'About page' }).boundingBox(),
          row.locator('[data-gamification-icon]').boundingBox(),
          row.locator('[data-gamification-label]').boundingBox(),
        ]);
        expect([iconBox!.width, iconBox!.height]).toEqual([84, 84]);
        // The strip's bottom lies 60 above the body's bottom; the icon is centred in it.
        expect(body!.y + body!.height - (iconBox!.y + iconBox!.height)).toBeCloseTo(60, 0);
        // The label lies on the inner side of the icon, so the gap is measured from the icon's
        // right edge on the left and from its left edge on the right. An icon from 20 to 104 needs
        // its label to begin at 137.
        const gap =
          location === 'left'
            ? label!.x - (iconBox!.x + iconBox!.width)
            : iconBox!.x - (label!.x + label!.width);
        expect(gap).toBeCloseTo(33, 0);
        await page.screenshot({
          path: `/tmp/shots-web/icon-${location}-${locale}.png`,
          animations: 'disabled',
        });
      }
    });
  });
}
